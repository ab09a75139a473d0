import { Log } from '@/core/utils/log';
import { Crashlytics } from './crashlytics';

/** The browser has no Crashlytics: non-fatal reports go to the console log, once collection is on. */
export class LocalCrashlytics extends Crashlytics {
  private collecting = false;

  async setCrashlyticsCollectionEnabled(enabled: boolean): Promise<void> {
    this.collecting = enabled;
  }

  async recordError(message: string): Promise<void> {
    if (this.collecting) Log.w(`Crashlytics non-fatal: ${message}`);
  }
}
