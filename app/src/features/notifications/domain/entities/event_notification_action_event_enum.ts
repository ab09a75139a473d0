/*
 * Turns the service's verb into an enum member and that member into a localized label. The two
 * steps are separate: the verb is matched once at parsing, while the label is looked up whenever
 * it is asked for. For example, 'reminded' becomes `reminderToInvite`, whose label is
 * `S.current.reminder`.
 */
import { S } from '@/generated/l10n';
import { parseSpelling } from './unknown_notification_value_error';

/** What happened, in the order of the notification verbs. */
export enum EventNotificationActionEventEnum {
  invited = 'invited',
  declinedInvite = 'declinedInvite',
  confirmedMeeting = 'confirmedMeeting',
  confirmedMeetingWithoutLocation = 'confirmedMeetingWithoutLocation',
  rescheduledMeeting = 'rescheduledMeeting',
  updatedMeetingLocation = 'updatedMeetingLocation',
  cancelledMeeting = 'cancelledMeeting',
  pendingInvitationReminder = 'pendingInvitationReminder',
  reminderToInvite = 'reminderToInvite',
  requestToRescheduleMeeting = 'requestToRescheduleMeeting',
  rescheduledMeetingByInvitee = 'rescheduledMeetingByInvitee',
}

const A = EventNotificationActionEventEnum;

/** The verbs the service sends, in the order they are compared. */
const VERBS = [
  ['invited', A.invited],
  ['declined invite', A.declinedInvite],
  ['confirmed meeting', A.confirmedMeeting],
  ['confirmed meeting without location', A.confirmedMeetingWithoutLocation],
  ['updated meeting location', A.updatedMeetingLocation],
  ['cancelled meeting', A.cancelledMeeting],
  ['rescheduled meeting', A.rescheduledMeeting],
  ['pending invitation reminder', A.pendingInvitationReminder],
  ['reminded', A.reminderToInvite],
  ['changed request', A.requestToRescheduleMeeting],
  ['rescheduled meeting by invitee', A.rescheduledMeetingByInvitee],
] as const;

/** Exact, case-sensitive verbs only; any other is an `UnknownNotificationValueError`. */
export function eventNotificationActionDoneEventEnumFromJson(verb: string): EventNotificationActionEventEnum {
  // The whole string has to match, so 'confirmed meeting' is never taken for 'confirmed meeting
  // without location', and 'Invited' with a capital matches nothing. There is no fallback member:
  // the error goes to the caller.
  return parseSpelling(verb, VERBS);
}

/** The short label beside the actor's name. */
export function eventNotificationActionText(action: EventNotificationActionEventEnum): string {
  // Read on every call rather than once at module load, so the label follows whatever `S.current`
  // is at that moment.
  const s = S.current;
  // There is no default branch, so under strict type checking a new enum member without a case is
  // reported as a missing return.
  switch (action) {
    case A.invited:
      return s.invitedAction;
    case A.declinedInvite:
      return s.declinedInviteAction;
    case A.confirmedMeeting:
      return s.confirmedMeetingAction;
    case A.confirmedMeetingWithoutLocation:
      return s.confirmedMeetingWithoutLocationAction;
    // Both kinds of rescheduling share one label; code that must tell them apart has to look at
    // the action, not the text.
    case A.rescheduledMeeting:
    case A.rescheduledMeetingByInvitee:
      return s.rescheduledMeetingAction;
    case A.updatedMeetingLocation:
      return s.updatedMeetingLocationAction;
    case A.cancelledMeeting:
      return s.cancelledMeetingAction;
    case A.pendingInvitationReminder:
      return s.pendingInvitation;
    case A.reminderToInvite:
      return s.reminder;
    case A.requestToRescheduleMeeting:
      return s.SelectDateTime;
  }
}
