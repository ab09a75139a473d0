import { Subject } from 'rxjs';
import { FirebaseMessaging, type Notification } from '@capacitor-firebase/messaging';
import { Log } from '@/core/utils/log';
import { PushMessaging, dataOf, type BackgroundMessageHandler, type PushMessage, type PushPermissionStatus } from './push_messaging';

// The plugin holds back the tap that started the app until a listener is attached, then reports it at once.
const LAUNCH_WINDOW_MS = 1500;

function messageOf(notification: Notification): PushMessage {
  return { title: notification.title ?? null, data: dataOf(notification.data) };
}

/**
 * @capacitor-firebase/messaging on a phone. It has no launch message of its own: the first tap
 * it reports right after the start, which started the app, is taken for it.
 */
export class CapacitorPushMessaging extends PushMessaging {
  private readonly foreground = new Subject<PushMessage>();
  private readonly opened = new Subject<PushMessage>();
  private readonly tokens = new Subject<string>();
  private readonly launch: Promise<PushMessage | null>;
  readonly onMessage = this.foreground.asObservable();
  readonly onMessageOpenedApp = this.opened.asObservable();
  readonly onTokenRefresh = this.tokens.asObservable();

  constructor() {
    super();
    let takeLaunch: ((message: PushMessage | null) => void) | null = null;
    this.launch = new Promise((resolve) => (takeLaunch = resolve));
    const launchWindow = setTimeout(() => {
      takeLaunch?.(null);
      takeLaunch = null;
    }, LAUNCH_WINDOW_MS);
    const listen = (added: Promise<unknown>) => added.catch((error: unknown) => Log.e(`Push listener not added - ${String(error)}`));
    listen(
      FirebaseMessaging.addListener('notificationActionPerformed', ({ notification }) => {
        if (takeLaunch === null) return this.opened.next(messageOf(notification));
        clearTimeout(launchWindow);
        takeLaunch(messageOf(notification));
        takeLaunch = null;
      }),
    );
    listen(FirebaseMessaging.addListener('notificationReceived', ({ notification }) => this.foreground.next(messageOf(notification))));
    listen(FirebaseMessaging.addListener('tokenReceived', ({ token }) => this.tokens.next(token)));
  }

  setBackgroundMessageHandler(_handler: BackgroundMessageHandler): void {
    // The plugin puts background messages in the system tray itself; no script runs for them.
  }

  async requestPermission(): Promise<PushPermissionStatus> {
    const { receive } = await FirebaseMessaging.requestPermissions();
    return receive === 'granted' ? 'authorized' : receive === 'denied' ? 'denied' : 'notDetermined';
  }

  async getToken(): Promise<string | null> {
    return (await FirebaseMessaging.getToken()).token || null;
  }

  deleteToken(): Promise<void> {
    return FirebaseMessaging.deleteToken();
  }

  getInitialMessage(): Promise<PushMessage | null> {
    return this.launch;
  }
}
