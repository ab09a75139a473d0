import { StatusBar } from './status_bar';

/** Tests: counts the calls. */
export class RecordingStatusBar extends StatusBar {
  darkIconCalls = 0;

  async useDarkIcons(): Promise<void> {
    this.darkIconCalls++;
  }
}
