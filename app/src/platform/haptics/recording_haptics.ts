import { Haptics } from './haptics';

/** Tests: counts the tap feedbacks. */
export class RecordingHaptics extends Haptics {
  taps = 0;

  tapFeedback(): void {
    this.taps++;
  }
}
