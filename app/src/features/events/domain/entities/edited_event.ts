import { Equatable } from '@/core/equality/equatable';
import type { Instant } from '@/core/helper/instant';
import type { MeetingLocation } from './meeting_location';

/** The working copy of a meeting or invitation being accepted, edited or rescheduled. */
export class EditedEvent extends Equatable {
  constructor(
    /** The meeting's uuid or the invitation's hash id. */
    readonly id: string,
    readonly start: Instant | null = null,
    readonly end: Instant | null = null,
    /** The event type of the chosen free slot. */
    readonly slotId: number | null = null,
    readonly location: MeetingLocation | null = null,
  ) {
    super();
  }

  get startLocal(): Instant | null {
    return this.start?.toLocal() ?? null;
  }

  get endLocal(): Instant | null {
    return this.end?.toLocal() ?? null;
  }

  props(): readonly unknown[] {
    return [this.id, this.start, this.end, this.slotId, this.location];
  }
}
