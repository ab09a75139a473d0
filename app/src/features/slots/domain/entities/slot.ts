import { Equatable } from '@/core/equality/equatable';
import type { SlotDay } from './slot_day';

/** An event type: a named weekly availability pattern. */
export class Slot extends Equatable {
  constructor(
    /** The service's id; 0 before it is created. */
    readonly id: number,
    readonly name: string,
    /** All seven weekdays as read from the service; a per-day switch carries only its day. */
    readonly days: readonly SlotDay[],
  ) {
    super();
  }

  props(): readonly unknown[] {
    return [this.id, this.name, this.days];
  }
}
