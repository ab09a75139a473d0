import { Equatable } from '@/core/equality/equatable';
import type { Instant } from '@/core/helper/instant';

/** A busy interval of a slot's owner inside one of its occurrences. */
export class OverlappingEvent extends Equatable {
  constructor(
    readonly status: string,
    readonly start: Instant,
    readonly end: Instant,
  ) {
    super();
  }

  props(): readonly unknown[] {
    return [this.status, this.start, this.end];
  }
}
