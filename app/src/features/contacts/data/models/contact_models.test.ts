/*
 * Pins down how the contact models read service answers and address-book entries, how they
 * compare, and what JSON they send back. Most cases are tables in which a row overrides a few keys
 * of a fixture contact or entry, so the row shows just what matters to it. Malformed answers are
 * expected to throw while being read. The upload status is the exception: its text is read as it
 * stands and refused only on conversion. No test changes state that another one reads, so their
 * order is free.
 */
import { describe, expect, it } from 'vitest';
import { ReminderPeriod } from '@/features/contacts/domain/entities/reminder_info';
import { StatusResponseEnum, statusResponseEnumFromJson } from '@/features/contacts/domain/entities/sync_status';
import { addressBookRecord, contact, contactJson } from '@/features/contacts/testing/contacts_fixture';
import { EmailModel } from './email_model';
import { PhoneNumberModel } from './phone_number_model';
import { RemoteContactModel } from './remote_contact_model';
import { ReminderInfoModel } from './reminder_info_model';
import { SyncContactModel } from './sync_contact_model';
import { SyncResponseModel } from './sync_response_model';
import { SyncStatusModel } from './sync_status_model';

describe('RemoteContactModel.fromJson', () => {
  it('reads every field of an answer, the lists as their models', () => {
    const read = contact({ id: 7, ios_uid: 'x1', app_user: 12, is_favourite: true });
    expect(read).toBeInstanceOf(RemoteContactModel);
    expect(read).toMatchObject({ id: 7, iosUid: 'x1', firstName: 'Ann', lastName: 'Lee', displayName: 'Ann Lee', isFavourite: true, appUser: 12 });
    expect(read.emails).toEqual([new EmailModel('home', 'ann@example.com')]);
    expect(read.phoneNumbers[0]).toBeInstanceOf(PhoneNumberModel);
    expect(read.phoneNumbers[0].phoneNumber).toBe('+41761111111');
  });

  // An override of undefined stands for a missing key. The third row guards the choice of "??" in
  // the model: with "reminder_exists" false and "reminders" true the answer must be false, while
  // "||" would give true.
  it.each<[string, Record<string, unknown>, Partial<RemoteContactModel>]>([
    ['"reminders" standing in for a missing "reminder_exists"', { reminder_exists: undefined, reminders: true }, { reminderExists: true }],
    ['"reminders" standing in for a null "reminder_exists"', { reminder_exists: null, reminders: true }, { reminderExists: true }],
    ['"reminder_exists" winning over "reminders"', { reminder_exists: false, reminders: true }, { reminderExists: false }],
    ['"active_reminder_exists" missing', { active_reminder_exists: undefined }, { activeReminderExists: false }],
    ['"active_reminder_exists" null', { active_reminder_exists: null }, { activeReminderExists: false }],
    ['no "ios_uid" and no "app_user"', { ios_uid: undefined, app_user: undefined }, { iosUid: null, appUser: null }],
  ])('reads %s', (_case, overrides, expected) => {
    // toMatchObject checks just the listed fields, so a row need not repeat the rest of the
    // contact.
    expect(contact(overrides)).toMatchObject(expected);
  });

  // Each row breaks one required key, or gives an optional one the wrong type: "app_user" may be
  // missing, but a text there still throws. The "reminder_exists" row has to clear "reminders"
  // too, or that key would stand in and nothing would throw.
  it.each([
    ['id', { id: '7' }],
    ['display_name', { display_name: undefined }],
    ['first_name', { first_name: null }],
    ['is_favourite', { is_favourite: 'yes' }],
    ['emails', { emails: null }],
    ['phone_numbers', { phone_numbers: [{ label: 'home' }] }],
    ['reminder_was_run', { reminder_was_run: undefined }],
    ['reminder_exists', { reminder_exists: undefined, reminders: undefined }],
    ['app_user', { app_user: 'someone' }],
  ])('throws naming "%s" when it is missing or of the wrong type, without the values', (key, overrides) => {
    // The marker is a recognisable value that must not leak into the error text. It comes before
    // the overrides, so the "display_name" row can still remove it.
    const json = contactJson({ display_name: 'Zyxmarker', ...overrides });
    // In the "phone_numbers" row the list itself is fine and its one item lacks "phone_number", so
    // the error names that inner key. The pattern has an opening quote but no closing one, so it
    // matches the start of a key name.
    expect(() => RemoteContactModel.fromJson(json)).toThrow(new RegExp(`"${key.replace('phone_numbers', 'phone_number')}`));
    expect(() => RemoteContactModel.fromJson(json)).not.toThrow(/Zyxmarker/);
  });
});

