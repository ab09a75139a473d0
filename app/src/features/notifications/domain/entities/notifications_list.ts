/*
 * Keeps the two notification lists and derives everything else from them on demand: the unread and
 * read parts, the counts, the badge and the tab texts. Nothing derived is stored, so the figures
 * cannot drift from the lists. In the getter names, "newest" means unread and "earlier" means
 * read, whatever the dates.
 */
import { Equatable } from '@/core/equality/equatable';
import type { InvitationNotification } from './invitation_notification';
import type { MeetingNotification } from './meeting_notification';
import { NotificationTypeEnum, notificationTypeText } from './notification_type_enum';

/** "Invitations" or "Meeting status", with the unread count in brackets when there is one, in capitals. */
function tabText(type: NotificationTypeEnum, unread: number): string {
  const text = notificationTypeText(type);
  // The count is added before capitals are applied: "Invitations" with 3 unread gives "INVITATIONS
  // (3)", and with 0 it gives "INVITATIONS".
  return (unread >= 1 ? `${text} (${unread})` : text).toUpperCase();
}

/** The two lists of the notifications tab, and what the tab texts and the bar's badge show. */
export class NotificationsList extends Equatable {
  constructor(
    /** In the service's order. */
    readonly invitationNotifications: readonly InvitationNotification[],
    /** Newest first. */
    readonly meetingNotifications: readonly MeetingNotification[],
  ) {
    super();
  }

  get newestInvitationNotifications(): InvitationNotification[] {
    // `filter` keeps the list's order and returns a new array on each read, so changing the result
    // leaves the stored list alone.
    return this.invitationNotifications.filter((item) => !item.isRead);
  }

  get earlierInvitationNotifications(): InvitationNotification[] {
    return this.invitationNotifications.filter((item) => item.isRead);
  }

  get newestMeetingNotifications(): MeetingNotification[] {
    return this.meetingNotifications.filter((item) => !item.isRead);
  }

  get earlierMeetingNotifications(): MeetingNotification[] {
    return this.meetingNotifications.filter((item) => item.isRead);
  }

  get newestInvitationNotificationsCount(): number {
    return this.newestInvitationNotifications.length;
  }

  get newestMeetingNotificationsCount(): number {
    return this.newestMeetingNotifications.length;
  }

  get totalNewNotificationsCount(): number {
    // With 2 unread invitations and 1 unread meeting notification this is 3, and the badge shows.
    return this.newestInvitationNotificationsCount + this.newestMeetingNotificationsCount;
  }

  get invitationNotificationsCount(): number {
    // Counts read and unread invitations alike, unlike the unread count above.
    return this.invitationNotifications.length;
  }

  get showNotificationBadge(): boolean {
    return this.totalNewNotificationsCount >= 1;
  }

  get invitationsTabText(): string {
    return tabText(NotificationTypeEnum.invitations, this.newestInvitationNotificationsCount);
  }

  get meetingsTabText(): string {
    return tabText(NotificationTypeEnum.meetings, this.newestMeetingNotificationsCount);
  }

  props(): readonly unknown[] {
    return [this.invitationNotifications, this.meetingNotifications];
  }
}
