/*
 * Stands in for the push service in tests: the async methods answer from fields a test sets, and
 * the streams carry whatever the test sends into the three subjects. Each method logs its name
 * before it answers or throws, so a failed `getToken` is in the list too.
 */
import { Subject } from 'rxjs';
import { PushMessaging, type BackgroundMessageHandler, type PushMessage, type PushPermissionStatus } from './push_messaging';

/** Test fake: answers as set, records every call, and lets a test deliver messages and tokens. */
export class RecordingPushMessaging extends PushMessaging {
  backgroundHandler: BackgroundMessageHandler | null = null;
  permission: PushPermissionStatus = 'authorized';
  /** The token `getToken` answers; an Error is thrown instead. */
  token: string | null | Error = 'device-token';
  initialMessage: PushMessage | null = null;
  /**
   * A plain `Subject` replays nothing: a message sent before the code under test has subscribed is
   * lost.
   */
  readonly foreground = new Subject<PushMessage>();
  readonly opened = new Subject<PushMessage>();
  readonly tokens = new Subject<string>();
  readonly onMessage = this.foreground.asObservable();
  readonly onMessageOpenedApp = this.opened.asObservable();
  readonly onTokenRefresh = this.tokens.asObservable();

  /**
   * Handing the same array to several fakes puts their calls in one list, which shows the order
   * across them.
   */
  constructor(readonly calls: string[] = []) {
    super();
  }

  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void {
    this.backgroundHandler = handler;
    this.calls.push('push.setBackgroundMessageHandler');
  }

  async requestPermission(): Promise<PushPermissionStatus> {
    this.calls.push('push.requestPermission');
    return this.permission;
  }

  async getToken(): Promise<string | null> {
    this.calls.push('push.getToken');
    if (this.token instanceof Error) throw this.token;
    return this.token;
  }

  /**
   * Only logs: `token` stays as set, so a later `getToken` still answers it.
   */
  async deleteToken(): Promise<void> {
    this.calls.push('push.deleteToken');
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    this.calls.push('push.getInitialMessage');
    return this.initialMessage;
  }
}
