/*
 * Checks request bodies against a schema of named fields and returns a typed result. Each field's
 * `parse` gives either a value or an error; `nullable` and `optional` wrap another field, and
 * `validate` runs the whole schema. The e-mail pattern, the object test and the text check are
 * exported too, for code that reads a body without a schema.
 */
import { HttpError } from './errors.js';

/**
 * A small body checker: each field parses its value or names what is wrong, and all
 * problems are answered together as 400 {"field": ["message"]}.
 */
export interface Field<T> {
  parse(value: unknown): { value: T } | { error: string };
  /** Whether a missing key is allowed (it then reads as undefined). */
  optional: boolean;
}

/**
 * Takes the value type out of a field, so the schema `{ name: fields.text() }` gives the body type
 * `{ name: string }`.
 */
type Parsed<F> = F extends Field<infer T> ? T : never;
type Schema = Record<string, Field<unknown>>;
export type BodyOf<S extends Schema> = { [K in keyof S]: Parsed<S[K]> };

interface TextOptions {
  max?: number;
  blank?: boolean;
  pattern?: RegExp;
  patternMessage?: string;
}

/**
 * A high surrogate with no low one after it, or a low one with no high one before it; a proper
 * pair, such as an emoji, does not match.
 */
const LONE_SURROGATE = /[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/;

/** What makes a text unfit to keep (it would be stored mangled or hide characters), or null. */
export function textProblem(value: string): string | null {
  if (value.includes('\0')) return 'Null characters are not allowed.';
  const surrogate = LONE_SURROGATE.exec(value)?.[0];
  if (surrogate) return `Surrogate characters are not allowed: U+${surrogate.charCodeAt(0).toString(16).toUpperCase()}.`;
  return null;
}

function text(options: TextOptions = {}): Field<string> {
  const { max = 255, blank = false, pattern, patternMessage = 'Enter a valid value.' } = options;
  return {
    optional: false,
    parse(value) {
      if (value === null || value === undefined) return { error: 'This field may not be null.' };
      if (typeof value !== 'string') return { error: 'Not a valid string.' };
      const problem = textProblem(value);
      if (problem) return { error: problem };
      // Only the test trims: the value is returned with its outer blanks, and they count towards
      // `max`.
      if (!blank && value.trim() === '') return { error: 'This field may not be blank.' };
      if (value.length > max) return { error: `Ensure this field has no more than ${max} characters.` };
      // A pattern must not have the `g` or `y` flag, or `test` would resume where its last match
      // ended and refuse good values.
      if (pattern && !pattern.test(value)) return { error: patternMessage };
      return { value };
    },
  };
}

function boolean(): Field<boolean> {
  return {
    optional: false,
    parse: (value) => (typeof value === 'boolean' ? { value } : { error: 'Must be a valid boolean.' }),
  };
}

function integer(options: { min?: number; max?: number } = {}): Field<number> {
  // Beyond the safe range a JSON number has already been rounded: 9007199254740993 arrives as
  // 9007199254740992.
  const { min = Number.MIN_SAFE_INTEGER, max = Number.MAX_SAFE_INTEGER } = options;
  return {
    optional: false,
    parse(value) {
      if (typeof value !== 'number' || !Number.isInteger(value)) return { error: 'A valid integer is required.' };
      if (value < min || value > max) return { error: `Ensure this value is between ${min} and ${max}.` };
      return { value };
    },
  };
}

function nullable<T>(field: Field<T>): Field<T | null> {
  return { optional: field.optional, parse: (value) => (value === null ? { value: null } : field.parse(value)) };
}

function optional<T>(field: Field<T>): Field<T | undefined> {
  // Lets only a missing key through; an explicit null still goes to the inner field, which refuses
  // it unless it is `nullable`.
  return { optional: true, parse: (value) => field.parse(value) };
}

export const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export const fields = {
  text,
  boolean,
  integer,
  nullable,
  optional,
  email: () => text({ max: 254, pattern: EMAIL_PATTERN, patternMessage: 'Enter a valid email address.' }),
};

export function isObject(body: unknown): body is Record<string, unknown> {
  return typeof body === 'object' && body !== null && !Array.isArray(body);
}

export function validate<S extends Schema>(schema: S, body: unknown): BodyOf<S> {
  if (!isObject(body)) throw new HttpError(400, { non_field_errors: ['Invalid data. Expected a JSON object.'] });
  const errors: Record<string, string[]> = {};
  const result: Record<string, unknown> = {};
  // The loop follows the schema, not the body, so keys the schema does not name are dropped
  // without an error.
  for (const [key, field] of Object.entries(schema)) {
    if (!(key in body)) {
      if (!field.optional) errors[key] = ['This field is required.'];
      continue;
    }
    const parsed = field.parse(body[key]);
    if ('error' in parsed) errors[key] = [parsed.error];
    else result[key] = parsed.value;
  }
  if (Object.keys(errors).length > 0) throw new HttpError(400, errors);
  return result as BodyOf<S>;
}