describe('RemoteContact', () => {
  // One of three marks is enough: the favourite flag, a reminder that fired, or one switched on. A
  // reminder that merely exists does not count, which is why "reminder_exists" alone expects
  // false.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['marked', { is_favourite: true }, true],
    ['a reminder that fired', { reminder_was_run: true }, true],
    ['a reminder switched on', { active_reminder_exists: true }, true],
    ['a reminder set up but neither on nor fired', { reminder_exists: true }, false],
    ['no mark', { active_reminder_exists: undefined }, false],
  ])('is listed among the favourites when %s: %s', (_case, overrides, expected) => {
    expect(contact(overrides).isInFavourites).toBe(expected);
  });

  // Equality here covers what the contact holds except its display name, whether its reminder
  // fired, and which app user it is. Anyone relying on equals to detect a change will not see
  // those three. Labels do count: leaving out the e-mail label makes it null instead of "home",
  // and the contacts differ.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['only the display name differs', { display_name: 'Annie' }, true],
    ['only whether the reminder fired differs', { reminder_was_run: true }, true],
    ['another app user, both present', { app_user: 9 }, true],
    ['the favourite mark differs', { is_favourite: true }, false],
    ['a number differs', { phone_numbers: [{ label: 'mobile', phone_number: '+41762222222' }] }, false],
    ['an e-mail label differs', { emails: [{ email: 'ann@example.com' }] }, false],
    ['the switched-on reminder differs', { active_reminder_exists: true }, false],
  ])('compares equal when %s: %s', (_case, overrides, equal) => {
    // The base has an app user so that the row with app user 9 compares two present values; the
    // next test covers present against absent.
    const base = contact({ app_user: 8 });
    expect(base.equals(contact({ app_user: 8, ...overrides }))).toBe(equal);
  });

  it('counts an app user as a mark: present or not, not which', () => {
    expect(contact({ app_user: 8 }).equals(contact({ app_user: null }))).toBe(false);
  });

  // Case is ignored, also for accented letters, and a character outside the basic range counts
  // whole. The two emoji share their first UTF-16 unit, so comparing charAt(0) would wrongly call
  // them the same letter. An empty name matches only another empty one.
  it.each([
    ['Ann', 'anna', true],
    ['Émile', 'émilie', true],
    ['Ann', 'Bob', false],
    ['😀 Joy', '😀 Fun', true],
    ['😀 Joy', '😁 Fun', false],
    ['', '', true],
    ['', 'Ann', false],
  ])('sameFirstDisplayLetter("%s", "%s") is %s', (a, b, expected) => {
    expect(contact({ display_name: a }).sameFirstDisplayLetter(contact({ display_name: b }))).toBe(expected);
  });

  // App user 3 has to survive the copy, while the request body must hold one key, so that marking
  // a favourite cannot overwrite other fields on the service.
  it('copies with a new favourite mark and sends only that mark', () => {
    const copy = RemoteContactModel.withFavourite(contact({ app_user: 3 }), true);
    expect(copy).toBeInstanceOf(RemoteContactModel);
    expect(copy).toMatchObject({ isFavourite: true, appUser: 3, displayName: 'Ann Lee' });
    expect(copy.toFavoriteJson()).toEqual({ is_favourite: true });
  });
});

