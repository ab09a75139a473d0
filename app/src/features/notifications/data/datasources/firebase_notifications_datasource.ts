import type { CrashReporter } from '@/core/error/crash_reporter';
import type { HttpClient } from '@/core/modules/http_client';
import { InitialPushNotification } from '@/features/notifications/domain/entities/initial_push_notification';
import { NotificationsStream } from '@/features/notifications/domain/entities/notifications_stream';
import { PushNotificationPermission } from '@/features/notifications/domain/entities/push_notification_permission';
import type { PushMessaging } from '@/platform/push_messaging/push_messaging';
import { Observable, type Subscriber } from 'rxjs';

/** The push service: the launch message, the permission, this device's token and the message streams. */
export abstract class FirebaseNotificationsDatasource {
  abstract getInitialMessage(): Promise<InitialPushNotification>;
  abstract askForPushNotificationsPermissions(): Promise<PushNotificationPermission>;
  /** Registers this device with the service (a failure is reported, not thrown) and gives the streams. */
  abstract getNotificationsStream(): Promise<NotificationsStream>;
  /** Registers a token the push service handed out anew. */
  abstract registerDeviceToken(token: string): Promise<void>;
  abstract deleteDeviceToken(): Promise<void>;
}

export class FirebaseNotificationsDatasourceImpl extends FirebaseNotificationsDatasource {
  constructor(
    private readonly messaging: PushMessaging,
    private readonly client: HttpClient,
    private readonly reporter: CrashReporter,
  ) {
    super();
  }

  async getInitialMessage(): Promise<InitialPushNotification> {
    return new InitialPushNotification(await this.messaging.getInitialMessage());
  }

  async askForPushNotificationsPermissions(): Promise<PushNotificationPermission> {
    return new PushNotificationPermission(await this.messaging.requestPermission());
  }

  async getNotificationsStream(): Promise<NotificationsStream> {
    // Heard from before the registration: the service may push as soon as it knows the device.
    const stream = new NotificationsStream(heardFromNow(this.messaging.onMessage), heardFromNow(this.messaging.onMessageOpenedApp), heardFromNow(this.messaging.onTokenRefresh));
    try {
      await this.reporter.reported('getNotificationsStream', async () => this.register(await this.messaging.getToken()));
    } catch {
      // Reported; the messages are still listened to.
    }
    return stream;
  }

  registerDeviceToken(token: string): Promise<void> {
    return this.register(token);
  }

  deleteDeviceToken(): Promise<void> {
    return this.messaging.deleteToken();
  }

  // The token is a secret: the request's body is logged as a count only.
  private async register(token: string | null): Promise<void> {
    await this.client.post('/notifications/devices', { data: { registration_id: token, type: 'android' }, personal: true });
  }
}

/**
 * `source`, listened to from now on for one subscriber: what arrives before it subscribes is
 * handed to it first, and its unsubscribing ends the listening. One that will not be used is
 * ended by subscribing and unsubscribing at once.
 */
function heardFromNow<T>(source: Observable<T>): Observable<T> {
  const early: T[] = [];
  let taker: Subscriber<T> | null = null;
  const listening = source.subscribe((value) => (taker ? taker.next(value) : early.push(value)));
  return new Observable<T>((subscriber) => {
    taker = subscriber;
    for (const value of early.splice(0)) subscriber.next(value);
    return () => listening.unsubscribe();
  });
}
