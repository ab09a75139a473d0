import { Cubit } from '@/core/bloc/cubit';
import { Instant } from '@/core/helper/instant';
import type { CalendarAppointment } from '@/core/presentation/calendar_tiles/calendar_appointment';
import { S } from '@/generated/l10n';
import type { CalendarBase } from '@/features/events/domain/entities/calendar_base';
import { CalendarEvent } from '@/features/events/domain/entities/calendar_event';
import { CalendarSlot } from '@/features/events/domain/entities/calendar_slot';
import type { OverlappingEvent } from '@/features/events/domain/entities/overlapping_event';
import { SlotType } from '@/features/slots/domain/entities/slot_type';
import { EventPreviewState } from './event_preview_state';

const MINUTE_MS = 60_000;

const slotTypes: ReadonlyMap<string, SlotType> = new Map([
  ['invitee', SlotType.invitee],
  ['organizer', SlotType.organizer],
  ['event', SlotType.event],
]);

function ownItemAppointment(item: CalendarBase): CalendarAppointment {
  const known = item instanceof CalendarSlot || item instanceof CalendarEvent;
  return {
    startTime: item.startLocal.toDate(),
    endTime: known ? item.endLocal.toDate() : Instant.now().toDate(),
    subject: item instanceof CalendarSlot ? item.name : item instanceof CalendarEvent ? item.title : S.current.title,
    id: SlotType.invitee,
  };
}

/**
 * The day time-line in which the user places the meeting block: the user's own items, the other
 * person's busy intervals and the block, whether the block's place is free, and the chosen time.
 * One instance serves every picker of the app.
 */
export class EventPreviewCubit extends Cubit<EventPreviewState> {
  constructor(initialState: EventPreviewState = EventPreviewState.init()) {
    super(initialState);
  }

  /**
   * Selects the first free occurrence with `slotId` among the day's `slots` and puts its block
   * at the occurrence's start; with none the place counts as occupied and nothing else changes.
   */
  onSlotSelected(busyIntervals: readonly OverlappingEvent[], otherPersonName: string, ownItems: readonly CalendarBase[], slotId: number | null, slots: readonly CalendarSlot[]): void {
    // Booked occurrences of the same event type cannot take the free one's place.
    const slot = slotId === null ? undefined : slots.find((candidate) => !candidate.booked && candidate.slotId === slotId);
    if (slot === undefined) {
      this.emit(this.state.copyWith({ isSelectedTimeSlotOccupied: true }));
      return;
    }
    this.emit(this.state.copyWith({ selectedSlot: slot, selectedStartTime: slot.startLocal, selectedEndTime: slot.endLocal }));
    this.updateCalendar(ownItems, busyIntervals, slot, otherPersonName);
  }

  /** Rebuilds the time-line's appointments: own items, busy intervals, then the block of `slot` at its start. */
  updateCalendar(ownItems: readonly CalendarBase[], busyIntervals: readonly OverlappingEvent[] | null, slot: CalendarSlot | null, otherPersonName: string): void {
    this.emit(this.state.copyWith({ selectedSlot: slot }));
    const source = this.state.events;
    source.appointments.length = 0;
    const built: CalendarAppointment[] = ownItems.map(ownItemAppointment);
    for (const interval of busyIntervals ?? []) {
      built.push({ startTime: interval.start.toLocal().toDate(), endTime: interval.end.toLocal().toDate(), subject: `${otherPersonName} unavailable`, id: SlotType.organizer });
    }
    if (slot !== null) {
      const startTime = slot.startLocal.toDate();
      const endTime = new Date(startTime.getTime() + slot.maxDuration * MINUTE_MS);
      this.emit(this.state.copyWith({ isSelectedTimeSlotOccupied: this.isTimeSlotOccupied(startTime, endTime, built, slot) }));
      built.push({ startTime, endTime, subject: slot.name, id: SlotType.event });
    }
    source.appointments.push(...built);
    source.notifyListeners('reset', built);
  }

  /**
   * Whether a block from `start` to `end` may not stand there: outside the occurrence, or
   * overlapping any appointment but the first block (touching ends do not overlap; equal bounds do).
   * Without an occurrence nothing is free.
   */
  isTimeSlotOccupied(start: Date, end: Date, appointments: readonly CalendarAppointment[], slot: CalendarSlot | null): boolean {
    if (slot === null) return true;
    const s = start.getTime();
    const e = end.getTime();
    if (s < slot.start.epochMs || e > slot.end.epochMs) return true;
    const others = [...appointments];
    const block = others.findIndex((appointment) => appointment.id === SlotType.event);
    if (block >= 0) others.splice(block, 1);
    return others.some((appointment) => {
      const as = appointment.startTime.getTime();
      const ae = appointment.endTime.getTime();
      return (as < e && ae > s) || (as === s && ae === e);
    });
  }

  dragStart(appointment: CalendarAppointment): void {
    this.emit(this.state.copyWith({ draggingAppointment: appointment }));
  }

  /**
   * A drop: the time-line has already put `moved` in place of the picked-up appointment. The block
   * dropped on a free place takes its new time; anything else goes back where it was.
   */
  dragEnd(moved: CalendarAppointment): void {
    const { events, selectedSlot, draggingAppointment } = this.state;
    if (moved.id === SlotType.event && !this.isTimeSlotOccupied(moved.startTime, moved.endTime, events.appointments, selectedSlot)) {
      this.emit(
        this.state.copyWith({
          isSelectedTimeSlotOccupied: false,
          selectedStartTime: Instant.fromDate(moved.startTime),
          selectedEndTime: Instant.fromDate(moved.endTime),
        }),
      );
      return;
    }
    const index = events.appointments.indexOf(moved);
    if (index >= 0) events.appointments.splice(index, 1);
    events.notifyListeners('remove', [moved]);
    if (draggingAppointment !== null) {
      events.appointments.push(draggingAppointment);
      events.notifyListeners('add', [draggingAppointment]);
    }
  }

  getSlotType(id: string | null | undefined): SlotType | null {
    return (id != null && slotTypes.get(id)) || null;
  }

  /** Back to the state of a fresh picker: a new empty source, no slot, occupied. */
  clearSelectedSlot(): void {
    this.emit(EventPreviewState.init());
  }
}
