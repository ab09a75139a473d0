/*
 * Checks the text table against the English catalog and follows how a locale is loaded. The table
 * tests reach members by name, so that each catalog key is tried on `S`, first with the catalog in
 * place and then with the defaults alone. The loading tests trace a locale name through its
 * canonical form, the catalog search and the fallback. Table, default locale and catalogs live in
 * module state, so tests that need a first load or a changed setting import the modules anew.
 */
import { AppLocalizationDelegate, initializeMessages, Locale, S } from './l10n';
import { IntlMessages } from './intl/message_lookup';
import { messages } from './intl/messages_en';

/**
 * The view of `S` that lets a row of sample arguments be spread into a member picked by its key.
 */
type Table = Record<string, (...args: (string | number)[]) => string>;

/**
 * Stands for a time span that the caller has already formatted; the templates insert it unchanged.
 */
const WHEN = 'Mon, Jun 2 at 12:00-13:00';

// Each template with sample arguments and the text it must give.
const TEMPLATES: readonly [key: string, args: (string | number)[], text: string][] = [
  ['cancelledMeetingDescription', ['Lunch', WHEN], `Cancelled Lunch on ${WHEN}`],
  ['confirmedMeetingDescription', ['Lunch', WHEN], `Confirmed Lunch on ${WHEN}`],
  ['confirmedMeetingWithoutLocationDescription', ['Lunch', WHEN], `Select the meeting spot for Lunch on ${WHEN}`],
  ['declinedInviteDescription', ['Lunch', WHEN], `Declined Lunch on ${WHEN}`],
  ['helloName', ['Ann'], 'Hello Ann!'],
  ['invitedDescription', ['Lunch', WHEN], `Invited for Lunch on ${WHEN}`],
  ['letXPickPlace', ['Ann'], 'Let Ann pick a place'],
  ['maxFirstNameLength', [30], 'name must be shorter than 30 characters'],
  ['maxInviteMessageLength', [512], 'message must be shorter than 512 characters'],
  ['messageFrom', ['Ann'], 'Message from Ann'],
  ['minCapitalLetterCountInPass', [1], 'password must have at least 1 capital letter'],
  ['minFirstNameLength', [0], 'name must be longer than 0 characters'],
  ['minInviteMessageLength', [3], 'message must be longer than 3 characters'],
  ['minNumberCountInPass', [1], 'password must have at least 1 number'],
  ['minPasswordLength', [6], 'password must be longer than 6 symbols'],
  ['minPhoneLength', [10], 'phone number must be longer than 10 symbols'],
  ['noMatcherForX', ['cafe'], 'There are no matches for "cafe"'],
  ['pendingInvitationDescription', ['Lunch', WHEN], `Pending invitation for Lunch on ${WHEN}`],
  [
    'permissionAccessPermanentlyDenied',
    ['calendar'],
    'Permission to the calendar feature is permanently denied. The user may still change the permission status in the settings.',
  ],
  ['permissionRestrictedAccess', ['calendar'], 'The OS restricted access to the calendar feature'],
  ['pleaseEnterCode', [4, '+41 79 123 45 67'], 'Please enter the 4 digit code sent\nto +41 79 123 45 67'],
  ['requestToRescheduleMeetingDescription', ['Lunch', WHEN], `Select a new date & time for Lunch to ${WHEN}`],
  [
    'rescheduleMessage',
    ['Ann', 'Bob Smith'],
    'Dear Ann\nApologies, I need to ask for a reschedule.\nPlease select a new date in my calendar.\nI look forward.\nThank you\nBob Smith',
  ],
  ['rescheduleMessageInvitee', ['Ann'], 'Dear Ann,\nApologies, I need to ask for reschedule.\nThank you'],
  ['rescheduledMeetingDescription', ['Lunch', WHEN], `Rescheduled Lunch to ${WHEN}`],
  ['setNameTime', ['Monday'], 'Set Monday time'],
  ['shouldEventTypeBeDeleted', ['Lunch'], 'Should ***Lunch*** be deleted?'],
  ['someonesCalendar', ['Ann'], "Ann's Calendar"],
  ['successfullyConnectedFeature', ['calendar'], 'Successfully connected calendar'],
  ['toggleSlotsPreferenceFailure', ['Lunch'], "Couldn't toggle Lunch"],
  ['updateSingleSlotsPreferenceFailure', ['Lunch'], 'There was a problem while updating Lunch'],
  ['updatedMeetingLocationDescription', ['Lunch', WHEN], `Changed the meeting spot for Lunch on ${WHEN}`],
  ['waitingForSomeone', ['Ann'], 'Waiting for Ann'],
  ['whereDoYouWantToMeetWith', ['Ann'], 'Where do you want to meet with Ann?'],
];

