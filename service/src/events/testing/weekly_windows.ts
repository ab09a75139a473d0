import type { WeeklyWindow } from '../occurrences.js';

/** Tests: a week of one window, active on the given weekdays (Monday to Friday unless given). */
export function weekOf(window: Partial<WeeklyWindow> = {}, weekdays = [1, 2, 3, 4, 5]): WeeklyWindow[] {
  return [1, 2, 3, 4, 5, 6, 7].map((weekday) => ({
    weekday,
    start: '09:00',
    end: '17:00',
    timeZone: 'Europe/Zurich',
    active: weekdays.includes(weekday),
    minDuration: 30,
    maxDuration: 60,
    ...window,
  }));
}
