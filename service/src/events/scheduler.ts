import { AnswerCache } from './answer_cache.js';
import { checkBooking, type BookingVerdict } from './booking_rules.js';
import { occurrenceJson } from './events_json.js';
import { withBusyTime, type BusyInterval, type OccurrenceWithBusyTime } from './busy_time.js';
import type { EventsStore } from './events_store.js';
import { linkedEventsOf, type LinkedCalendarSource, type LinkedEvent } from './linked_calendar_events.js';
import { occurrencesOf, type OfferedType } from './occurrences.js';

const DAY_MS = 86_400_000;

/** Where a user's event types come from (the event types' store). */
export interface EventTypeSource {
  listForUser(userId: number): OfferedType[];
}

/** Whose free time and which of their types: an owner and the offered type ids (null: all). */
export interface Offer {
  ownerId: number;
  slotIds: readonly number[] | null;
  /** A meeting being moved does not block itself. */
  exceptMeetingId?: number;
}

/**
 * A user's free occurrences and busy time: the meetings that are not cancelled, the uploaded
 * phone events (all-day ones aside) and the events of the calendars the conflict checks read.
 */
export class Scheduler {
  private readonly cache = new AnswerCache();

  constructor(
    private readonly events: EventsStore,
    private readonly types: EventTypeSource,
    private readonly calendars: LinkedCalendarSource,
  ) {}

  offeredTypes(offer: Offer): OfferedType[] {
    const all = this.types.listForUser(offer.ownerId);
    return offer.slotIds === null ? all : all.filter((type) => offer.slotIds!.includes(type.id));
  }

  linkedEvents(userId: number, from: number, to: number): LinkedEvent[] {
    return this.calendars.busyCalendarsOf(userId).flatMap((calendar) => linkedEventsOf(calendar, from, to));
  }

  busyTime(userId: number, from: number, to: number, exceptMeetingId?: number): BusyInterval[] {
    const meetings = this.events
      .meetingsInWindow(userId, from, to)
      .filter((meeting) => meeting.id !== exceptMeetingId)
      .map((meeting) => ({ start: meeting.start, end: meeting.end, status: 'confirmed' }));
    const phone = this.events
      .phoneEventsInWindow(userId, from, to)
      .filter((event) => !event.allDay)
      .map((event) => ({ start: event.start, end: event.end, status: 'confirmed' }));
    const linked = this.linkedEvents(userId, from, to).flatMap((event) =>
      (event.recurrences ?? [event]).filter((span) => span.end > from && span.start < to).map((span) => ({ ...span, status: 'confirmed' })),
    );
    return [...meetings, ...phone, ...linked];
  }

  /** The offered occurrences in [from, to) that end after now, each with the owner's busy time inside it. */
  freeOccurrences(offer: Offer, from: number, to: number, now: number): OccurrenceWithBusyTime[] {
    const occurrences = occurrencesOf(this.offeredTypes(offer), from, to, now);
    if (occurrences.length === 0) return [];
    const busy = this.busyTime(offer.ownerId, occurrences[0].start, Math.max(...occurrences.map((o) => o.end)), offer.exceptMeetingId);
    return withBusyTime(occurrences, busy, now);
  }

  /**
   * The free occurrences as the JSON list the answers carry. Made once and served again while
   * nothing it is made of has changed: the owner's event types, meetings, phone events and
   * linked calendars, and the time only where it books or ends an occurrence.
   */
  freeOccurrencesJson(offer: Offer, from: number, to: number, now: number): Buffer {
    const key = `${offer.ownerId}|${offer.slotIds?.join(',') ?? '*'}|${offer.exceptMeetingId ?? ''}|${from}|${to}`;
    const fingerprint = `${this.events.version(offer.ownerId)}|${JSON.stringify(this.calendars.busyCalendarsOf(offer.ownerId))}`;
    return this.cache.bytes(key, fingerprint, now, () => {
      const occurrences = this.freeOccurrences(offer, from, to, now);
      const validUntil = Math.min(...occurrences.map((o) => (o.booked ? o.end : o.latestFreeStart + 1)));
      return { text: JSON.stringify(occurrences.map(occurrenceJson)), validUntil };
    });
  }

  /** Whether a meeting may take the time in one of the offered types (`slotId`, or any offered one when null). */
  check(offer: Offer, slotId: number | null, time: { start: number; end: number }, now: number): BookingVerdict {
    const types = this.offeredTypes(offer).filter((type) => slotId === null || type.id === slotId);
    const around = { from: time.start - DAY_MS, to: time.end + DAY_MS };
    const occurrences = occurrencesOf(types, around.from, around.to, now);
    return checkBooking(time, occurrences, this.busyTime(offer.ownerId, time.start, time.end, offer.exceptMeetingId), now);
  }
}
