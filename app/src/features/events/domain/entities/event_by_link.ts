/*
 * Holds the choices for a booking made through an invite link, from none at all to complete.
 */
import { Equatable } from '@/core/equality/equatable';
import type { Instant } from '@/core/helper/instant';
import type { MeetingLocation } from './meeting_location';

/** A meeting being booked through an invite link. */
export class EventByLink extends Equatable {
  /**
   * Every argument defaults to null, so a booking can start empty; passing undefined also gives
   * null.
   */
  constructor(
    readonly start: Instant | null = null,
    readonly end: Instant | null = null,
    /** The link's code. */
    readonly code: string | null = null,
    readonly location: MeetingLocation | null = null,
  ) {
    super();
  }

  get startLocal(): Instant | null {
    // Stays null until a start is chosen.
    return this.start?.toLocal() ?? null;
  }

  props(): readonly unknown[] {
    return [this.start, this.end, this.code, this.location];
  }
}
