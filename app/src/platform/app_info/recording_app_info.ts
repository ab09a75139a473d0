/*
 * Answers a version the test can change between calls, and only counts exits, so code after one
 * still runs.
 */
import { AppInfo } from './app_info';

/** Tests: a fixed version; counts exits. */
export class RecordingAppInfo extends AppInfo {
  exits = 0;

  constructor(public version = '1.0.0') {
    super();
  }

  async installedVersion(): Promise<string> {
    return this.version;
  }

  async exitApp(): Promise<void> {
    this.exits++;
  }
}
