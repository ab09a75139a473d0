import type { FastifyRequest } from 'fastify';
import { HttpError } from '../http/errors.js';
import { ZoneRules } from './zone_rules.js';

const DAY_MS = 86_400_000;
/** The longest window a request may ask for, in wall-clock days of its zone. */
export const MAX_WINDOW_DAYS = 366;

const DATE = /^(\d{4})-(\d\d)-(\d\d)$/;
const DATE_TIME = /^(\d{4})-(\d\d)-(\d\d)[T ](\d\d):(\d\d)(?::(\d\d)(?:[.,](\d{1,9}))?)?\s?(Z|z|[+-]\d\d(?::?\d\d)?)?$/;

function refuse(field: string, message: string): HttpError {
  return new HttpError(400, { [field]: [message] });
}

/** The request's zone (App-Timezone); UTC when the header is missing. */
export function requestZone(request: FastifyRequest): ZoneRules {
  const header = request.headers['app-timezone'];
  const zone = (Array.isArray(header) ? header[0] : header)?.trim() || 'UTC';
  try {
    return ZoneRules.of(zone);
  } catch {
    throw refuse('App-Timezone', 'Unknown time zone.');
  }
}

function wallOf(parts: string[], field: string): number {
  const [year, month, day, hour = 0, minute = 0, second = 0] = parts.map(Number);
  const wall = Date.UTC(year, month - 1, day, hour, minute, second);
  const check = new Date(wall);
  if (check.getUTCMonth() !== month - 1 || check.getUTCDate() !== day || hour > 23 || minute > 59 || second > 59) {
    throw refuse(field, 'Enter a valid date and time.');
  }
  return wall;
}

function offsetMs(zone: string): number {
  if (zone === 'Z' || zone === 'z') return 0;
  const [, sign, hours, minutes = '0'] = /^([+-])(\d\d):?(\d\d)?$/.exec(zone)!;
  return (sign === '-' ? -1 : 1) * (Number(hours) * 60 + Number(minutes)) * 60_000;
}

/** A wall-clock time of the request's zone: a time the clocks skip is refused, a repeated one is the earlier. */
function zonedInstant(wall: number, zone: ZoneRules, field: string): number {
  const [instant] = zone.instantsOf(wall);
  if (instant === undefined) throw refuse(field, `This time does not exist in ${zone.zone}: the clocks move forward then.`);
  return instant;
}

/**
 * An instant of a request: ISO-8601 with "T" or a blank, with "Z" or an offset as it says,
 * without a zone in the request's zone. A bare date is that day's start; as an end
 * (`endOfDay`), the start of the next day, so the date is included.
 */
export function parseInstant(text: unknown, zone: ZoneRules, field: string, endOfDay = false): number {
  if (typeof text !== 'string') throw refuse(field, 'Enter a valid date and time.');
  const date = DATE.exec(text.trim());
  // A day that begins in a skipped hour begins when the clocks have moved on.
  if (date) return zone.resolve(wallOf(date.slice(1, 4), field) + (endOfDay ? DAY_MS : 0));
  const match = DATE_TIME.exec(text.trim());
  if (!match) throw refuse(field, 'Enter a valid date and time.');
  const fraction = Number((match[7] ?? '').padEnd(3, '0').slice(0, 3));
  const wall = wallOf(match.slice(1, 7).map((part) => part ?? '0'), field) + fraction;
  return match[8] === undefined ? zonedInstant(wall, zone, field) : wall - offsetMs(match[8]);
}

export interface Window {
  from: number;
  to: number;
}

/** "date_start" (now when it may be left out) and "date_end" of a query, at most 366 days apart on the wall clock. */
export function queryWindow(query: unknown, zone: ZoneRules, now: number, startOptional = false): Window {
  const values = (typeof query === 'object' && query !== null ? query : {}) as Record<string, unknown>;
  if (values.date_end === undefined) throw refuse('date_end', 'This field is required.');
  if (values.date_start === undefined && !startOptional) throw refuse('date_start', 'This field is required.');
  const from = values.date_start === undefined ? now : parseInstant(values.date_start, zone, 'date_start');
  const to = parseInstant(values.date_end, zone, 'date_end', true);
  if (to <= from) throw refuse('date_end', 'The end must be after the start.');
  if (zone.wallClockOf(to) - zone.wallClockOf(from) > MAX_WINDOW_DAYS * DAY_MS) {
    throw refuse('date_end', `The window may span at most ${MAX_WINDOW_DAYS} days.`);
  }
  return { from, to };
}

const two = (value: number) => (value < 10 ? `0${value}` : `${value}`);
const three = (value: number) => (value < 10 ? `00${value}` : value < 100 ? `0${value}` : `${value}`);

/** Answers hold instants in UTC with "Z", as toISOString writes them (which is slower for a year of occurrences). */
export function isoText(epochMs: number): string {
  const date = new Date(epochMs);
  const year = date.getUTCFullYear();
  if (year < 1000 || year > 9999) return date.toISOString();
  return `${year}-${two(date.getUTCMonth() + 1)}-${two(date.getUTCDate())}T${two(date.getUTCHours())}:${two(date.getUTCMinutes())}:${two(date.getUTCSeconds())}.${three(date.getUTCMilliseconds())}Z`;
}
