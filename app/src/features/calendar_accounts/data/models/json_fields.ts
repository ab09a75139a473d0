import { valueText } from '@/core/error/error_handler';

/** An answer that is not the object the calendar-account models read. */
export class CalendarAccountFormatError extends Error {
  constructor(what: string) {
    super(`Calendar account answer: ${what}`);
    this.name = 'CalendarAccountFormatError';
  }
}

export type Json = Record<string, unknown>;

export function jsonObject(value: unknown, what: string): Json {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new CalendarAccountFormatError(`${what} is not an object`);
  return value as Json;
}

/** "id" must be a JSON integer. */
export function integerId(json: Json): number {
  if (!Number.isSafeInteger(json.id)) throw new CalendarAccountFormatError('"id" is not an integer');
  return json.id as number;
}

/** The text form of whatever the key holds; a missing or null value reads "null". */
export const textForm = (json: Json, key: string): string => valueText(json[key]);
