import { Bloc } from '@/core/bloc/bloc';
import { NoParams } from '@/core/usecase/usecase';
import type { GetNotificationUsecase } from '@/features/notifications/domain/usecases/get_notification_usecase';
import { ClearNotificationsEvent, LoadNotificationsEvent, type NotificationsEvent } from './notifications_event';
import {
  DataNotificationsState,
  ErrorNotificationsState,
  LoadingNotificationsState,
  NotificationsInitialState,
  type NotificationsState,
} from './notifications_state';

/**
 * The signed-in user's notifications for the whole app (the tab, the bar's badge, the root).
 * Every load passes through the initial and the loading state, so its result is always delivered.
 */
export class NotificationsBloc extends Bloc<NotificationsEvent, NotificationsState> {
  /** Counts the sessions: a load of an ended one keeps its answer to itself. */
  private session = 0;

  constructor(private readonly getNotifications: GetNotificationUsecase) {
    super(new NotificationsInitialState());
    this.on(LoadNotificationsEvent, async (_event, emit) => {
      const session = this.session;
      emit(new NotificationsInitialState());
      emit(new LoadingNotificationsState());
      const result = await this.getNotifications.call(new NoParams());
      if (session !== this.session) return;
      emit(result.fold<NotificationsState>((failure) => new ErrorNotificationsState(failure), (list) => new DataNotificationsState(list)));
    });
    this.on(ClearNotificationsEvent, (_event, emit) => emit(new NotificationsInitialState()));
  }

  /** The session ended: the next user sees nothing of this one's notifications. */
  reset(): void {
    this.session++;
    this.add(new ClearNotificationsEvent());
  }
}
