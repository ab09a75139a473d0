import { Equatable } from '@/core/equality/equatable';
import type { Time } from '@/core/helper/time';
import type { DayEnum } from './day_enum';

/** One weekday of an event type: its window in local time, whether it is offered, the meeting length. */
export class SlotDay extends Equatable {
  constructor(
    readonly day: DayEnum,
    readonly start: Time,
    readonly end: Time,
    readonly active: boolean,
    /** Minutes. */
    readonly minDuration: number,
    /** Minutes: the length the editors show and set. */
    readonly maxDuration: number,
  ) {
    super();
  }

  props(): readonly unknown[] {
    return [this.day, this.start, this.end, this.active, this.minDuration, this.maxDuration];
  }
}
