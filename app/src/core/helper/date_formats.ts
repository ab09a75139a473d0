import { format } from 'date-fns';
import { enUS } from 'date-fns/locale';
import { Time } from '@/core/helper/time';

const SECOND_MS = 1000;

function english(date: Date, pattern: string): string {
  return format(date, pattern, { locale: enUS });
}

/** The app's date and time texts, always with English names. */
export class DateFormats {
  /** "Mon, Jan 5" */
  static fullDateAbbr(date: Date): string {
    return english(date, 'EEE, MMM d');
  }

  /** "Mon, Jan 5 at 09:00-10:30"; none when either end is missing. */
  static dayNameMonthHours(start: Date | null | undefined, end: Date | null | undefined): string | null {
    if (!start || !end) return null;
    return `${DateFormats.fullDateAbbr(start)} at ${DateFormats.hoursMinutesTime(start)}-${DateFormats.hoursMinutesTime(end)}`;
  }

  static weekdayFirstLetter(date: Date): string {
    return english(date, 'E').charAt(0);
  }

  /** "January 2025" */
  static monthNameYear(date: Date): string {
    return english(date, 'MMMM yyyy');
  }

  /** "09:05", 24-hour. */
  static hoursMinutesTime(date: Date): string {
    return english(date, 'HH:mm');
  }

  /** The age of `date` against now ("45s", "3m", "5h", "6d"), or "dd-MM-yy" from 7 days on either side. */
  static notification(date: Date): string {
    const seconds = Math.trunc(Math.abs(Date.now() - date.getTime()) / SECOND_MS);
    if (seconds < 60) return `${seconds}s`;
    const minutes = Math.trunc(seconds / 60);
    if (minutes < 60) return `${minutes}m`;
    const hours = Math.trunc(minutes / 60);
    if (hours < 24) return `${hours}h`;
    const days = Math.trunc(hours / 24);
    if (days < 7) return `${days}d`;
    return english(date, 'dd-MM-yy');
  }

  /** The local time of day of an instant. */
  static utcDateToLocalTime(date: Date): Time {
    return Time.fromDate(date);
  }

  /** The UTC time of day of `time` placed on today's local date, so today's offset decides. */
  static localTimeToUtc(time: Time): Time {
    const now = new Date();
    const local = new Date(now.getFullYear(), now.getMonth(), now.getDate(), time.hour, time.minute, time.second);
    return new Time(local.getUTCHours(), local.getUTCMinutes(), local.getUTCSeconds());
  }
}
