/*
 * Turns the text of a form field into the first message that applies, or null. The validators are
 * stateless and share the emptiness check, the limits below and the localised texts, which are
 * looked up at the time of the call. Apart from the optional invite message, an empty text is
 * reported before other rules.
 */
import { S } from '@/generated/l10n';
import { CapExtension } from './cap_extension';
import { Regexes } from './regexes';

// Each validator returns null for a valid text, else the message shown under the field.
type Input = string | null | undefined;

/**
 * Lengths are UTF-16 units, and a text exactly at its limit is valid.
 */
const PHONE_MIN_LENGTH = 10;
const NAME_MAX_LENGTH = 30;
const PASSWORD_MIN_LENGTH = 6;
/**
 * This count and the capitals count only fill in the message; the check is a single pattern match,
 * so changing the number does not change the rule.
 */
const PASSWORD_MIN_DIGITS = 1;
const PASSWORD_MIN_CAPITALS = 1;
const INVITE_MESSAGE_MAX_LENGTH = 512;

const cap = CapExtension.capitalize;

/**
 * The type guard narrows the text to a string for the callers' later checks. Spaces are not
 * trimmed, so " " is not empty.
 */
function isEmpty(text: Input): text is null | undefined | '' {
  return text === null || text === undefined || text.length === 0;
}

export class NumberValidator {
  static errorMessage(text: Input): string | null {
    if (isEmpty(text)) return cap(S.current.thisFieldIsNecessary);
    if (text.length < PHONE_MIN_LENGTH) return cap(S.current.minPhoneLength(PHONE_MIN_LENGTH));
    return null;
  }
}

export class EmailValidator {
  static errorMessage(text: Input): string | null {
    if (isEmpty(text)) return cap(S.current.thisFieldIsNecessary);
    if (!Regexes.isEmail.test(text)) return cap(S.current.incorrectEmailFormat);
    return null;
  }
}

export class NameValidator {
  static errorMessage(text: Input): string | null {
    // The empty-name text is shown as the table holds it, in lower case.
    if (isEmpty(text)) return S.current.thisFieldIsNecessary;
    if (text.length > NAME_MAX_LENGTH) return cap(S.current.maxFirstNameLength(NAME_MAX_LENGTH));
    return null;
  }
}

export class PasswordValidator {
  /**
   * The order decides which message appears: 'abc' breaks three rules but reports its length.
   */
  static errorMessage(text: Input): string | null {
    if (isEmpty(text)) return cap(S.current.thisFieldIsNecessary);
    if (text.length < PASSWORD_MIN_LENGTH) return cap(S.current.minPasswordLength(PASSWORD_MIN_LENGTH));
    if (!Regexes.onlyNumber.test(text)) return cap(S.current.minNumberCountInPass(PASSWORD_MIN_DIGITS));
    if (!Regexes.onlyCapitalLetter.test(text)) return cap(S.current.minCapitalLetterCountInPass(PASSWORD_MIN_CAPITALS));
    return null;
  }
}

export class InviteMessageValidator {
  static errorMessage(text: Input): string | null {
    // The message is optional, so empty input is valid here.
    if (isEmpty(text)) return null;
    if (text.length > INVITE_MESSAGE_MAX_LENGTH) return cap(S.current.maxInviteMessageLength(INVITE_MESSAGE_MAX_LENGTH));
    return null;
  }
}
