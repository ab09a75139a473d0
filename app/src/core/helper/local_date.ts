import { Equatable } from '@/core/equality/equatable';
import { Instant } from './instant';

const DAY_MS = 86_400_000;

/**
 * A calendar day (year, month 1 to 12, day). Days step by calendar date, never by 24 hours,
 * so a daylight-saving night is one day like any other.
 */
export class LocalDate extends Equatable {
  private constructor(
    readonly year: number,
    readonly month: number,
    readonly day: number,
  ) {
    super();
  }

  /** Out-of-range parts roll over as in a calendar (day 0 is the last day of the month before). */
  static of(year: number, month: number, day: number): LocalDate {
    const date = new Date(0);
    date.setUTCFullYear(year, month - 1, day);
    return new LocalDate(date.getUTCFullYear(), date.getUTCMonth() + 1, date.getUTCDate());
  }

  /** The local calendar day on which the instant falls. */
  static fromInstant(instant: Instant): LocalDate {
    // Only the date's three local fields: a year of occurrences is grouped by day.
    const date = instant.toDate();
    return new LocalDate(date.getFullYear(), date.getMonth() + 1, date.getDate());
  }

  static today(): LocalDate {
    return LocalDate.fromInstant(Instant.now());
  }

  plusDays(days: number): LocalDate {
    return LocalDate.of(this.year, this.month, this.day + days);
  }

  /** 1 Monday … 7 Sunday. */
  get weekday(): number {
    return ((this.epochDay() % 7) + 7 + 3) % 7 + 1;
  }

  /** That day at the given local wall-clock time (00:00 when none is given). */
  atTime(hour = 0, minute = 0, second = 0, millisecond = 0): Instant {
    return Instant.local(this.year, this.month, this.day, hour, minute, second, millisecond);
  }

  compareTo(other: LocalDate): number {
    return this.epochDay() - other.epochDay();
  }

  isBefore(other: LocalDate): boolean {
    return this.compareTo(other) < 0;
  }

  isAfter(other: LocalDate): boolean {
    return this.compareTo(other) > 0;
  }

  /** "yyyy-MM-dd" */
  override toString(): string {
    return `${String(this.year).padStart(4, '0')}-${String(this.month).padStart(2, '0')}-${String(this.day).padStart(2, '0')}`;
  }

  props(): readonly unknown[] {
    return [this.year, this.month, this.day];
  }

  private epochDay(): number {
    const date = new Date(0);
    date.setUTCFullYear(this.year, this.month - 1, this.day);
    return Math.round(date.getTime() / DAY_MS);
  }
}
