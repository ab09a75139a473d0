import { Time } from '@/core/helper/time';
import { SlotDayModel } from '@/features/slots/data/models/slot_day_model';
import { SlotModel } from '@/features/slots/data/models/slot_model';
import { DAYS, type DayEnum } from '@/features/slots/domain/entities/day_enum';
import type { Slot } from '@/features/slots/domain/entities/slot';
import { type SlotState, wholeMinutes } from '@/features/slots/presentation/bloc/slot_cubit';

function windowDay(day: DayEnum, window: SlotState, active: boolean): SlotDayModel {
  const minutes = wholeMinutes(window.duration);
  return new SlotDayModel(day, Time.fromDate(window.startTime), Time.fromDate(window.endTime), active, minutes, minutes);
}

/** A new event type: the window on all seven weekdays, switched on for the selected ones; the name as typed. */
export function newEventType(name: string, window: SlotState, selected: readonly DayEnum[]): SlotModel {
  return new SlotModel(0, name, DAYS.map((day) => windowDay(day, window, selected.includes(day))));
}

/** The event type with the selected weekdays replaced by the window, switched on; the other days as they were. */
export function editedEventType(slot: Slot, name: string, window: SlotState, selected: readonly DayEnum[]): SlotModel {
  return new SlotModel(
    slot.id,
    name,
    slot.days.map((day) => (selected.includes(day.day) ? windowDay(day.day, window, true) : day)),
  );
}
