import { Instant } from '@/core/helper/instant';
import { MeetingLocation } from '@/features/events/domain/entities/meeting_location';

/** A key of a notifications answer that is missing or of the wrong kind; the load fails with it. */
export class NotificationJsonError extends Error {
  constructor(key: string, expected: string) {
    super(`"${key}" must be ${expected}`);
    this.name = 'NotificationJsonError';
  }
}

export type Json = Record<string, unknown>;

export const isJsonObject = (value: unknown): value is Json => typeof value === 'object' && value !== null && !Array.isArray(value);

/** Present and not null. */
export const has = (json: Json, key: string): boolean => json[key] !== undefined && json[key] !== null;

/**
 * Strict readers of one item: a required key must hold its kind; an optional one may be
 * missing or null, and any other kind fails the read.
 */
export const read = {
  object(value: unknown, what: string): Json {
    if (!isJsonObject(value)) throw new NotificationJsonError(what, 'an object');
    return value;
  },
  text(json: Json, key: string): string {
    const value = json[key];
    if (typeof value !== 'string') throw new NotificationJsonError(key, 'a text');
    return value;
  },
  optionalText(json: Json, key: string): string | null {
    return has(json, key) ? read.text(json, key) : null;
  },
  bool(json: Json, key: string): boolean {
    const value = json[key];
    if (typeof value !== 'boolean') throw new NotificationJsonError(key, 'a boolean');
    return value;
  },
  optionalInteger(json: Json, key: string): number | null {
    if (!has(json, key)) return null;
    if (!Number.isSafeInteger(json[key])) throw new NotificationJsonError(key, 'an integer');
    return json[key] as number;
  },
  instant(json: Json, key: string): Instant {
    return Instant.parse(read.text(json, key));
  },
  /** A date-time that may be missing; one that does not parse reads as none too. */
  lenientInstant(json: Json, key: string): Instant | null {
    const value = json[key];
    return typeof value === 'string' ? Instant.tryParse(value) : null;
  },
  location(json: Json, key: string): MeetingLocation | null {
    if (!has(json, key)) return null;
    const place = read.object(json[key], key);
    return new MeetingLocation(read.text(place, 'place_id'), read.text(place, 'description'), read.optionalText(place, 'street'));
  },
};
