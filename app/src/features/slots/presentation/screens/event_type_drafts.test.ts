/*
 * Checks how a name, a time window and chosen weekdays become the event type that is saved, once
 * for a new one and once for an edit. Both cases use the same window and flatten each day to a
 * plain array, so a whole week is compared in one go.
 */
import { describe, expect, it } from 'vitest';
import { Time } from '@/core/helper/time';
import { SlotDayModel } from '@/features/slots/data/models/slot_day_model';
import { SlotModel } from '@/features/slots/data/models/slot_model';
import { DayEnum, DAYS } from '@/features/slots/domain/entities/day_enum';
import { SlotState } from '@/features/slots/presentation/bloc/slot_cubit';
import { editedEventType, newEventType } from './event_type_drafts';

/**
 * Only the time of day reaches the saved days, so the date is arbitrary. The 45 * 60_000 ms come
 * out as 45 minutes, for the shortest and the longest length alike.
 */
const window = new SlotState(new Date(2026, 6, 1, 12, 0), new Date(2026, 6, 1, 15, 0), 45 * 60_000);
const row = (day: SlotDayModel) => [day.day, day.start.toString(), day.end.toString(), day.active, day.minDuration, day.maxDuration];

describe('the event types the editors save', () => {
  it('a new one has the window on all seven weekdays, on for the selected ones, the name as typed', () => {
    const slot = newEventType(' Lunch ', window, [DayEnum.friday, DayEnum.monday]);
    expect([slot.id, slot.name]).toEqual([0, ' Lunch ']);
    expect(slot.days.map(row)).toEqual(DAYS.map((day) => [day, '12:00', '15:00', day === DayEnum.friday || day === DayEnum.monday, 45, 45]));
  });

  it('an edit replaces the selected days, switching them on, and keeps the others and the order; an empty name is passed on', () => {
    // Even indexes are on: Monday, Wednesday, Friday and Sunday. Tuesday starts off, so its true
    // below proves that the edit switches a selected day on, while Thursday stays off.
    const days = DAYS.map((day, index) => new SlotDayModel(day, new Time(9, 0), new Time(10, 0), index % 2 === 0, 20, 20));
    const slot = new SlotModel(5, 'Lunch', days);
    const edited = editedEventType(slot, '', window, [DayEnum.tuesday, DayEnum.wednesday]);
    expect([edited.id, edited.name]).toEqual([5, '']);
    expect(edited.days.map(row)).toEqual([
      ['monday', '09:00', '10:00', true, 20, 20],
      ['tuesday', '12:00', '15:00', true, 45, 45],
      ['wednesday', '12:00', '15:00', true, 45, 45],
      ['thursday', '09:00', '10:00', false, 20, 20],
      ['friday', '09:00', '10:00', true, 20, 20],
      ['saturday', '09:00', '10:00', false, 20, 20],
      ['sunday', '09:00', '10:00', true, 20, 20],
    ]);
    // The days it keeps are the very objects it was given.
    expect(edited.days[0]).toBe(days[0]);
  });
});
