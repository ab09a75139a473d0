/*
 * Checks the mobile-number rules without drawing a field: what an entry shows and remembers after
 * each edit, when the form accepts a number, and which digits are sent. Most entry cases run
 * through a mask helper built over three dial codes; the ordering case brings its own formatter so
 * that it can decide when each answer arrives.
 */
import { PhoneNumberMaskHelper } from '@/core/helper/phone_number_mask_helper';
import { MobileNumberEntry, mobileNumberCheck, nationalNumber } from './mobile_number_field';

const row = (code: string, iso: string) => ({ code, name: iso, flag: '', mask: '', iso });

/**
 * Shared by the tests and filled once; what changes from edit to edit lives in the entry, which
 * each test creates anew.
 */
let helper: PhoneNumberMaskHelper;

beforeAll(async () => {
  // The real formatter over a small table.
  helper = new PhoneNumberMaskHelper(async () => JSON.stringify([row('+1', 'US'), row('+41', 'CH'), row('+44', 'GB')]));
  await helper.init();
});

const fresh = () => new MobileNumberEntry(helper, '+41');

/**
 * Awaits each edit before the next, so a later text finds the `lastDigits` left by the earlier
 * one.
 */
async function typed(...texts: string[]): Promise<MobileNumberEntry> {
  const entry = fresh();
  for (const text of texts) await entry.change(text);
  return entry;
}

const shown = (entry: MobileNumberEntry) => [entry.controller.text, entry.dialCode, entry.lastDigits];

describe('the mobile-number entry rule', () => {
  // Null digits mean that `change` returned early (an empty text or a lone "+"), while '' means
  // that the formatter ran on no digits. Blanks only take the second path, because the text is
  // neither empty nor "+" after trimming. The last case has 15 digits and no earlier number to
  // fall back on, so it too is formatted from ''.
  it.each<[string, string, string, string | null, string | null]>([
    ['a Swiss mobile number', '+41791234567', '+41 79 123 45 67', '+41', '41791234567'],
    ['letters, signs and blanks dropped', '+4a1 (79)-12', '+41 79 12', '+41', '417912'],
    ['a number without "+"', '12025550123', '+1 202 555 0123', '+1', '12025550123'],
    ['digits that match no dial code', '+999 1234', '+9991234', null, '9991234'],
    ['an emptied field', '', '+', null, null],
    ['"+" between blanks', ' + ', '+', null, null],
    ['blanks only', '   ', '+', null, ''],
    ['more than 14 digits as the first edit', '+417912345678901', '+', null, ''],
  ])('%s: %j shows %j with dial code %j and digits %j', async (_case, input, text, dialCode, digits) => {
    expect(shown(await typed(input))).toEqual([text, dialCode, digits]);
  });

  // The early return for an empty text resets only the shown text; the dial code and digits of the
  // last formatting stay.
  it('keeps the dial code and the digits when the field is emptied', async () => {
    expect(shown(await typed('+41791234567', ''))).toEqual(['+', '+41', '41791234567']);
  });

  // The first text has exactly 14 digits, the most allowed. With "1" added there are 15, so
  // `change` formats `lastDigits` again and arrives at the same text.
  it('refuses a 15th digit and leaves the 14-digit number as it was', async () => {
    const fourteen = await typed('+41 79 123 45 67 890');
    expect(fourteen.lastDigits).toBe('41791234567890');
    const refused = await typed('+41 79 123 45 67 890', `${fourteen.controller.text}1`);
    expect(shown(refused)).toEqual(shown(fourteen));
  });

  // The formatter here leaves each promise open and files its resolver under the number, so the
  // answers can be given in reverse order. When the first edit resumes, its count is 1 while the
  // entry's is 2, and its answer is dropped.
  it('shows the latest text when an earlier one is formatted after it', async () => {
    const answers = new Map<string, () => void>();
    const slow = new PhoneNumberMaskHelper(
      async () => JSON.stringify([row('+41', 'CH')]),
      (number) => new Promise<string>((resolve) => answers.set(number, () => resolve(`formatted ${number}`))),
    );
    await slow.init();
    const entry = new MobileNumberEntry(slow, '+41');
    const first = entry.change('+417');
    const second = entry.change('+4179');
    // Both requests must be pending before either is answered, or the resolver looked up next
    // might not exist yet.
    await vi.waitFor(() => expect(answers.size).toBe(2));
    answers.get('+4179')!();
    await second;
    answers.get('+417')!();
    await first;
    expect(shown(entry)).toEqual(['formatted +4179', '+41', '4179']);
  });

  // The constructor stores its text without formatting it, so a dial code is recognised only after
  // the first `change`.
  it('counts the untouched "+41" as unresolved', () => {
    expect(shown(fresh())).toEqual(['+41', null, null]);
  });
});

describe('the mobile-number check', () => {
  // The length is checked before the dial code, which is why the untouched "+41" gets the length
  // message although its dial code is null too. "+41 79 123 45" has 9 digits and fails; one more
  // digit makes 10 and passes.
  it.each<[string, string, string | null, string | null]>([
    ['only "+"', '+', null, 'This field is necessary'],
    ['the untouched "+41"', '+41', null, 'Phone number must be longer than 10 symbols'],
    ['nine digits with their dial code', '+41 79 123 45', '+41', 'Phone number must be longer than 10 symbols'],
    ['ten digits, the dial code included', '+41 79 123 456', '+41', null],
    ['a whole Swiss number', '+41 79 123 45 67', '+41', null],
    ['ten digits without a recognised dial code', '+999 123 4567', null, 'Invalid number format'],
  ])('%s', (_case, text, dialCode, message) => {
    expect(mobileNumberCheck(text, dialCode)).toBe(message);
  });
});

describe('the national number', () => {
  // The "+" is kept while the dial code is cut, so "+41791234567" loses its leading "+41" and
  // gives "791234567".
  it.each([
    ['+41 79 123 45 67', '+41', '791234567'],
    ['+1 202 555 0123', '+1', '2025550123'],
    ['+44 7911 123456', '+44', '7911123456'],
  ])('%s with %s is sent as %s', (text, dialCode, expected) => {
    expect(nationalNumber(text, dialCode)).toBe(expected);
  });
});
