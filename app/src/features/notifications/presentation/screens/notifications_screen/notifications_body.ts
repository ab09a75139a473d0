import type { NotificationsList } from '@/features/notifications/domain/entities/notifications_list';
import { DataNotificationsState, ErrorNotificationsState, type NotificationsState } from '@/features/notifications/presentation/bloc/notifications_state';

export type NotificationsBody = { kind: 'loading' } | { kind: 'error' } | { kind: 'list'; list: NotificationsList };

/**
 * What the body shows for a state of the list: the newest list once one has arrived, kept
 * through later reloads and failed ones; until then the loader, or the error view to retry.
 */
export function notificationsBody(state: NotificationsState, lastList: NotificationsList | null): NotificationsBody {
  if (state instanceof DataNotificationsState) return { kind: 'list', list: state.notificationsList };
  if (lastList !== null) return { kind: 'list', list: lastList };
  return state instanceof ErrorNotificationsState ? { kind: 'error' } : { kind: 'loading' };
}
