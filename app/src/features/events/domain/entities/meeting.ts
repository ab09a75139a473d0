/*
 * Holds a meeting with a fixed start and end as an immutable value. The constructor turns omitted
 * optional fields into definite values, and the getters derive from them the local times, the date
 * line, the button text and the first edit action. Whether a location is set decides most of what
 * the user is offered next.
 */
import { DateFormats } from '@/core/helper/date_formats';
import type { Instant } from '@/core/helper/instant';
import { S } from '@/generated/l10n';
import { EventBase } from './event_base';
import { EventActionEnum, InitialEditActionEnum, type EventOwnershipStatus } from './event_enums';
import type { MeetingLocation } from './meeting_location';
import type { OtherPerson } from './other_person';

export interface MeetingFields {
  id: string;
  title: string;
  otherPerson: OtherPerson;
  start: Instant;
  end: Instant;
  created: Instant;
  location: MeetingLocation | null;
  message: string;
  isCancelled?: boolean;
  ownershipStatus?: EventOwnershipStatus | null;
  lastUpdatedBy?: EventOwnershipStatus | null;
  eventAction?: EventActionEnum | null;
  requestSentAt?: Instant | null;
  description?: string | null;
}

/** A confirmed meeting of the user. */
export class Meeting extends EventBase {
  readonly id: string;
  readonly title: string;
  readonly otherPerson: OtherPerson;
  readonly start: Instant;
  readonly end: Instant;
  readonly created: Instant;
  readonly location: MeetingLocation | null;
  readonly message: string;
  readonly isCancelled: boolean;
  readonly ownershipStatus: EventOwnershipStatus | null;
  readonly lastUpdatedBy: EventOwnershipStatus | null;
  readonly eventAction: EventActionEnum | null;
  readonly requestSentAt: Instant | null;
  readonly description: string | null;

  constructor(fields: MeetingFields) {
    super();
    this.id = fields.id;
    this.title = fields.title;
    this.otherPerson = fields.otherPerson;
    this.start = fields.start;
    this.end = fields.end;
    this.created = fields.created;
    this.location = fields.location;
    this.message = fields.message;
    // From here on, undefined and null both fall back to the default, so readers of these fields
    // only have to test for null.
    this.isCancelled = fields.isCancelled ?? false;
    this.ownershipStatus = fields.ownershipStatus ?? null;
    this.lastUpdatedBy = fields.lastUpdatedBy ?? null;
    this.eventAction = fields.eventAction ?? null;
    this.requestSentAt = fields.requestSentAt ?? null;
    this.description = fields.description ?? null;
  }

  get startLocal(): Instant {
    return this.start.toLocal();
  }

  get endLocal(): Instant {
    return this.end.toLocal();
  }

  /** "EEE, MMM d at HH:mm-HH:mm" in local time. */
  get dateDisplay(): string {
    // For a phone in Zurich, 08:00Z to 09:00Z on 24 March 2026 reads 09:00-10:00. When the
    // formatter gives nothing, the text is empty rather than null.
    return DateFormats.dayNameMonthHours(this.startLocal.toDate(), this.endLocal.toDate()) ?? '';
  }

  get buttonText(): string {
    // An open request to reschedule comes first: even a meeting that has a location then asks for
    // a date.
    if (this.eventAction === EventActionEnum.requestToReschedule) return S.current.selectDate;
    return this.location ? S.current.change : S.current.selectSpot;
  }

  get initialEditActionEnum(): InitialEditActionEnum | null {
    // Null means that no edit is suggested, because the place is already chosen.
    return this.location ? null : InitialEditActionEnum.changeLocation;
  }

  props(): readonly unknown[] {
    // dateDisplay depends on the phone's zone, so the same meeting can give other values here
    // after the zone changes.
    return [this.id, this.title, this.dateDisplay, this.location, this.message, this.otherPerson, this.start, this.end, this.isCancelled, this.description];
  }
}
