/*
 * Describes one busy interval of the calendar view as an immutable-by-type value built from a
 * single fields object. The class implements the same interface that its constructor takes, so an
 * existing event can itself serve as the fields for another. The base class derives the local
 * start and end from the two instants, and props() supplies the values for equality.
 */
import type { Instant } from '@/core/helper/instant';
import type { CalendarAccountType } from '@/features/calendar_accounts/domain/entities/calendar_account_type';
import { CalendarBase } from './calendar_base';
import type { EventStatusEnum } from './event_enums';
import type { OtherPerson } from './other_person';

export interface CalendarEventFields {
  title: string;
  start: Instant;
  end: Instant;
  /** Arranged through the app. */
  isAppEvent: boolean;
  ownedByMe: boolean;
  allDay: boolean;
  status: EventStatusEnum;
  /**
   * Null when there is no other participant to show.
   */
  otherPerson: OtherPerson | null;
  accountType: CalendarAccountType | null;
}

/** One busy interval of the user. */
export class CalendarEvent extends CalendarBase implements CalendarEventFields {
  readonly title: string;
  readonly start: Instant;
  readonly end: Instant;
  readonly isAppEvent: boolean;
  readonly ownedByMe: boolean;
  readonly allDay: boolean;
  readonly status: EventStatusEnum;
  readonly otherPerson: OtherPerson | null;
  readonly accountType: CalendarAccountType | null;

  constructor(fields: CalendarEventFields) {
    super();
    this.title = fields.title;
    this.start = fields.start;
    this.end = fields.end;
    this.isAppEvent = fields.isAppEvent;
    this.ownedByMe = fields.ownedByMe;
    this.allDay = fields.allDay;
    this.status = fields.status;
    this.otherPerson = fields.otherPerson;
    this.accountType = fields.accountType;
  }

  // The all-day flag takes no part.
  props(): readonly unknown[] {
    // Two events that differ only in allDay yield the same props. A field added to the class has
    // to be added here as well if it should count.
    return [this.title, this.start, this.end, this.isAppEvent, this.ownedByMe, this.status, this.otherPerson, this.accountType];
  }
}