function table(): Table {
  return S.current as unknown as Table;
}

/**
 * Reading the property runs the getter, so the text is looked up at that moment, in the locale
 * loaded last.
 */
function member(key: string): unknown {
  return (S.current as unknown as Record<string, unknown>)[key];
}

describe('the catalog', () => {
  // The counts catch an entry that was added or dropped. `TEMPLATES` has 34 rows as well, so a new
  // template needs a row there and a new count here.
  it('holds 377 plain texts and 34 templates', () => {
    const entries = [...messages.messages.values()];
    expect(entries.filter((entry) => typeof entry === 'string')).toHaveLength(377);
    expect(entries.filter((entry) => typeof entry === 'function')).toHaveLength(34);
  });

  it.each(['en', 'fr'])('gives every key the same text through the table, loaded as "%s"', async (localeName) => {
    // Under "fr" no catalog is found, so this compares each getter's own default with the catalog.
    await S.load(new Locale(localeName));
    // Plain entries need no sample: the getter is compared with the catalog's own text. The key is
    // passed as the message, so a failure names the member.
    for (const [key, entry] of messages.messages) {
      if (typeof entry === 'string') expect(member(key), key).toBe(entry);
    }
    // A template is a function and cannot be compared as text, so it is judged by its result for
    // the sample arguments.
    for (const [key, args, text] of TEMPLATES) {
      expect(table()[key](...args), key).toBe(text);
      // Asks the catalog directly, whatever locale is loaded, which holds the catalog's template
      // and the default in `S` to the same wording.
      expect(messages.lookup(key, args), key).toBe(text);
    }
  });
});

describe('loading a locale', () => {
  it('has no table before the first load, then the table of the last load', async () => {
    // Drops the cached modules, so that the import below starts without a table although earlier
    // tests have loaded one.
    vi.resetModules();
    const fresh = await import('./l10n');
    // Wrapped in a function because the getter throws as soon as it is read.
    expect(() => fresh.S.current).toThrow();
    const first = await fresh.S.load(new fresh.Locale('en'));
    expect(fresh.S.current).toBe(first);
    const second = await fresh.S.delegate.load(new fresh.Locale('en', 'GB'));
    // Each load makes a new table, even for the same language, and the newest one becomes current.
    expect(second).not.toBe(first);
    expect(fresh.S.current).toBe(second);
  });

  // Each row reaches 'en' by its own way. `new Locale('en-US')` keeps the whole tag as its
  // language code, so its name is 'en-US'; the canonical form is 'en_US', and the catalog search
  // then falls back to the language part 'en'.
  it.each([
    ['en_GB', new Locale('en', 'GB'), 'en_GB'],
    ['en-US as one tag', new Locale('en-US'), 'en_US'],
    ['en-US from the device', Locale.fromTag('en-US'), 'en_US'],
    ['en', new Locale('en'), 'en'],
  ])('finds the English catalog for %s through its language', async (_case, locale, canonical) => {
    await S.load(locale);
    expect(IntlMessages.defaultLocale).toBe(canonical);
    // The first argument would come back if the catalog were missed, so 'cancel' can only have
    // come from the catalog.
    expect(IntlMessages.message('not from the catalog', 'cancel')).toBe('cancel');
    expect(S.current.cancel).toBe('cancel');
  });

  it('gives another language the English defaults without a catalog', async () => {
    await S.load(new Locale('de', 'CH'));
    // The name is stored even though no catalog exists for it, which is what makes the lookup miss
    // and the defaults appear.
    expect(IntlMessages.defaultLocale).toBe('de_CH');
    expect(IntlMessages.message('not from the catalog', 'cancel')).toBe('not from the catalog');
    expect(S.current.cancel).toBe('cancel');
    expect(S.current.minPhoneLength(10)).toBe('phone number must be longer than 10 symbols');
  });

  // 'en_US' has no loader of its own: the name and its canonical form are tried first, then the
  // language part 'en', which has one. For 'de' each attempt fails.
  it.each([
    ['en', true],
    ['en_US', true],
    ['en_GB', true],
    ['de', false],
    ['', false],
  ])('initializeMessages("%s") completes with %s', async (name, found) => {
    await expect(initializeMessages(name)).resolves.toBe(found);
  });

  it('reads the privacy-policy address from the build settings', async () => {
    vi.resetModules();
    // Imported after the reset, so that the override reaches the same settings module that the
    // fresh text table will use.
    const settings = await import('@/build_settings');
    // Set before the text modules are imported, so that a value read while they load is the
    // overridden one too.
    settings.overrideSettingForTests('PRIVACY_POLICY_URL', 'https://example.test/app-privacy-policy');
    const fresh = await import('./l10n');
    await fresh.S.load(new fresh.Locale('en'));
    expect(fresh.S.current.privacyPolicyUrl).toBe('https://example.test/app-privacy-policy');
    settings.overrideSettingForTests('PRIVACY_POLICY_URL', null);
  });
});

