/*
 * Carries the invitation inside an `InvitationNotification`, which includes it in its own
 * `props()`, so a changed invitation also makes the notification differ. The status is held twice,
 * as text and as a parsed enum member.
 */
import { Equatable } from '@/core/equality/equatable';
import type { Instant } from '@/core/helper/instant';
import type { MeetingLocation } from '@/features/events/domain/entities/meeting_location';
import type { EventStatusEnum } from './event_status_enum';

export interface InvitationDetailsFields {
  hashid: string;
  message: string;
  status: string;
  /** The status, read once when the item was parsed. */
  eventStatusEnum: EventStatusEnum;
  /**
   * Both dates may be null independently; nothing here checks them against the status.
   */
  dateConfirmed: Instant | null;
  dateDeclined: Instant | null;
  location: MeetingLocation | null;
}

/** The invitation of an invitation notification. */
export class InvitationDetails extends Equatable {
  readonly hashid: string;
  readonly message: string;
  readonly status: string;
  readonly eventStatusEnum: EventStatusEnum;
  readonly dateConfirmed: Instant | null;
  readonly dateDeclined: Instant | null;
  readonly location: MeetingLocation | null;

  /**
   * Taking one object with named fields keeps `hashid`, `message` and `status`, all plain strings,
   * from being swapped unnoticed.
   */
  constructor(fields: InvitationDetailsFields) {
    super();
    this.hashid = fields.hashid;
    this.message = fields.message;
    this.status = fields.status;
    this.eventStatusEnum = fields.eventStatusEnum;
    this.dateConfirmed = fields.dateConfirmed;
    this.dateDeclined = fields.dateDeclined;
    this.location = fields.location;
  }

  props(): readonly unknown[] {
    // `status` stands for the state here; the enum read from it is not listed separately.
    return [this.hashid, this.message, this.status, this.dateConfirmed, this.dateDeclined, this.location];
  }
}
