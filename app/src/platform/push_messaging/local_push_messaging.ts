import { Subject } from 'rxjs';
import { setting } from '@/build_settings';
import type { LocalPermissions } from '@/platform/permissions/local_permissions';
import type { PermissionStatus } from '@/platform/permissions/permissions';
import type { SecureStore } from '@/platform/secure_store/secure_store';
import { PushMessaging, type BackgroundMessageHandler, type PushMessage, type PushPermissionStatus } from './push_messaging';
import { PushRelayClient } from './push_relay_client';

/** The relay's address beside the REST service's: the API host without its "/api". */
export function relaySocketUrl(apiHost = setting('API_HOST'), apiScheme = setting('API_SCHEME')): string {
  const host = apiHost.replace(/\/api\/?$/, '');
  return `${apiScheme === 'http' ? 'ws' : 'wss'}://${host}/push/socket`;
}

function pushStatusOf(status: PermissionStatus): PushPermissionStatus {
  if (status === 'granted' || status === 'limited') return 'authorized';
  return status === 'provisional' ? 'provisional' : 'denied';
}

/** The browser's notifications, where the user allows them. */
export interface BrowserNotifications {
  readonly allowed: boolean;
  /** Asks the browser, when it has not been asked yet; does not wait for the answer. */
  ask(): void;
  show(title: string, onClick: () => void): void;
}

export const windowNotifications: BrowserNotifications = {
  get allowed() {
    return typeof Notification !== 'undefined' && Notification.permission === 'granted';
  },
  ask() {
    if (typeof Notification !== 'undefined' && Notification.permission === 'default') void Notification.requestPermission().catch(() => undefined);
  },
  show(title, onClick) {
    const notification = new Notification(title);
    notification.onclick = () => {
      window.focus();
      notification.close();
      onClick();
    };
  },
};

/**
 * The browser build: pushes come from the local service's relay while the page is open. A
 * shown page gets them as foreground messages; a hidden one shows a browser notification
 * (where allowed) whose click opens the message. The permission is the "notifications" entry
 * of the local permissions.
 */
export class LocalPushMessaging extends PushMessaging {
  private readonly foreground = new Subject<PushMessage>();
  private readonly opened = new Subject<PushMessage>();
  private readonly tokens = new Subject<string>();
  private readonly relay: PushRelayClient;
  private readonly launch: Promise<PushMessage | null>;
  protected backgroundHandler: BackgroundMessageHandler | null = null;
  readonly onMessage = this.foreground.asObservable();
  readonly onMessageOpenedApp = this.opened.asObservable();
  readonly onTokenRefresh = this.tokens.asObservable();

  constructor(
    private readonly permissions: LocalPermissions,
    store: SecureStore,
    private readonly browser: BrowserNotifications = windowNotifications,
    private readonly doc: Document = document,
    url: () => string = () => relaySocketUrl(),
  ) {
    super();
    this.relay = new PushRelayClient(url, store, { onPush: (message) => this.deliver(message), onNewToken: (token) => this.tokens.next(token) });
    // Only the end-to-end build has the hook, in a chunk of its own: it opens messages and hands over a launch message.
    this.launch =
      setting('E2E_HOOKS') === '1'
        ? import('./push_test_hook').then((hook) => hook.installPushTestHook((message) => this.opened.next(message)))
        : Promise.resolve(null);
  }

  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void {
    this.backgroundHandler = handler;
  }

  async requestPermission(): Promise<PushPermissionStatus> {
    const status = pushStatusOf(await this.permissions.requestLocal('notifications'));
    if (status === 'authorized') this.browser.ask();
    return status;
  }

  getToken(): Promise<string | null> {
    return this.relay.getToken();
  }

  deleteToken(): Promise<void> {
    return this.relay.deleteToken();
  }

  getInitialMessage(): Promise<PushMessage | null> {
    return this.launch;
  }

  private deliver(message: PushMessage): void {
    if (this.doc.visibilityState !== 'hidden') {
      this.foreground.next(message);
    } else if (message.title !== null && this.browser.allowed) {
      this.browser.show(message.title, () => this.opened.next(message));
    } else {
      void this.backgroundHandler?.(message);
    }
  }
}
