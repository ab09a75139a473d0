import { TZDate } from '@date-fns/tz';

/** A time of day, "HH:mm". */
export const HOURS_MINUTES = /^([01]\d|2[0-3]):[0-5]\d$/;

const pad = (value: number) => String(value).padStart(2, '0');
const hoursMinutes = (date: Date) => `${pad(date.getHours())}:${pad(date.getMinutes())}`;

export function isTimeZone(name: string): boolean {
  try {
    new Intl.DateTimeFormat('en', { timeZone: name });
    return true;
  } catch {
    return false;
  }
}

/**
 * The wall-clock time in `zone` that the UTC time of day `utc` ("HH:mm") stands for on the
 * zone's current date: the app writes a local time as UTC at today's offset, so today's
 * offset reads it back.
 */
export function wallClockOfUtc(utc: string, zone: string, nowMs: number): string {
  const today = new TZDate(nowMs, zone);
  const [hour, minute] = utc.split(':').map(Number);
  // The zone's date differs from the UTC date by at most one day either way.
  for (const shift of [0, -1, 1]) {
    const local = new TZDate(Date.UTC(today.getFullYear(), today.getMonth(), today.getDate() + shift, hour, minute), zone);
    if (local.getFullYear() === today.getFullYear() && local.getMonth() === today.getMonth() && local.getDate() === today.getDate()) {
      return hoursMinutes(local);
    }
  }
  throw new Error(`no instant of ${zone}'s date has the UTC time ${utc}`);
}

/** The instant of the wall-clock time `time` ("HH:mm") in `zone` on the zone's current date, as ISO text in UTC. */
export function utcIsoOfWallClock(time: string, zone: string, nowMs: number): string {
  const today = new TZDate(nowMs, zone);
  const [hour, minute] = time.split(':').map(Number);
  const instant = new TZDate(today.getFullYear(), today.getMonth(), today.getDate(), hour, minute, zone);
  return new Date(instant.getTime()).toISOString().replace(/\.\d{3}Z$/, 'Z');
}
