/*
 * A subclass of `NotificationsList` that adds no members and inherits its constructor.
 */
import { NotificationsList } from '@/features/notifications/domain/entities/notifications_list';

export class NotificationsListModel extends NotificationsList {}
