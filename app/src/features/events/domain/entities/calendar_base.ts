import { Equatable } from '@/core/equality/equatable';
import type { Instant } from '@/core/helper/instant';

/** An item of the calendar view: a busy event or a free slot occurrence. */
export abstract class CalendarBase extends Equatable {
  abstract readonly start: Instant;
  abstract readonly end: Instant;

  get startLocal(): Instant {
    return this.start.toLocal();
  }

  get endLocal(): Instant {
    return this.end.toLocal();
  }
}
