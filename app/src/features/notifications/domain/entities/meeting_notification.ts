/*
 * Extends the common notification with a meeting's times, place and message. These are held on the
 * notification itself, beside the optional `event`, so start and end can be read even when `event`
 * is null. The local getters derive their values from the stored instants on each read.
 */
import type { Instant } from '@/core/helper/instant';
import type { MeetingLocation } from '@/features/events/domain/entities/meeting_location';
import { EventNotification, type EventNotificationFields } from './event_notification';
import type { MeetingDetails } from './meeting_details';

export interface MeetingNotificationFields extends EventNotificationFields {
  actorId: string | null;
  actorUserId: number | null;
  /**
   * Null when no meeting is attached; check it before reading the meeting's status or title.
   */
  event: MeetingDetails | null;
  message: string | null;
  dateStart: Instant;
  dateEnd: Instant;
  location: MeetingLocation | null;
}

/** Something happened to a meeting, or a reminder to meet a contact again. */
export class MeetingNotification extends EventNotification {
  /** The actor's contact id as text, to invite them again. */
  readonly actorId: string | null;
  /** Set when the actor uses the app. */
  readonly actorUserId: number | null;
  readonly event: MeetingDetails | null;
  readonly message: string | null;
  readonly dateStart: Instant;
  readonly dateEnd: Instant;
  readonly location: MeetingLocation | null;

  constructor(fields: MeetingNotificationFields) {
    // The base copies just the common fields from the same object; the language requires this call
    // before `this` is used.
    super(fields);
    this.actorId = fields.actorId;
    this.actorUserId = fields.actorUserId;
    this.event = fields.event;
    this.message = fields.message;
    this.dateStart = fields.dateStart;
    this.dateEnd = fields.dateEnd;
    this.location = fields.location;
  }

  get dateStartLocal(): Instant {
    return this.dateStart.toLocal();
  }

  get dateEndLocal(): Instant {
    return this.dateEnd.toLocal();
  }

  override props(): readonly unknown[] {
    // The local times are left out because they derive from `dateStart` and `dateEnd`, which are
    // listed.
    return [...super.props(), this.event, this.message, this.dateStart, this.dateEnd, this.location];
  }
}
