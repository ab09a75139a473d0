import { Instant } from '@/core/helper/instant';
import { LocalDate } from '@/core/helper/local_date';

/** 365 days to the millisecond, whatever the wall clock does in between. */
export const YEAR_MS = 365 * 86_400_000;

/** The calendar and free-slot requests ask for the year from now. */
export class YearWindow {
  readonly start: Instant;
  readonly end: Instant;

  constructor(now: Instant = Instant.now()) {
    this.start = now.toLocal();
    this.end = this.start.plus(YEAR_MS);
  }

  /** The local days as "yyyy-MM-dd". */
  get startDate(): string {
    return LocalDate.fromInstant(this.start).toString();
  }

  get endDate(): string {
    return LocalDate.fromInstant(this.end).toString();
  }

  /** The local date-times as "yyyy-MM-dd HH:mm:ss.mmm", without a zone. */
  get startDateTime(): string {
    return this.start.toIso(' ');
  }

  get endDateTime(): string {
    return this.end.toIso(' ');
  }
}
