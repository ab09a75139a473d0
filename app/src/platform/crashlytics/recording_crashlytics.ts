/*
 * Stores what it is given and logs each call in `calls`, an array that other fakes can share to
 * show the order between them.
 */
import { Crashlytics } from './crashlytics';

/** Test fake: records the collection switch and every non-fatal report. */
export class RecordingCrashlytics extends Crashlytics {
  /**
   * Null until the switch is first set, which differs from being set to false.
   */
  collectionEnabled: boolean | null = null;
  readonly records: string[] = [];

  constructor(readonly calls: string[] = []) {
    super();
  }

  async setCrashlyticsCollectionEnabled(enabled: boolean): Promise<void> {
    this.collectionEnabled = enabled;
    this.calls.push(`crashlytics.collection(${enabled})`);
  }

  /**
   * Kept whether or not collection is on.
   */
  async recordError(message: string): Promise<void> {
    this.records.push(message);
    this.calls.push('crashlytics.recordError');
  }
}
