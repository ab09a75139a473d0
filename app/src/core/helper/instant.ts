import { Equatable } from '@/core/equality/equatable';
import { appClock } from './clock';

/** A date-time text that is not ISO-8601. */
export class InstantFormatError extends Error {
  constructor(text: string) {
    super(`Invalid date-time "${text}"`);
    this.name = 'InstantFormatError';
  }
}

// Date, then optionally "T" or a blank, the time (minutes, seconds, fraction optional) and a zone.
const ISO_DATE_TIME =
  /^(\d{4})-(\d\d)-(\d\d)(?:[T ](\d\d)(?::(\d\d)(?::(\d\d)(?:[.,](\d{1,9}))?)?)?\s?(?:([Zz])|([+-])(\d\d)(?::?(\d\d))?)?)?$/;

const MINUTE_MS = 60_000;

function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return month === 2 && leap ? 29 : MONTH_DAYS[month - 1];
}

/** The number written by the digits from `from` up to `to`; -1 when another character is among them. */
function digitsAt(text: string, from: number, to: number): number {
  let value = 0;
  for (let i = from; i < to; i++) {
    const digit = text.charCodeAt(i) - 48;
    if (digit < 0 || digit > 9) return -1;
    value = value * 10 + digit;
  }
  return value;
}

/** Wall-clock fields as Date's local or UTC getters give them. */
interface Fields {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
}

/**
 * A moment, with the flag the service's texts carry: with "Z" or an offset it is held in
 * universal time, without a zone in the phone's local time. Two instants are equal only when
 * they are the same moment and hold the same flag. Microseconds are kept for the text form.
 */
export class Instant extends Equatable {
  private constructor(
    readonly epochMs: number,
    readonly isUtc: boolean,
    readonly microsecond: number = 0,
  ) {
    super();
  }

  static fromEpochMs(epochMs: number, isUtc = false): Instant {
    if (!Number.isFinite(epochMs)) throw new RangeError('An instant needs a finite time');
    return new Instant(epochMs, isUtc);
  }

  static fromDate(date: Date, isUtc = false): Instant {
    return Instant.fromEpochMs(date.getTime(), isUtc);
  }

  /** The clock's now, held in local time. */
  static now(): Instant {
    return new Instant(appClock().now(), false);
  }