describe('the delegate', () => {
  const delegate = new AppLocalizationDelegate();

  it('supports English only, whatever the country', () => {
    // `String` calls `toString`, which leaves out the separator and the country when there is no
    // country.
    expect(delegate.supportedLocales.map(String)).toEqual(['en']);
    expect(delegate.isSupported(new Locale('en', 'GB'))).toBe(true);
    expect(delegate.isSupported(Locale.fromTag('en-US'))).toBe(true);
    expect(delegate.isSupported(new Locale('de', 'DE'))).toBe(false);
    // The `Locale` constructor replaces the legacy code 'iw' by 'he'.
    expect(Locale.fromTag('iw-IL').languageCode).toBe('he');
    expect(delegate.shouldReload(new AppLocalizationDelegate())).toBe(false);
  });

  it('gives the table of a screen, or none', async () => {
    const loaded = await delegate.load(new Locale('en'));
    expect(S.of(loaded)).toBe(loaded);
    expect(() => S.of(null)).toThrow();
    expect(S.maybeOf(null)).toBeNull();
  });
});

describe('texts whose form matters', () => {
  beforeAll(async () => {
    // Earlier tests may have left another default locale, so these tests load their own.
    await S.load(new Locale('en'));
  });

  it.each([
    ['shouldEventTypeBeDeleted', () => S.current.shouldEventTypeBeDeleted('Lunch'), ['Should ', 'Lunch', ' be deleted?']],
    ['contactsPrivate', () => S.current.contactsPrivate, ['', 'Private', '\nquillora never shares your address book with anyone. It remains private to you.']],
    ['contactsSecure', () => S.current.contactsSecure, ['', 'Secure', '\nAll your contacts will be imported and synced with our secure servers.']],
    ['iAgreeWithTermsAndConditions', () => S.current.iAgreeWithTermsAndConditions, ['I have read and agree with the ', 'Privacy Policy', '']],
    ['bySelecting', () => S.current.bySelecting, ["By selecting 'Agree and Continue' you agree to our ", 'Privacy Policy', '']],
  ])('%s splits at "***" into three parts', (_key, text, parts) => {
    // Two markers make three parts; a text that begins or ends with its marked part has an empty
    // string at that end.
    expect(text().split('***')).toEqual(parts);
  });

  it('puts the name first in someonesCalendar', () => {
    expect(S.current.someonesCalendar('Ann')).toBe("Ann's Calendar");
  });

  it.each([
    ['pastEventMessage', '\u261D\uFE0F \u2013 the event is in the past, you can\'t change that.'],
    ['invitationMessageHint', "Hey, haven't seen you for a while, \nI think it's time to catch up. What do you think?"],
    ['whichCalendarShouldBeChecked', 'Which calendar(s)should we check for conflicts?'],
    ['didntReceiveCode', 'Didn\u2019t receive a code?'],
    ['UpdateNow', 'UPDATE NOW'],
  ])('keeps %s byte for byte', (key, text) => {
    expect(member(key)).toBe(text);
  });
});
