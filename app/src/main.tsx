import { createRoot, type RootOptions } from 'react-dom/client';
import { AppConfig } from './app_config';
import { setting } from './build_settings';
import { sl } from './core/di/service_locator';
import { Log } from './core/utils/log';
import { InjectionContainer } from './injection_container';
import { MyApp } from './my_app';
import { Platforms } from './platform/adapters';
import type { Crashlytics } from './platform/crashlytics/crashlytics';
import type { PushMessage } from './platform/push_messaging/push_messaging';

/** Messages that arrive while the app is in the background change nothing. */
export async function _firebaseMessagingBackgroundHandler(_message: PushMessage): Promise<void> {}

/**
 * The entry point: starts the crash-report client, then the runner. A start that fails is
 * left to that client's handling of uncaught errors, with the splash still up.
 */
export async function main(): Promise<void> {
  await Platforms.crashReports.get().init(setting('SENTRY_DSN'));
  await runApp(document.getElementById('root')!);
}

export async function runApp(container: HTMLElement): Promise<void> {
  const splash = Platforms.splash.get();
  await splash.keep();
  Platforms.firebase.get().initializeApp();
  Platforms.pushMessaging.get().setBackgroundMessageHandler(_firebaseMessagingBackgroundHandler);
  await new InjectionContainer().init();
  sl.get(AppConfig);
  const crashlytics = Platforms.crashlytics.get();
  await crashlytics.setCrashlyticsCollectionEnabled(true);
  const rootOptions = routeFrameworkErrorsTo(crashlytics);
  await splash.remove();
  createRoot(container, rootOptions).render(<MyApp />);
}

/** From now on every error the framework reports is a non-fatal Crashlytics report, and the app goes on. */
function routeFrameworkErrorsTo(crashlytics: Crashlytics): RootOptions {
  const record = (error: unknown): void => {
    const text = error instanceof Error && error.stack ? error.stack : String(error);
    Log.e(text);
    // A report that cannot be recorded is dropped: its rejection would come back here.
    crashlytics.recordError(text).catch(() => undefined);
  };
  window.addEventListener('error', (event) => record(event.error ?? event.message));
  window.addEventListener('unhandledrejection', (event) => record(event.reason));
  return { onCaughtError: record, onUncaughtError: record, onRecoverableError: record };
}
