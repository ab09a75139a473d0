/*
 * Checks the hour range shown around a time, the meeting length text and the two-line slot text.
 */
import { describe, expect, it } from 'vitest';
import { formatSliderValue, getCalendarEndTimeValue, getCalendarStartHourValue, getSlotTimeStr } from './day_view_helpers';
import { Time } from '@/core/helper/time';

describe('day-view helpers', () => {
  // Rows mix `Time` and `Date`, as both are accepted. Minutes are ignored: 09:45 gives 8 and 10.
  // The start stops at 0, the end may reach 24.
  it.each([
    ['00:30', new Time(0, 30, 0), 0, 1],
    ['01:00', new Time(1, 0, 0), 0, 2],
    ['09:45', new Date(2025, 0, 5, 9, 45), 8, 10],
    ['23:00', new Time(23, 0, 0), 22, 24],
  ])('hours shown around %s', (_name, value, start, end) => {
    expect(getCalendarStartHourValue(value)).toBe(start);
    expect(getCalendarEndTimeValue(value)).toBe(end);
  });

  // 135 splits into 2 hours and 15 minutes; 59.9 is cut to 59.
  it.each([
    [0, '0 min'],
    [15, '15 min'],
    [59.9, '59 min'],
    [60, '1 h'],
    [90, '1 h 30 min'],
    [120, '2 hs'],
    [135, '2 hs 15 min'],
    [600, '10 hs'],
  ])('formatSliderValue(%s) is %j', (minutes, text) => {
    expect(formatSliderValue(minutes)).toBe(text);
  });

  it('getSlotTimeStr puts start above end', () => {
    expect(getSlotTimeStr(new Date(2025, 0, 5, 9, 5), new Date(2025, 0, 5, 17, 30))).toBe('09:05\n17:30');
  });
});
