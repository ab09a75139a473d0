/*
 * Runs the field validators through one table of input and expected message, where null means
 * valid. The messages are compared as full English texts, so a changed translation entry or limit
 * shows up here as well as a changed rule.
 */
import { describe, expect, it } from 'vitest';
import { EmailValidator, InviteMessageValidator, NameValidator, NumberValidator, PasswordValidator } from './validators';

/**
 * The capitalised form; NameValidator returns the same text in lower case, so its row spells it
 * out.
 */
const REQUIRED = 'This field is necessary';

describe('validators', () => {
  // Lengths are tested on both sides of their limits, and the limit itself passes: 10 for a phone,
  // 30 for a name, 6 for a password, 512 for a message. The phone rule looks at length alone, so
  // ten letters pass. Capitals are A to Z, so 'ÄÖÜäöü1' has none.
  it.each([
    ['NumberValidator', NumberValidator, null, REQUIRED],
    ['NumberValidator', NumberValidator, '', REQUIRED],
    ['NumberValidator', NumberValidator, '123456789', 'Phone number must be longer than 10 symbols'],
    ['NumberValidator', NumberValidator, '1234567890', null],
    ['NumberValidator', NumberValidator, 'abcdefghij', null],
    ['EmailValidator', EmailValidator, undefined, REQUIRED],
    ['EmailValidator', EmailValidator, 'jane@example', 'This email has incorrect format'],
    ['EmailValidator', EmailValidator, 'jane@example.com', null],
    ['NameValidator', NameValidator, '', 'this field is necessary'],
    ['NameValidator', NameValidator, 'x'.repeat(30), null],
    ['NameValidator', NameValidator, 'x'.repeat(31), 'Name must be shorter than 30 characters'],
    ['PasswordValidator', PasswordValidator, '', REQUIRED],
    ['PasswordValidator', PasswordValidator, 'abcdef', 'Password must have at least 1 number'],
    ['PasswordValidator', PasswordValidator, 'abcde1', 'Password must have at least 1 capital letter'],
    ['PasswordValidator', PasswordValidator, 'Abcde', 'Password must be longer than 6 symbols'],
    // Rule order: the length is reported before a missing digit or capital.
    ['PasswordValidator', PasswordValidator, 'abc', 'Password must be longer than 6 symbols'],
    ['PasswordValidator', PasswordValidator, 'abcdeF', 'Password must have at least 1 number'],
    ['PasswordValidator', PasswordValidator, 'Abcde1', null],
    ['PasswordValidator', PasswordValidator, 'ÄÖÜäöü1', 'Password must have at least 1 capital letter'],
    ['InviteMessageValidator', InviteMessageValidator, null, null],
    ['InviteMessageValidator', InviteMessageValidator, '', null],
    ['InviteMessageValidator', InviteMessageValidator, 'm'.repeat(512), null],
    ['InviteMessageValidator', InviteMessageValidator, 'm'.repeat(513), 'Message must be shorter than 512 characters'],
  ])('%s of %j', (_name, validator, text, message) => {
    expect(validator.errorMessage(text)).toBe(message);
  });

  // Fifteen emoji have length 30 and just fit a name; one more letter makes 31.
  it('counts UTF-16 units, so one emoji is two characters', () => {
    expect(NameValidator.errorMessage('😀'.repeat(15))).toBeNull();
    expect(NameValidator.errorMessage(`${'😀'.repeat(15)}a`)).toBe('Name must be shorter than 30 characters');
  });
});
