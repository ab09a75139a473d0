/*
 * Turns a meeting notification into the plain texts and the optional button that its tile draws,
 * without any rendering. The title and the time span are worked out once, then a switch on the
 * action picks the sentence and the button. Two local helpers build the result: content makes a
 * tile without a message, and withMessage adds one to it. The button carries only an action name,
 * which the tile maps to a callback.
 */
import { DateFormats } from '@/core/helper/date_formats';
import { CapExtension } from '@/core/helper/cap_extension';
import { S } from '@/generated/l10n';
import {
  EventNotificationActionEventEnum as Action,
  eventNotificationActionText,
} from '@/features/notifications/domain/entities/event_notification_action_event_enum';
import type { MeetingNotification } from '@/features/notifications/domain/entities/meeting_notification';

/** What a meeting tile's button does: invite the actor again, or open the meeting's details. */
export type MeetingTileAction = 'reinvite' | 'selectSpot' | 'selectDate' | 'selectDateTime';

export interface MeetingTileContent {
  /** The label beside the actor's name; none for a reminder. */
  label: string | null;
  description: string;
  /** The other person's message under "Message from …", for the reschedule notices. */
  message: { from: string; text: string } | null;
  button: { text: string; action: MeetingTileAction } | null;
}

/** The texts and the button of a meeting tile, by what happened. */
export function meetingTileContent(notification: MeetingNotification): MeetingTileContent {
  const s = S.current;
  const { action, event } = notification;
  // A notification can come without its meeting; the sentence is then built with an empty title.
  const title = event?.title ?? '';
  const when = DateFormats.dayNameMonthHours(notification.dateStartLocal.toDate(), notification.dateEndLocal.toDate()) ?? '';
  // The const assertion keeps the action as the literal 'reinvite'; widened to string, it would
  // not fit the button's type.
  const reinvite = { text: s.reInvite, action: 'reinvite' as const };
  // The label follows from the action alone, so the cases below pass only a description and, if
  // needed, a button.
  const content = (description: string, button: MeetingTileContent['button'] = null): MeetingTileContent => ({
    label: action === Action.reminderToInvite ? null : eventNotificationActionText(action),
    description,
    message: null,
    button,
  });
  // Copies the tile and replaces its null message. When the notification has no message the text
  // is empty, but the object still exists, so the tile draws the "from" line over an empty text.
  const withMessage = (tile: MeetingTileContent): MeetingTileContent => ({
    ...tile,
    message: { from: s.messageFrom(notification.actorName), text: notification.message ?? '' },
  });
  // Each case returns and there is no default, so under strict null checks a new action without a
  // case fails to compile instead of giving an undefined tile.
  switch (action) {
    case Action.invited:
      return content(s.invitedDescription(title, when));
    case Action.declinedInvite:
      return content(s.declinedInviteDescription(title, when), reinvite);
    case Action.confirmedMeeting:
      return content(s.confirmedMeetingDescription(title, when));
    // The button needs a meeting that is still actionable: with no event the optional chain gives
    // undefined, and with a cancelled one isActionable is false, so both end in null.
    case Action.confirmedMeetingWithoutLocation:
      return content(
        s.confirmedMeetingWithoutLocationDescription(title, when),
        event?.isActionable ? { text: CapExtension.capitalize(s.selectSpot), action: 'selectSpot' } : null,
      );
    case Action.rescheduledMeeting:
      return content(s.rescheduledMeetingDescription(title, when));
    case Action.updatedMeetingLocation:
      return content(s.updatedMeetingLocationDescription(title, when));
    case Action.cancelledMeeting:
      return content(s.cancelledMeetingDescription(title, when), reinvite);
    case Action.pendingInvitationReminder:
      return content(s.pendingInvitationDescription(title, when), event?.isActionable ? { text: s.selectDate, action: 'selectDate' } : null);
    case Action.reminderToInvite:
      // Shares the 'reinvite' action under another text, since both buttons lead to inviting the
      // actor.
      return content(s.reminderToSendInvite, { text: s.sendInvite, action: 'reinvite' });
    case Action.requestToRescheduleMeeting:
      return withMessage(content(s.requestToRescheduleMeetingDescription(title, when), { text: s.SelectDateTime, action: 'selectDateTime' }));
    case Action.rescheduledMeetingByInvitee:
      // Reads the same as a plain reschedule; only the added message sets the two apart.
      return withMessage(content(s.rescheduledMeetingDescription(title, when)));
  }
}
