import type { CrashReporter } from '@/core/error/crash_reporter';
import type { HttpClient } from '@/core/modules/http_client';
import { InitialPushNotification } from '@/features/notifications/domain/entities/initial_push_notification';
import { NotificationsStream } from '@/features/notifications/domain/entities/notifications_stream';
import { PushNotificationPermission } from '@/features/notifications/domain/entities/push_notification_permission';
import type { PushMessaging } from '@/platform/push_messaging/push_messaging';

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
    try {
      await this.reporter.reported('getNotificationsStream', async () => this.register(await this.messaging.getToken()));
    } catch {
      // Reported; the messages are still listened to.
    }
    return new NotificationsStream(this.messaging.onMessage, this.messaging.onMessageOpenedApp, this.messaging.onTokenRefresh);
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