describe('phone numbers and e-mails', () => {
  // Nothing is interpreted: "0041" is not turned into "+41", and the digit of "ext. 2" ends up as
  // the last digit of the number. Text without any digit or "+" gives an empty number, not an
  // error.
  it.each([
    ['+41 (79) 123-45 67', '+41791234567'],
    ['0041 79 123 45 67 ext. 2', '00417912345672'],
    ['call me', ''],
  ])('fromItem keeps only the digits and "+" of %j', (value, expected) => {
    const phone = PhoneNumberModel.fromItem({ label: 'work', value });
    expect(phone).toEqual(new PhoneNumberModel('work', expected));
    expect(phone.isNotEmpty).toBe(expected !== '');
  });

  it('writes "label" only when set', () => {
    expect(new PhoneNumberModel(null, '+1').toJson()).toEqual({ phone_number: '+1' });
    expect(new EmailModel('work', 'A@B.example').toJson()).toEqual({ label: 'work', email: 'A@B.example' });
    // Spaces and capitals stay, unlike in a phone number, which is cleaned on the same path.
    expect(EmailModel.fromItem({ label: null, value: ' A@B.example ' }).email).toBe(' A@B.example ');
  });
});

describe('SyncContactModel', () => {
  // An entry needs a number item with a value, plus a name, a company or an e-mail. The test for a
  // number looks at the item before cleaning: "n/a" cleans to an empty text and still counts,
  // whereas a null value does not.
  it.each<[string, Parameters<typeof addressBookRecord>[0], boolean]>([
    ['a number and a given name', { given: 'Ann', phones: ['+41 76'] }, true],
    ['a number and only a company', { company: 'Acme', phones: ['0761111111'] }, true],
    ['a number and only an e-mail', { emails: ['a@example.com'], phones: ['0761111111'] }, true],
    ['a number without name, company or e-mail', { phones: ['0761111111'] }, false],
    ['a name without a number', { given: 'Ann', emails: ['a@example.com'] }, false],
    ['a name and a number that cleans to nothing', { given: 'Ann', phones: ['n/a'] }, true],
    ['a name and a number item without a value', { given: 'Ann', phones: [null] }, false],
  ])('uploads an entry with %s: %s', (_case, fields, expected) => {
    expect(SyncContactModel.fromContact(addressBookRecord(fields)).isNotEmpty).toBe(expected);
  });

  // Duplicates are found after cleaning, so "+41 76 111 11 11" and "+41761111111" are one number
  // and the label "home" wins over "work". E-mails are compared exactly: the capitalised address
  // stays as a second entry, and only the repeated lower-case one is dropped.
  it('sends a number once when two items clean to the same text, with the first label; a number that cleans to nothing is left out of the JSON', () => {
    const record = addressBookRecord({
      given: 'Ann',
      family: 'Lee',
      phones: [{ label: 'home', value: '+41 76 111 11 11' }, { label: 'work', value: '+41761111111' }, { label: 'fax', value: 'none' }],
      emails: [{ label: 'a', value: 'ann@example.com' }, { label: 'b', value: 'ann@example.com' }, { label: 'c', value: 'ANN@example.com' }],
    });
    const upload = SyncContactModel.fromContact(record);
    // The empty fax number is still held by the model; it disappears only when the JSON is
    // written.
    expect(upload.phoneNumbers).toEqual([new PhoneNumberModel('home', '+41761111111'), new PhoneNumberModel('fax', '')]);
    expect(upload.toJson()).toEqual({
      ios_uid: null,
      first_name: 'Ann',
      last_name: 'Lee',
      emails: [
        { label: 'a', email: 'ann@example.com' },
        { label: 'c', email: 'ANN@example.com' },
      ],
      phone_numbers: [{ label: 'home', phone_number: '+41761111111' }],
    });
  });

  // The two kinds of absence differ on purpose of the format: "first_name" and "ios_uid" are
  // present as null, while "last_name" and "organisation_name" have no key at all. The lists are
  // sent even when empty.
  it('sends "first_name" as null when absent and leaves out an absent family name and company', () => {
    const json = SyncContactModel.fromContact(addressBookRecord({ company: 'Acme', phones: ['1'] })).toJson();
    expect(json).toEqual({ ios_uid: null, first_name: null, organisation_name: 'Acme', emails: [], phone_numbers: [{ label: 'mobile', phone_number: '1' }] });
  });

  // The cast gets a number past the compiler, as a platform value could at run time. During an
  // upload such a throw becomes a ContactMappingException before the first chunk is sent, so one
  // bad entry stops the whole upload.
  it('throws for an entry whose value is not a text', () => {
    expect(() => SyncContactModel.fromContact(addressBookRecord({ given: 'Ann', phones: [{ label: 'x', value: 5 as unknown as string }] }))).toThrow();
  });
});

