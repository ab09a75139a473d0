import { Instant } from '@/core/helper/instant';

/** A key of an events answer that is missing or of the wrong kind. */
export class EventJsonError extends Error {
  constructor(key: string, expected: string) {
    super(`"${key}" must be ${expected}`);
    this.name = 'EventJsonError';
  }
}

export type Json = Record<string, unknown>;

const isJsonObject = (value: unknown): value is Json => typeof value === 'object' && value !== null && !Array.isArray(value);

function absent(value: unknown): value is null | undefined {
  return value === null || value === undefined;
}

/**
 * Strict readers of one answer object: a required key must be present with its kind, an
 * optional one may be missing or null, and any value of the wrong kind fails the read.
 */
export class EventJson {
  private constructor(private readonly json: Json) {}

  static of(value: unknown, what = 'the answer'): EventJson {
    if (!isJsonObject(value)) throw new EventJsonError(what, 'an object');
    return new EventJson(value);
  }

  raw(key: string): unknown {
    return this.json[key];
  }

  has(key: string): boolean {
    return !absent(this.json[key]);
  }

  text(key: string): string {
    const value = this.json[key];
    if (typeof value !== 'string') throw new EventJsonError(key, 'a text');
    return value;
  }

  optionalText(key: string): string | null {
    return this.has(key) ? this.text(key) : null;
  }

  bool(key: string): boolean {
    const value = this.json[key];
    if (typeof value !== 'boolean') throw new EventJsonError(key, 'a boolean');
    return value;
  }

  optionalBool(key: string): boolean | null {
    return this.has(key) ? this.bool(key) : null;
  }

  integer(key: string): number {
    const value = this.json[key];
    if (!Number.isSafeInteger(value)) throw new EventJsonError(key, 'an integer');
    return value as number;
  }

  instant(key: string): Instant {
    return Instant.parse(this.text(key));
  }

  optionalInstant(key: string): Instant | null {
    return this.has(key) ? this.instant(key) : null;
  }

  object(key: string): EventJson {
    return EventJson.of(this.json[key], `"${key}"`);
  }

  optionalObject(key: string): EventJson | null {
    return this.has(key) ? this.object(key) : null;
  }

  list(key: string): unknown[] {
    const value = this.json[key];
    if (!Array.isArray(value)) throw new EventJsonError(key, 'a list');
    return value;
  }
}