  /** A local wall-clock time; month 1 to 12. A time in a spring-forward gap moves on by the gap. */
  static local(year: number, month: number, day: number, hour = 0, minute = 0, second = 0, millisecond = 0): Instant {
    const date = new Date(0);
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, millisecond);
    return new Instant(date.getTime(), false);
  }

  /** ISO-8601: date, "T" or a blank, time; "Z" or an offset make it universal time, no zone local. */
  static parse(text: string): Instant {
    const fast = Instant.parseServiceUtc(text);
    if (fast) return fast;
    const match = ISO_DATE_TIME.exec(text.trim());
    if (!match) throw new InstantFormatError(text);
    const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zulu, sign, offsetHours, offsetMinutes = '0'] = match;
    const year = Number(y);
    const month = Number(mo);
    const day = Number(d);
    const [hour, minute, second] = [Number(h), Number(mi), Number(s)];
    if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month) || hour > 23 || minute > 59 || second > 59) {
      throw new InstantFormatError(text);
    }
    const digits = fraction.padEnd(6, '0');
    const millisecond = Number(digits.slice(0, 3));
    const microsecond = Number(digits.slice(3, 6));
    if (zulu === undefined && sign === undefined) {
      return new Instant(Instant.local(year, month, day, hour, minute, second, millisecond).epochMs, false, microsecond);
    }
    if (Number(offsetMinutes) > 59) throw new InstantFormatError(text);
    const offset = sign === undefined ? 0 : (sign === '-' ? -1 : 1) * (Number(offsetHours) * 60 + Number(offsetMinutes));
    const utc = new Date(0);
    utc.setUTCFullYear(year, month - 1, day);
    utc.setUTCHours(hour, minute, second, millisecond);
    return new Instant(utc.getTime() - offset * MINUTE_MS, true, microsecond);
  }

  /**
   * The service's own form, "2026-03-27T09:00:00.000Z", read without the general pattern (a year
   * of occurrences holds thousands of them). Null for any other text, also an invalid one.
   */
  private static parseServiceUtc(text: string): Instant | null {
    const length = text.length;
    if (length !== 20 && (length < 22 || length > 30)) return null;
    if (text[4] !== '-' || text[7] !== '-' || text[10] !== 'T' || text[13] !== ':' || text[16] !== ':' || text[length - 1] !== 'Z') return null;
    if (length > 20 && text[19] !== '.') return null;
    const year = digitsAt(text, 0, 4);
    const month = digitsAt(text, 5, 7);
    const day = digitsAt(text, 8, 10);
    const hour = digitsAt(text, 11, 13);
    const minute = digitsAt(text, 14, 16);
    const second = digitsAt(text, 17, 19);
    const fraction = length > 20 ? text.slice(20, length - 1) : '';
    if (digitsAt(fraction, 0, fraction.length) < 0) return null;
    const digits = fraction.padEnd(6, '0');
    const millisecond = digitsAt(digits, 0, 3);
    const microsecond = digitsAt(digits, 3, 6);
    // Years before 100 would be taken for the 1900s.
    if (year < 100 || month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
    if (hour < 0 || hour > 23 || minute < 0 || minute > 59 || second < 0 || second > 59) return null;
    return new Instant(Date.UTC(year, month - 1, day, hour, minute, second, millisecond), true, microsecond);
  }

  /** `parse`, or null for a text that is not a date-time. */
  static tryParse(text: string): Instant | null {
    try {
      return Instant.parse(text);
    } catch {
      return null;
    }
  }

  toUtc(): Instant {
    return this.isUtc ? this : new Instant(this.epochMs, true, this.microsecond);
  }

  toLocal(): Instant {
    return this.isUtc ? new Instant(this.epochMs, false, this.microsecond) : this;
  }

  toDate(): Date {
    return new Date(this.epochMs);
  }

  /** Exactly `ms` later (negative: earlier), whatever the wall clock does in between. */
  plus(ms: number): Instant {
    return new Instant(this.epochMs + ms, this.isUtc, this.microsecond);
  }

  isBefore(other: Instant): boolean {
    return this.compareTo(other) < 0;
  }

  isAfter(other: Instant): boolean {
    return this.compareTo(other) > 0;
  }

  /** Orders by moment only; the flag plays no part. */
  compareTo(other: Instant): number {
    return this.epochMs - other.epochMs || this.microsecond - other.microsecond;
  }

  /** Whether both are the same moment, whatever their flags. */
  isAtSameMomentAs(other: Instant): boolean {
    return this.compareTo(other) === 0;
  }

  /** The wall-clock fields in the instant's own zone (UTC or local). */
  get fields(): Fields {
    const date = this.toDate();
    return this.isUtc
      ? {
          year: date.getUTCFullYear(),
          month: date.getUTCMonth() + 1,
          day: date.getUTCDate(),
          hour: date.getUTCHours(),
          minute: date.getUTCMinutes(),
          second: date.getUTCSeconds(),
          millisecond: date.getUTCMilliseconds(),
        }
      : {
          year: date.getFullYear(),
          month: date.getMonth() + 1,
          day: date.getDate(),
          hour: date.getHours(),
          minute: date.getMinutes(),
          second: date.getSeconds(),
          millisecond: date.getMilliseconds(),
        };
  }

  /**
   * yyyy-MM-ddTHH:mm:ss.mmm, three more digits when there are microseconds, then "Z" for
   * universal time; a local instant has no zone. `separator` replaces the "T".
   */
  toIso(separator = 'T'): string {
    const { year, month, day, hour, minute, second, millisecond } = this.fields;
    const micro = this.microsecond === 0 ? '' : pad(this.microsecond, 3);
    return `${pad(year, 4)}-${pad(month)}-${pad(day)}${separator}${pad(hour)}:${pad(minute)}:${pad(second)}.${pad(millisecond, 3)}${micro}${this.isUtc ? 'Z' : ''}`;
  }

  props(): readonly unknown[] {
    return [this.epochMs, this.microsecond, this.isUtc];
  }

  override toString(): string {
    return this.toIso();
  }
}
