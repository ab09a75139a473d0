import { Instant } from '@/core/helper/instant';
import { Invite } from '@/features/events/domain/entities/invite';
import { Meeting } from '@/features/events/domain/entities/meeting';
import { OtherPerson } from '@/features/events/domain/entities/other_person';
import type { InvitationNotification } from '@/features/notifications/domain/entities/invitation_notification';
import type { MeetingNotification } from '@/features/notifications/domain/entities/meeting_notification';

/** The meeting of a notification, for its details screen: the actor is the other person. */
export function meetingOfNotification(notification: MeetingNotification): Meeting {
  const { event } = notification;
  return new Meeting({
    id: event?.uuid ?? '',
    title: event?.title ?? '',
    otherPerson: new OtherPerson(notification.actorName, notification.actorUserId !== null),
    start: event?.dateStart ?? Instant.now(),
    end: event?.dateEnd ?? Instant.now(),
    location: event?.location ?? null,
    message: notification.message ?? '',
    created: Instant.now(),
  });
}

/** The invitation of a notification, for its details screen; its message is also its title. */
export function inviteOfNotification(notification: InvitationNotification): Invite {
  const { invite } = notification;
  return new Invite({
    id: invite.hashid,
    title: invite.message,
    message: invite.message,
    location: invite.location,
    otherPerson: new OtherPerson(notification.actorName, notification.actorUserId !== null),
    isAccepted: false,
    created: Instant.now(),
  });
}
