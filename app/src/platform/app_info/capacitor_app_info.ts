/*
 * Answers the version and the exit through Capacitor's App plugin; a rejection reaches the caller.
 */
import { App } from '@capacitor/app';
import { AppInfo } from './app_info';

export class CapacitorAppInfo extends AppInfo {
  async installedVersion(): Promise<string> {
    return (await App.getInfo()).version;
  }

  async exitApp(): Promise<void> {
    await App.exitApp();
  }
}
