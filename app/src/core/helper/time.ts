import { DateFormats } from './date_formats';

/** A time of day. A plain holder: two instances are equal only when they are the same object. */
export class Time {
  constructor(
    readonly hour: number,
    readonly minute: number,
    readonly second: number = 0,
  ) {}

  /** The date-time's own hour, minute and second, without any zone conversion. */
  static fromDate(date: Date): Time {
    return new Time(date.getHours(), date.getMinutes(), date.getSeconds());
  }

  /** "HH:mm"; the second is not shown. */
  toString(): string {
    return DateFormats.hoursMinutesTime(new Date(2020, 0, 1, this.hour, this.minute, this.second));
  }
}
