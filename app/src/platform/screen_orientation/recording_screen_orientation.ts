import { ScreenOrientation } from './screen_orientation';

/** Test fake: counts the locks. */
export class RecordingScreenOrientation extends ScreenOrientation {
  portraitLocks = 0;

  async lockPortrait(): Promise<void> {
    this.portraitLocks++;
  }
}
