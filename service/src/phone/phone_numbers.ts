import { parsePhoneNumberFromString } from 'libphonenumber-js/max';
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
