import { HttpError } from '../http/errors.js';
import { fields, isObject, type Field } from '../http/validation.js';

/** One address-book entry as the app uploads it. */
export interface UploadRecord {
  iosUid: string | null;
  firstName: string | null;
  lastName: string | null;
  organisationName: string | null;
  /**
   * Without blank addresses, so it can be shorter than the list that was uploaded.
   */
  emails: { label: string | null; email: string }[];
  /**
   * May be empty; merging then matches the contact by its display name instead of by number.
   */
  phoneNumbers: { label: string | null; phoneNumber: string }[];
}

export const MAX_UPLOAD_RECORDS = 100;
const MAX_ENTRIES = 50;
/**
 * Bounds the error answer, as 100 records with many entries each could otherwise yield thousands
 * of messages.
 */
const MAX_ERRORS = 20;

const NAME = fields.nullable(fields.text({ max: 255, blank: true }));
const LABEL = fields.nullable(fields.text({ max: 100, blank: true }));
const NUMBER = fields.text({ max: 64 });
// Address books hold blank addresses too; they are dropped, not refused.
const ADDRESS = fields.text({ max: 254, blank: true });

type Problem = (path: string, message: string) => void;

/**
 * The upload body: a list of 1 to 100 records. Errors name the field by its path, such as
 * "[3].phone_numbers[0].phone_number", and never repeat the value (it is personal data).
 */
export function parseUploadRecords(body: unknown): UploadRecord[] {
  if (!Array.isArray(body) || body.length < 1 || body.length > MAX_UPLOAD_RECORDS) {
    throw new HttpError(400, { non_field_errors: [`Expected a list of 1 to ${MAX_UPLOAD_RECORDS} contacts.`] });
  }
  const errors: Record<string, string[]> = {};
  const problem: Problem = (path, message) => {
    // From the 20th path on, further problems are dropped, but parsing still runs to the end.
    if (Object.keys(errors).length < MAX_ERRORS) errors[path] = [message];
  };
  const records = body.map((item, index) => parseRecord(item, `[${index}]`, problem));
  // Must come before the return: with errors present, records holds fallback values such as '' for
  // a refused phone number.
  if (Object.keys(errors).length > 0) throw new HttpError(400, errors);
  return records;
}

function parseRecord(item: unknown, path: string, problem: Problem): UploadRecord {
  if (!isObject(item)) {
    problem(path, 'Expected a JSON object.');
    return emptyRecord();
  }
  // The null fallback makes these fields optional: an absent first_name reads as null and reports
  // nothing.
  const name = (key: string) => value(NAME, item[key], `${path}.${key}`, problem, null);
  return {
    iosUid: name('ios_uid'),
    firstName: name('first_name'),
    lastName: name('last_name'),
    organisationName: name('organisation_name'),
    emails: entries(item.emails, `${path}.emails`, problem, (entry, at) => ({
      label: value(LABEL, entry.label, `${at}.label`, problem, null),
      email: value(ADDRESS, entry.email, `${at}.email`, problem, ''),
    })).filter(({ email }) => email.trim() !== ''),
    phoneNumbers: entries(item.phone_numbers, `${path}.phone_numbers`, problem, (entry, at) => ({
      label: value(LABEL, entry.label, `${at}.label`, problem, null),
      phoneNumber: value(NUMBER, entry.phone_number, `${at}.phone_number`, problem, ''),
    })),
  };
}

/** A missing key reads as `missing` for nullable fields and is an error for required ones. */
function value<T>(field: Field<T>, raw: unknown, path: string, problem: Problem, missing: T): T {
  // The fallback also decides whether the field is required: null means optional, '' means
  // required. Only an absent key is handled here; an explicit null goes to the field's own parse.
  if (raw === undefined) {
    if (missing !== null) problem(path, 'This field is required.');
    return missing;
  }
  const parsed = field.parse(raw);
  if ('error' in parsed) {
    problem(path, parsed.error);
    return missing;
  }
  return parsed.value;
}

function entries<T>(raw: unknown, path: string, problem: Problem, parse: (entry: Record<string, unknown>, path: string) => T): T[] {
  if (raw === undefined || raw === null) return [];
  // A list of 51 entries is refused as a whole with one error at the list's path, and its entries
  // are not looked at.
  if (!Array.isArray(raw) || raw.length > MAX_ENTRIES) {
    problem(path, `Expected a list of at most ${MAX_ENTRIES} entries.`);
    return [];
  }
  // The index is the entry's place in the upload, so paths stay right when an earlier entry is
  // dropped: with a bad entry 0, the next is still reported as [1].
  return raw.flatMap((entry, index) => {
    const at = `${path}[${index}]`;
    if (isObject(entry)) return [parse(entry, at)];
    problem(at, 'Expected a JSON object.');
    return [];
  });
}

function emptyRecord(): UploadRecord {
  return { iosUid: null, firstName: null, lastName: null, organisationName: null, emails: [], phoneNumbers: [] };
}
