/*
 * Parses event and reminder notifications, which share one item shape, from the server's JSON. The
 * verb decides the route: a reminder takes the current time for its dates and carries no message,
 * while other items look for these values in the item first and then in its nested objects. A
 * missing required value raises a NotificationJsonError, which fails the whole load in the
 * datasource.
 */
import { Instant } from '@/core/helper/instant';
import {
  EventNotificationActionEventEnum,
  eventNotificationActionDoneEventEnumFromJson,
} from '@/features/notifications/domain/entities/event_notification_action_event_enum';
import { eventStatusEnumFromJson } from '@/features/notifications/domain/entities/event_status_enum';
import { MeetingDetails } from '@/features/notifications/domain/entities/meeting_details';
import { MeetingNotification } from '@/features/notifications/domain/entities/meeting_notification';
import { NotificationJsonError, has, isJsonObject, read, type Json } from './notification_json';

/**
 * The nested meeting. Its own start and end are required whenever it is present, even inside a
 * reminder, whose outer dates are not read.
 */
export class MeetingDetailsModel extends MeetingDetails {
  static fromJson(value: unknown): MeetingDetailsModel {
    const json = read.object(value, 'event');
    const status = read.text(json, 'status');
    return new MeetingDetailsModel({
      uuid: read.text(json, 'uuid'),
      title: read.text(json, 'title'),
      status,
      invitationStatusEnum: eventStatusEnumFromJson(status),
      dateStart: read.instant(json, 'date_start'),
      dateEnd: read.instant(json, 'date_end'),
      location: read.location(json, 'location'),
    });
  }
}

/** A text of a nested object, when it is there. */
function nestedText(json: Json, object: string, key: string): string | null {
  const nested = json[object];
  // Gives null instead of throwing when the object is absent, is not an object or holds something
  // other than a text, so the caller can move on to its next fallback.
  return isJsonObject(nested) && typeof nested[key] === 'string' ? nested[key] : null;
}

/** The item's own date-time, else its meeting's; a text form is required in the end. */
function dateOf(json: Json, key: string): Instant {
  // With no "date_start" on the item and one inside "event", the event's value is used; with
  // neither, the value is undefined and the next line throws.
  const value = has(json, key) ? json[key] : isJsonObject(json.event) ? json.event[key] : undefined;
  if (value === undefined || value === null) throw new NotificationJsonError(key, 'a date-time');
  return Instant.parse(String(value));
}

/** An item of GET "/notifications/events" and "/notifications/reminders". */
export class MeetingNotificationModel extends MeetingNotification {
  static fromJson(value: unknown): MeetingNotificationModel {
    const json = read.object(value, 'a meeting notification');
    const verb = read.text(json, 'verb');
    const action = eventNotificationActionDoneEventEnumFromJson(verb);
    // Known before the fields are built, because the message and both dates depend on it.
    const isReminder = action === EventNotificationActionEventEnum.reminderToInvite;
    // May arrive in several forms and is kept as text: 5 becomes "5", an object becomes its JSON
    // text, and a missing or null value stays null.
    const actorId = json.actor_id;
    // One instant serves as both start and end of a reminder, so the two are equal. As it is not
    // null, dateOf is never called for reminders, and one without dates still parses. For other
    // items the message falls back from the item's own to the invite's message and then to the
    // event's description.
    const now = isReminder ? Instant.now() : null;
    return new MeetingNotificationModel({
      verb,
      action,
      actorId: actorId === undefined || actorId === null ? null : typeof actorId === 'object' ? JSON.stringify(actorId) : String(actorId),
      actorName: read.text(json, 'actor_name'),
      isRead: read.bool(json, 'is_read'),
      created: read.instant(json, 'created'),
      avatar: read.optionalText(json, 'avatar'),
      event: has(json, 'event') ? MeetingDetailsModel.fromJson(json.event) : null,
      actorUserId: read.optionalInteger(json, 'actor_user_id'),
      location: read.location(json, 'location'),
      message: isReminder ? null : (read.optionalText(json, 'message') ?? nestedText(json, 'invite', 'message') ?? nestedText(json, 'event', 'description')),
      dateStart: now ?? dateOf(json, 'date_start'),
      dateEnd: now ?? dateOf(json, 'date_end'),
    });
  }
}
