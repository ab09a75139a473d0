import { Haptics as HapticsPlugin, ImpactStyle } from '@capacitor/haptics';
import { Haptics } from './haptics';

/** A light impact, the feel of the system's own buttons; a phone without a vibrator gives none. */
export class CapacitorHaptics extends Haptics {
  tapFeedback(): void {
    HapticsPlugin.impact({ style: ImpactStyle.Light }).catch(() => undefined);
  }
}
