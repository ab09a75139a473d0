/*
 * Checks that Time copies a Date's local clock fields and prints them zero-padded without seconds.
 */
import { describe, expect, it } from 'vitest';
import { Time } from './time';

describe('Time', () => {
  it('takes the local fields of a date-time and prints "HH:mm"', () => {
    const time = Time.fromDate(new Date(2025, 6, 1, 7, 5, 42));
    expect([time.hour, time.minute, time.second]).toEqual([7, 5, 42]);
    expect(time.toString()).toBe('07:05');
    expect(new Time(23, 59, 59).toString()).toBe('23:59');
  });
});
