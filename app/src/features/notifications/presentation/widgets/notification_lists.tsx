import { useEffect, useState, type ReactNode } from 'react';
import { S } from '@/generated/l10n';
import { NotificationTypeEnum } from '@/features/notifications/domain/entities/notification_type_enum';
import type { InvitationNotification } from '@/features/notifications/domain/entities/invitation_notification';
import type { MeetingNotification } from '@/features/notifications/domain/entities/meeting_notification';
import type { NotificationsList } from '@/features/notifications/domain/entities/notifications_list';
import { InvitationNotificationListTile } from './invitation_notification_list_tile';
import { MeetingNotificationListTile } from './meeting_notification_list_tile';
import './notification_lists.css';

export interface NotificationActions {
  onEventStatusSuccess: () => void;
  onReinvite: (contactId: string) => void;
}

/** The picture and "Your time. Enjoy the moment!" of a sub-tab without items. */
export function EmptyNotificationsWidget() {
  return (
    <div className="empty-notifications" data-testid="empty-notifications">
      <img src="assets/png/empty_notifications.svg" alt="" className="empty-notifications-picture" />
      <p className="empty-notifications-text">{S.current.yourTime}</p>
    </div>
  );
}

/** A tile, drawn when its turn comes, and the key that keeps its state with its item when others come and go. */
interface Tile {
  key: string;
  node: () => ReactNode;
}

/** Keys from what identifies an item; items that share one are told apart by their order. */
function tiles<T>(items: readonly T[], identity: (item: T) => string, node: (item: T) => ReactNode): Tile[] {
  const seen = new Map<string, number>();
  return items.map((item) => {
    const base = identity(item);
    const count = seen.get(base) ?? 0;
    seen.set(base, count + 1);
    return { key: `${base}#${count}`, node: () => node(item) };
  });
}

/** A header and its tiles, one under the other, with a thin line between them. */
function Section({ header, tiles }: { header: string; tiles: Tile[] }) {
  if (tiles.length === 0) return null;
  return (
    <section className="notification-section" aria-label={header}>
      <h2 className="notification-section-header">{header}</h2>
      {tiles.map(({ key, node }, index) => (
        <div key={key}>
          {index > 0 && <hr className="notification-divider" />}
          {node()}
        </div>
      ))}
    </section>
  );
}

/** Tiles drawn at first, and added each time the end of the drawn ones comes near the screen. */
export const TILES_PER_PAGE = 20;

/**
 * How many tiles are drawn: a long list grows page by page as the user scrolls towards its
 * end, so a tab of hundreds of items shows at once. Without an intersection observer, all.
 */
function useDrawnCount(total: number): { count: number; end: (element: HTMLElement | null) => void } {
  const [count, setCount] = useState(TILES_PER_PAGE);
  const [end, setEnd] = useState<HTMLElement | null>(null);
  const canObserve = typeof IntersectionObserver !== 'undefined';
  useEffect(() => {
    if (!end || !canObserve) return;
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((entry) => entry.isIntersecting)) setCount((drawn) => drawn + TILES_PER_PAGE);
    }, { rootMargin: '600px' });
    observer.observe(end);
    return () => observer.disconnect();
  }, [end, canObserve, count]);
  return { count: canObserve ? Math.min(count, total) : total, end: setEnd };
}

function Sections({ newest, earlier }: { newest: Tile[]; earlier: Tile[] }) {
  const total = newest.length + earlier.length;
  const drawn = useDrawnCount(total);
  if (total === 0) return <EmptyNotificationsWidget />;
  const newestDrawn = Math.min(newest.length, drawn.count);
  return (
    <div className="notification-lists">
      <Section header={S.current.newest} tiles={newest.slice(0, newestDrawn)} />
      <Section header={S.current.earlier} tiles={earlier.slice(0, drawn.count - newestDrawn)} />
      {drawn.count < total && <div ref={drawn.end} className="notification-lists-more" aria-hidden="true" />}
    </div>
  );
}

/** The sub-tab's "Newest" (unread) and "Earlier" (read) items, or the empty picture. */
export function ListOfNotificationsOrEmpty({ list, notificationType, actions }: { list: NotificationsList; notificationType: NotificationTypeEnum; actions: NotificationActions }) {
  if (notificationType === NotificationTypeEnum.meetings) {
    const meetingTiles = (items: readonly MeetingNotification[]) =>
      tiles(
        items,
        (item) => `${item.created.epochMs}|${item.verb}|${item.event?.uuid ?? ''}`,
        (item) => <MeetingNotificationListTile notification={item} {...actions} />,
      );
    return <Sections newest={meetingTiles(list.newestMeetingNotifications)} earlier={meetingTiles(list.earlierMeetingNotifications)} />;
  }
  const invitationTiles = (items: readonly InvitationNotification[]) =>
    tiles(
      items,
      (item) => item.invite.hashid,
      (item) => <InvitationNotificationListTile notification={item} onEventStatusSuccess={actions.onEventStatusSuccess} />,
    );
  return <Sections newest={invitationTiles(list.newestInvitationNotifications)} earlier={invitationTiles(list.earlierInvitationNotifications)} />;
}
