/*
 * Describes one free occurrence of an event type, together with the events that overlap it.
 * Callers pass one fields object, and the base class derives local times from its start and end.
 * Unlike the busy event, every field here takes part in props().
 */
import type { Instant } from '@/core/helper/instant';
import { CalendarBase } from './calendar_base';
import type { OverlappingEvent } from './overlapping_event';

export interface CalendarSlotFields {
  /** The event type's name. */
  name: string;
  start: Instant;
  end: Instant;
  /** The event type's id. */
  slotId: number;
  booked: boolean;
  /** Minutes. */
  minDuration: number;
  maxDuration: number;
  overlappingEvents: readonly OverlappingEvent[];
}

/** One free occurrence of an event type. */
export class CalendarSlot extends CalendarBase implements CalendarSlotFields {
  readonly name: string;
  readonly start: Instant;
  readonly end: Instant;
  /**
   * Names the event type and not the occurrence, so several slots can carry the same slotId with
   * different times.
   */
  readonly slotId: number;
  readonly booked: boolean;
  readonly minDuration: number;
  readonly maxDuration: number;
  readonly overlappingEvents: readonly OverlappingEvent[];

  constructor(fields: CalendarSlotFields) {
    super();
    this.name = fields.name;
    this.start = fields.start;
    this.end = fields.end;
    this.slotId = fields.slotId;
    this.booked = fields.booked;
    this.minDuration = fields.minDuration;
    this.maxDuration = fields.maxDuration;
    // Keeps the caller's array without copying it, so a later change to that array would show up
    // in the slot.
    this.overlappingEvents = fields.overlappingEvents;
  }

  props(): readonly unknown[] {
    return [this.name, this.start, this.end, this.booked, this.slotId, this.minDuration, this.maxDuration, this.overlappingEvents];
  }
}
