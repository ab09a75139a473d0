import { Equatable } from '@/core/equality/equatable';
import { getCalendarEndTimeValue, getCalendarStartHourValue } from '@/core/helper/day_view_helpers';
import type { Instant } from '@/core/helper/instant';
import { LocalDate } from '@/core/helper/local_date';
import type { CalendarAppointment } from '@/core/presentation/calendar_tiles/calendar_appointment';
import { DataSource } from '@/core/presentation/calendar_tiles/data_source';
import { CalendarSlot } from '@/features/events/domain/entities/calendar_slot';
import { Status } from '@/features/events/domain/entities/event_enums';

export interface EventPreviewFields {
  /** The slot occurrence the meeting block belongs to. */
  selectedSlot?: CalendarSlot | null;
  /** The block's place is not free. */
  isSelectedTimeSlotOccupied?: boolean;
  /** The appointment as it was when the last drag began. */
  draggingAppointment?: CalendarAppointment | null;
  /** The chosen start and end, local time. */
  selectedStartTime?: Instant | null;
  selectedEndTime?: Instant | null;
}

/** The day time-line in which the meeting block is placed, and where the block stands. */
export class EventPreviewState extends Equatable {
  readonly status = Status.initial;
  readonly selectedSlot: CalendarSlot | null;
  readonly isSelectedTimeSlotOccupied: boolean;
  readonly draggingAppointment: CalendarAppointment | null;
  readonly selectedStartTime: Instant | null;
  readonly selectedEndTime: Instant | null;

  constructor(
    /** The time-line's appointments: one mutable source that every copy shares, compared by identity. */
    readonly events: DataSource = new DataSource(),
    fields: EventPreviewFields = {},
  ) {
    super();
    this.selectedSlot = fields.selectedSlot ?? null;
    this.isSelectedTimeSlotOccupied = fields.isSelectedTimeSlotOccupied ?? true;
    this.draggingAppointment = fields.draggingAppointment ?? null;
    this.selectedStartTime = fields.selectedStartTime ?? null;
    this.selectedEndTime = fields.selectedEndTime ?? null;
  }

  /** No slot, a new empty source, the place counted as occupied. */
  static init(): EventPreviewState {
    return new EventPreviewState();
  }

  /** What is not given (or given as null) stays: a copy never clears a field. */
  copyWith(changes: EventPreviewFields): EventPreviewState {
    return new EventPreviewState(this.events, {
      selectedSlot: changes.selectedSlot ?? this.selectedSlot,
      isSelectedTimeSlotOccupied: changes.isSelectedTimeSlotOccupied ?? this.isSelectedTimeSlotOccupied,
      draggingAppointment: changes.draggingAppointment ?? this.draggingAppointment,
      selectedStartTime: changes.selectedStartTime ?? this.selectedStartTime,
      selectedEndTime: changes.selectedEndTime ?? this.selectedEndTime,
    });
  }

  /** What "Select Slot" hands on: the selected occurrence with the chosen start and end. */
  get chosenSlot(): CalendarSlot | null {
    const slot = this.selectedSlot;
    if (slot === null) return null;
    return new CalendarSlot({ ...slot, start: this.selectedStartTime ?? slot.start, end: this.selectedEndTime ?? slot.end });
  }

  /**
   * The hours the time-line shows: from the hour before the selected occurrence's start (never
   * below 0) to the hour after its end, or to 24 when it ends on a later day; the whole day
   * without a selection.
   */
  get visibleHours(): [number, number] {
    const slot = this.selectedSlot;
    if (slot === null) return [0, 24];
    const start = slot.startLocal;
    const end = slot.endLocal;
    const last = LocalDate.fromInstant(end).isAfter(LocalDate.fromInstant(start)) ? 24 : getCalendarEndTimeValue(end.toDate());
    return [getCalendarStartHourValue(start.toDate()), last];
  }

  props(): readonly unknown[] {
    return [this.status, this.events, this.selectedSlot, this.isSelectedTimeSlotOccupied, this.draggingAppointment, this.selectedStartTime, this.selectedEndTime];
  }
}
