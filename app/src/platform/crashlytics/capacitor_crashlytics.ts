/*
 * Passes the collection switch and non-fatal messages on to the Firebase Crashlytics plugin; a
 * failed plugin call rejects the returned promise.
 */
import { FirebaseCrashlytics } from '@capacitor-firebase/crashlytics';
import { Crashlytics } from './crashlytics';

export class CapacitorCrashlytics extends Crashlytics {
  async setCrashlyticsCollectionEnabled(enabled: boolean): Promise<void> {
    await FirebaseCrashlytics.setEnabled({ enabled });
  }

  async recordError(message: string): Promise<void> {
    await FirebaseCrashlytics.recordException({ message });
  }
}
