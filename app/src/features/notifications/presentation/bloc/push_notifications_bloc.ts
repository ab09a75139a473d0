import type { Observable, Subscription } from 'rxjs';
import { Bloc } from '@/core/bloc/bloc';
import { NoParams } from '@/core/usecase/usecase';
import { Log } from '@/core/utils/log';
import { AppRemoteNotificationModel } from '@/features/notifications/data/models/app_remote_notification_model';
import type { DeleteDeviceTokenUseCase } from '@/features/notifications/domain/usecases/delete_device_token_use_case';
import type { GetInitialNotificationUseCase } from '@/features/notifications/domain/usecases/get_initial_notification_use_case';
import type { GetNotificationsStreamUseCase } from '@/features/notifications/domain/usecases/get_notifications_stream_use_case';
import type { RegisterDeviceTokenUseCase } from '@/features/notifications/domain/usecases/register_device_token_use_case';
import {
  type PushNotificationsEvent,
  PushNotificationsListenForNotificationsEvent,
  PushNotificationsNewNotificationEvent,
  PushNotificationsOpenNotificationEvent,
} from './push_notifications_event';
import { PushNotificationsDataOpenState, PushNotificationsDataState, PushNotificationsInitialState, type PushNotificationsState } from './push_notifications_state';

export interface PushNotificationsUsecases {
  getInitialNotification: GetInitialNotificationUseCase;
  getNotificationsStream: GetNotificationsStreamUseCase;
  registerDeviceToken: RegisterDeviceTokenUseCase;
  deleteDeviceToken: DeleteDeviceTokenUseCase;
}

const noParams = new NoParams();

/**
 * The app's push messages, for the whole run. Each sign-in listens anew (after the
 * permission), replacing the streams it listened to before; the end of a session stops
 * listening and forgets the device's token. Handlers run side by side.
 */
export class PushNotificationsBloc extends Bloc<PushNotificationsEvent, PushNotificationsState> {
  private subscriptions: Subscription[] = [];
  /** Counts the sessions: a listen that ends after its session subscribes to nothing. */
  private session = 0;

  constructor(private readonly usecases: PushNotificationsUsecases) {
    super(new PushNotificationsInitialState(), { concurrent: true });
    this.on(PushNotificationsListenForNotificationsEvent, (_event, emit) => this.listen(emit));
    this.on(PushNotificationsNewNotificationEvent, (event, emit) => emit(new PushNotificationsDataState(event.notification)));
    this.on(PushNotificationsOpenNotificationEvent, (event, emit) => emit(new PushNotificationsDataOpenState(event.notification)));
    void this.fetchLaunchMessage();
  }

  /** The message that launched the app, as one not opened: with data and a title it shows a banner. */
  private async fetchLaunchMessage(): Promise<void> {
    const result = await this.usecases.getInitialNotification.call(noParams);
    if (result.isLeft()) return Log.d(String(result.value));
    const message = result.value.message;
    if (message) this.add(new PushNotificationsNewNotificationEvent(AppRemoteNotificationModel.fromRemoteMessage(message, false)));
  }

  private async listen(emit: (state: PushNotificationsState) => void): Promise<void> {
    emit(new PushNotificationsInitialState());
    const session = this.session;
    const result = await this.usecases.getNotificationsStream.call(noParams);
    if (result.isLeft()) return Log.d(String(result.value));
    const { foreground, opened, tokenRefresh } = result.value;
    if (session !== this.session || this.isClosed) {
      // Taken and let go at once: the streams stop listening for a session that is over.
      for (const stream of [foreground, opened, tokenRefresh] as Observable<unknown>[]) stream.subscribe().unsubscribe();
      return;
    }
    this.cancelSubscriptions();
    this.subscriptions = [
      foreground.subscribe((message) => this.add(new PushNotificationsNewNotificationEvent(AppRemoteNotificationModel.fromRemoteMessage(message, false)))),
      opened.subscribe((message) => this.add(new PushNotificationsNewNotificationEvent(AppRemoteNotificationModel.fromRemoteMessage(message, true)))),
      // A new token reaches the service only while someone is signed in: the session's end cancels this.
      tokenRefresh.subscribe((token) => void this.usecases.registerDeviceToken.call(token)),
    ];
  }

  /** The session ended: no message of its user is listened to, and the device's token is forgotten. */
  async endSession(): Promise<void> {
    this.session++;
    this.cancelSubscriptions();
    await this.usecases.deleteDeviceToken.call(noParams);
  }

  private cancelSubscriptions(): void {
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    this.subscriptions = [];
  }

  override async close(): Promise<void> {
    this.cancelSubscriptions();
    await super.close();
  }
}
