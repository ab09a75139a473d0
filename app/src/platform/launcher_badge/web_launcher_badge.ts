import { LauncherBadge } from './launcher_badge';

type BadgingNavigator = Navigator & { clearAppBadge?: () => Promise<void> };

/** The browser build: the installed web app's badge (the Badging API), where the browser has one. */
export class WebLauncherBadge extends LauncherBadge {
  constructor(private readonly browser: BadgingNavigator | null = typeof navigator === 'undefined' ? null : navigator) {
    super();
  }

  async clear(): Promise<void> {
    await this.browser?.clearAppBadge?.();
  }
}
