import { format } from 'date-fns';

/** Calendar-day helpers on local date-times. */
export class DateTimeExt {
  /** 00:00 local of the same calendar day. */
  static zeroTime(date: Date): Date {
    return new Date(date.getFullYear(), date.getMonth(), date.getDate());
  }

  /** "yyyy-MM-dd" of the local calendar day. */
  static toDateOnly(date: Date): string {
    return format(date, 'yyyy-MM-dd');
  }
}
