import { Bloc } from '@/core/bloc/bloc';
import { NotificationTypeEnum } from '@/features/notifications/domain/entities/notification_type_enum';
import { ChangeNotificationsTabEvent } from './notifications_nav_bar_event';
import { NotificationsNavBarState } from './notifications_nav_bar_state';

/** The selected sub-tab of one notifications screen, and whether selecting it marks it read. */
export class NotificationsNavBarBloc extends Bloc<ChangeNotificationsTabEvent, NotificationsNavBarState> {
  constructor() {
    super(new NotificationsNavBarState(NotificationTypeEnum.invitations, true));
    this.on(ChangeNotificationsTabEvent, (event, emit) => emit(new NotificationsNavBarState(event.notificationType, event.skipMarkAsRead)));
  }
}
