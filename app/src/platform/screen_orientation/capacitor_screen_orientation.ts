/*
 * Locks the phone to upright portrait through the Capacitor plugin; a failed lock rejects to the
 * caller.
 */
import { ScreenOrientation as CapacitorOrientation } from '@capacitor/screen-orientation';
import { ScreenOrientation } from './screen_orientation';

export class CapacitorScreenOrientation extends ScreenOrientation {
  async lockPortrait(): Promise<void> {
    await CapacitorOrientation.lock({ orientation: 'portrait-primary' });
  }
}
