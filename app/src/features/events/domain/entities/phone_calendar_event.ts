import { Equatable } from '@/core/equality/equatable';

/** A moment with the UTC offset of its zone; no offset means it is held in universal time. */
export class ZonedInstant extends Equatable {
  constructor(
    readonly epochMs: number,
    /** Minutes ahead of UTC, or null for universal time. */
    readonly offsetMinutes: number | null,
  ) {
    super();
  }

  /** yyyy-MM-ddTHH:mm:ss.mmm, then "Z" or the offset as ±HHMM. */
  toIso(): string {
    const offset = this.offsetMinutes ?? 0;
    const wall = new Date(this.epochMs + offset * 60_000).toISOString().slice(0, 23);
    if (this.offsetMinutes === null) return `${wall}Z`;
    const sign = offset < 0 ? '-' : '+';
    const minutes = Math.abs(offset);
    return `${wall}${sign}${String(Math.trunc(minutes / 60)).padStart(2, '0')}${String(minutes % 60).padStart(2, '0')}`;
  }

  props(): readonly unknown[] {
    return [this.epochMs, this.offsetMinutes];
  }
}

/** An event of one of the phone's calendars, as the phone gives it. */
export interface PhoneCalendarEvent {
  readonly title: string | null;
  readonly start: ZonedInstant | null;
  readonly end: ZonedInstant | null;
  readonly allDay: boolean | null;
}