describe('reminders', () => {
  // An unknown period name reads as null instead of throwing, unlike a wrong type in the other
  // fields. An empty object is a valid answer with every field null.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['a full answer', { count: 3, is_remind: true, period: 'month', uuid: 'u1' }, { reminderNumberForPeriod: 3, active: true, reminderPeriod: ReminderPeriod.month, uuid: 'u1' }],
    ['a period in any case', { period: 'MoNtH' }, { reminderPeriod: ReminderPeriod.month }],
    ['a period naming no unit', { period: 'fortnight' }, { reminderPeriod: null }],
    ['an empty answer', {}, { reminderNumberForPeriod: null, active: null, reminderPeriod: null, uuid: null }],
  ])('reads %s', (_case, json, expected) => {
    expect(ReminderInfoModel.fromJson(json)).toMatchObject(expected);
  });

  it('writes only the fields that are set, never the uuid', () => {
    expect(new ReminderInfoModel({ active: true, uuid: 'u1' }).toJson()).toEqual({ is_remind: true });
    expect(new ReminderInfoModel({ reminderPeriod: ReminderPeriod.year, reminderNumberForPeriod: 2 }).toJson()).toEqual({ count: 2, period: 'year' });
  });

  // A null passed to copyWith means "not given": the period stays week. The method therefore
  // cannot be used to clear a field.
  it('copies with the given values, keeping the others and the uuid', () => {
    const info = new ReminderInfoModel({ reminderPeriod: ReminderPeriod.week, reminderNumberForPeriod: 1, active: false, uuid: 'u1' });
    const copy = info.copyWith({ active: true, reminderPeriod: null });
    expect(copy).toBeInstanceOf(ReminderInfoModel);
    expect(copy.equals(new ReminderInfoModel({ reminderPeriod: ReminderPeriod.week, reminderNumberForPeriod: 1, active: true, uuid: 'u1' }))).toBe(true);
  });
});

describe('upload receipt and status', () => {
  // The key changes between the two requests: the receipt arrives as "message_ids" and the status
  // query goes out as "message_id".
  it('asks about every id of a receipt, in order', () => {
    expect(SyncResponseModel.fromJson({ message_ids: ['a', 'b'] }).toJson()).toEqual({ message_id: ['a', 'b'] });
    expect(() => SyncResponseModel.fromJson({})).toThrow(/message_ids/);
  });

  it.each([
    ['Done', StatusResponseEnum.done],
    ['Failure', StatusResponseEnum.failure],
    ['Running', StatusResponseEnum.loading],
  ])('converts "%s"', (text, expected) => {
    expect(SyncStatusModel.fromJson({ sync_status: text }).status).toBe(expected);
  });

  // Reading must accept unknown text, because the datasource combines several statuses by their
  // raw text before anyone converts them. Matching is case-sensitive, so "done" is refused.
  // "toString" checks that a name inherited from Object.prototype is not taken for a status, as a
  // bare lookup in an object literal would do.
  it.each(['done', 'running', 'Pending', ''])('throws "Unknown status: %s" where the text is converted, not where it is read', (text) => {
    const status = SyncStatusModel.fromJson({ sync_status: text });
    expect(() => status.status).toThrow(`Unknown status: ${text}`);
    expect(() => statusResponseEnumFromJson('toString')).toThrow('Unknown status: toString');
  });
});
