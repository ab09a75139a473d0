import { parsePhoneNumberFromString, type CountryCode } from 'libphonenumber-js/max';
import { refused } from '../http/errors.js';

const PREFIX = /^\+\d{1,4}$/;
const DIGITS = /^\d{1,17}$/;

/**
 * The number in E.164 form when it is a valid mobile number; otherwise the refusal with
 * the texts that the app recognises ("not a valid phone number", "is not a mobile number").
 */
export function mobileNumber(prefix: string, number: string): string {
  const shown = `${prefix} ${number}`;
  const parsed = PREFIX.test(prefix) && DIGITS.test(number) ? parsePhoneNumberFromString(prefix + number) : undefined;
  if (!parsed || !parsed.isValid()) throw refused(`${shown} is not a valid phone number`);
  const type = parsed.getType();
  // Some plans (the US) do not tell mobile and fixed numbers apart.
  if (type !== 'MOBILE' && type !== 'FIXED_LINE_OR_MOBILE') throw refused(`${shown} is not a mobile number`);
  return parsed.number;
}

/** The country of a number in E.164 form (a user's own), for numbers written without "+". */
export function regionOf(e164: string | null): CountryCode | undefined {
  return e164 ? parsePhoneNumberFromString(e164)?.country : undefined;
}

/**
 * One form per number, so that "+41 79 123 45 67", "0791234567" (with the region CH) and
 * "0041791234567" meet: E.164 when the number can be a number at all, else its "+" and digits.
 */
export function normalisedNumber(text: string, region: CountryCode | undefined): string {
  const cleaned = text.replace(/[^\d+]/g, '');
  const parsed = parsePhoneNumberFromString(cleaned, region ? { defaultCountry: region } : undefined);
  return parsed?.isPossible() ? parsed.number : cleaned;
}
