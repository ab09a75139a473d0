/** A key of a contacts answer that is missing or of the wrong type; the value itself is never shown. */
export class ContactJsonError extends Error {
  constructor(key: string) {
    super(`The answer's "${key}" is missing or of the wrong type`);
    this.name = 'ContactJsonError';
  }
}

export type Json = Record<string, unknown>;

export const isText = (value: unknown): value is string => typeof value === 'string';
export const isBool = (value: unknown): value is boolean => typeof value === 'boolean';
export const isInteger = (value: unknown): value is number => Number.isSafeInteger(value);

/** The answer as an object, else the error naming `what`. */
export function jsonObject(value: unknown, what: string): Json {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new ContactJsonError(what);
  return value as Json;
}

export function required<T>(json: Json, key: string, matches: (value: unknown) => value is T): T {
  const value = json[key];
  if (!matches(value)) throw new ContactJsonError(key);
  return value;
}

/** Absent and null read as null; any other value must match. */
export function optional<T>(json: Json, key: string, matches: (value: unknown) => value is T): T | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (!matches(value)) throw new ContactJsonError(key);
  return value;
}

export function list<T>(json: Json, key: string, read: (item: unknown) => T): T[] {
  const value = json[key];
  if (!Array.isArray(value)) throw new ContactJsonError(key);
  return value.map(read);
}
