/*
 * Describes the meeting that a `MeetingNotification` may carry, with its status both as text and
 * as a parsed enum member. The text takes part in comparison, while the enum member decides
 * whether the meeting can be acted on.
 */
import { Equatable } from '@/core/equality/equatable';
import type { Instant } from '@/core/helper/instant';
import type { MeetingLocation } from '@/features/events/domain/entities/meeting_location';
import { EventStatusEnum } from './event_status_enum';

export interface MeetingDetailsFields {
  uuid: string;
  title: string;
  status: string;
  /** The status, read once when the item was parsed. */
  invitationStatusEnum: EventStatusEnum;
  dateStart: Instant;
  dateEnd: Instant;
  location: MeetingLocation | null;
}

/** The meeting of a meeting notification. */
export class MeetingDetails extends Equatable {
  readonly uuid: string;
  readonly title: string;
  readonly status: string;
  readonly invitationStatusEnum: EventStatusEnum;
  readonly dateStart: Instant;
  readonly dateEnd: Instant;
  readonly location: MeetingLocation | null;

  constructor(fields: MeetingDetailsFields) {
    super();
    this.uuid = fields.uuid;
    this.title = fields.title;
    this.status = fields.status;
    this.invitationStatusEnum = fields.invitationStatusEnum;
    this.dateStart = fields.dateStart;
    this.dateEnd = fields.dateEnd;
    this.location = fields.location;
  }

  /** The meeting can still be acted on: it is not cancelled. */
  get isActionable(): boolean {
    // Only `cancelled` gives false. Pending, accepted, declined, ignored and confirmed all give
    // true, and so would any status added to the enum later. The start and end dates play no part,
    // so a past meeting still counts.
    return this.invitationStatusEnum !== EventStatusEnum.cancelled;
  }

  props(): readonly unknown[] {
    return [this.uuid, this.status, this.title, this.location, this.dateStart, this.dateEnd];
  }
}
