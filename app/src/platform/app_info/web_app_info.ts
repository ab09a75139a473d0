import { setting } from '@/build_settings';
import { AppInfo } from './app_info';

/** The browser build: the version is a build setting; ending the app leaves a blank page. */
export class WebAppInfo extends AppInfo {
  async installedVersion(): Promise<string> {
    return setting('APP_VERSION');
  }

  async exitApp(): Promise<void> {
    // Leaving the page stops every timer, request and listener, as the end of the process would.
    window.location.replace('about:blank');
  }
}
