/*
 * Checks concrete failures against a written table of name, family, code and English text, and
 * then how failures compare. The getters under test read two pieces of shared state at the moment
 * of the call: the loaded texts behind S and the AppConfig in the registry sl. The texts are
 * loaded once for the whole run, while the configuration is registered by the tests that need it
 * and dropped after each test. A failure can thus be built without a configuration, but its text
 * can't be read, nor two instances of one class compared, until one is registered.
 */
import {
  AcceptInvitationFailure,
  ApiAuthFailure,
  AskForPermissionsFirebaseNotificationsFailure,
  AutoCompleteGooglePlaceFailure,
  CalendarAccountFailure,
  CalendarEventFromJsonFailure,
  CalendarSlotFromJsonFailure,
  CancelEventFailure,
  ChangeEmailFirebaseAuthFailure,
  ChangeRequestFailure,
  CheckForConflictsSaveFailure,
  CheckLoggedInFirebaseAuthFailure,
  ConnectionTimeoutFailure,
  ContactToSyncContactFailure,
  CreateEventFailure,
  CreateReminderFailure,
  CreateSlotsPreferencesFailure,
  DataMappingFailure,
  DeclineInviteFailure,
  DefaultDataMappingFailure,
  DefaultFirebaseAuthFailure,
  DefaultLocalContactsFailure,
  DefaultRegisterFirebaseAuthFailure,
  DeleteCalendarAccountFailure,
  DeleteSlotsPreferencesFailure,
  DeleteUserProfileFailure,
  EditMeetingFailure,
  EmailAlreadyInUseFirebaseAuthFailure,
  EventToSyncEventFailure,
  FirebaseAuthFailure,
  FirebaseNotificationsFailure,
  GetCalendarViewEventsAndSlotsFailure,
  GetEventsListFailure,
  GetEventsLocalCalendarFailure,
  GetInitialNotificationFailure,
  GetInviteFailure,
  GetInviteLinkFailure,
  GetMeetingFailure,
  GetNotificationsFailure,
  GetNotificationsStreamFailure,
  GetOtherPersonInviteSlotsFailure,
  GetOtherPersonMeetingSlotsFailure,
  GetReminderInfoFailure,
  GetRemoteContactsFailure,
  GetSingleContactFailure,
  GetSlotsPreferencesFailure,
  GetUserProfileFailure,
  GettingLocalContactsFailure,
  GooglePlaceFailure,
  InvalidEmailFirebaseAuthFailure,
  InvalidPhoneNumberFailure,
  InvalidPhoneVerificationCodeException,
  InviteLinksFailure,
  InviteLinksListFailure,
  InviteRequestParamToModelFailure,
  LocalCalendarFailure,
  LocalStoreDeleteFieldFailure,
  LocalStoreGetFieldFailure,
  LogInFirebaseAuthFailure,
  LogOutFirebaseAuthFailure,
  LogoutRequestFailure,
  MarkNotificationsAsReadFailure,
  MethodChannelFailure,
  NetworkRequestFirebaseAuthFailure,
  NotificationsFailure,
  ObtainingCalendarAccountUrlFailure,
  ObtainingCalendarsFromAccountFailure,
  ObtainingTokenApiAuthFailure,
  ObtainingUserCalendarAccountsFailure,
  OpenAddressBookFailure,
  OperationNotAllowedFirebaseAuthFailure,
  PermissionsNotGrantedFirebaseNotificationsFailure,
  PhoneNumberMustBeUniqueFailure,
  PhoneNumberVerificationSendRequestFailure,
  PhoneNumberVerificationWithCodeRequestFailure,
  PhoneSendDelayError,
  ProfileFailure,
  RefreshTokenApiAuthFailure,
  RelogRequiredFirebaseAuthFailure,
  RemoteContactsFailure,
  RemoteEventFailure,
  RemoveHaventSeenContactsFailure,
  RescheduleByInviteeFailure,
  SaveReminderInfoFailure,
  SendInvitationFailure,
  SendLocalCalendarFailure,
  SetFavoriteRemoteContactsFailure,
  SlotNameAlreadyExistsFailure,
  SyncRemoteContactsFailure,
  ToggleReminderFailure,
  ToggleSlotsPreferenceFailure,
  TooManyRequestsFirebaseAuthFailure,
  UpdateSingleSlotsPreferenceFailure,
  UpdateUserProfileFailure,
  UserDisabledFirebaseAuthFailure,
  UserNotFoundFirebaseAuthFailure,
  VersionFailure,
  WeakPasswordFirebaseAuthFailure,
  WithdrawInviteFailure,
  WrongPasswordFirebaseAuthFailure,
} from './failures';
import { Failure } from './failure';
import { sl } from '@/core/di/service_locator';
import { AppConfig, DevConfig, ProdConfig } from '@/app_config';
import { Locale, S } from '@/generated/l10n';

/**
 * A constructor that takes no parameters also fits this type, since TypeScript lets a function
 * ignore arguments it is given. That allows one table, and one new call, to cover the plain
 * failures together with the two whose text contains the name of an event type.
 */
type FailureClass = new (slotName: string) => Failure;
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Family = abstract new (...args: any[]) => Failure;
/**
 * The family is the base class the failure must be an instance of, and its type admits abstract
 * classes such as Failure itself. The code is not a key: 202 stands for both an unknown user and a
 * wrong password, and 400 appears in three rows, so rows are told apart by name.
 */
type Row = [name: string, type: FailureClass, family: Family, code: number, text: string];

/**
 * Names, codes and texts are written out here instead of being read from the classes, so a change
 * to a class shows up as a failing row. The text is the production form, without the code suffix.
 * For example, the ConnectionTimeoutFailure row has 303 and 'Connection timeout'; the test derives
 * the longer non-production text from these two. A row whose family is Failure claims no nearer
 * base class, and the instanceof check wouldn't notice one.
 */
const TABLE: readonly Row[] = [
  ['LocalStoreGetFieldFailure', LocalStoreGetFieldFailure, Failure, 100, 'There was problem with connecting to local database'],
  ['LocalStoreDeleteFieldFailure', LocalStoreDeleteFieldFailure, Failure, 102, 'There was problem with connecting to local database'],
  ['VersionFailure', VersionFailure, Failure, 400, 'Unexpected error occurred'],
  ['SlotNameAlreadyExistsFailure', SlotNameAlreadyExistsFailure, Failure, 400, 'Slot with this name already exists'],
  ['InvalidEmailFirebaseAuthFailure', InvalidEmailFirebaseAuthFailure, FirebaseAuthFailure, 200, 'Invalid email'],
  ['UserDisabledFirebaseAuthFailure', UserDisabledFirebaseAuthFailure, FirebaseAuthFailure, 201, 'User has been disabled'],
  ['UserNotFoundFirebaseAuthFailure', UserNotFoundFirebaseAuthFailure, FirebaseAuthFailure, 202, 'Wrong e-mail or password'],
  ['WrongPasswordFirebaseAuthFailure', WrongPasswordFirebaseAuthFailure, FirebaseAuthFailure, 202, 'Wrong e-mail or password'],
  ['EmailAlreadyInUseFirebaseAuthFailure', EmailAlreadyInUseFirebaseAuthFailure, FirebaseAuthFailure, 203, 'Email already in use'],
  ['OperationNotAllowedFirebaseAuthFailure', OperationNotAllowedFirebaseAuthFailure, FirebaseAuthFailure, 204, 'There was a problem with authorization'],
  ['WeakPasswordFirebaseAuthFailure', WeakPasswordFirebaseAuthFailure, FirebaseAuthFailure, 205, 'Password is too weak'],
  ['DefaultFirebaseAuthFailure', DefaultFirebaseAuthFailure, FirebaseAuthFailure, 206, 'There was a problem with authorization'],
  ['DefaultRegisterFirebaseAuthFailure', DefaultRegisterFirebaseAuthFailure, FirebaseAuthFailure, 207, 'There was a problem while creating account'],
  ['CheckLoggedInFirebaseAuthFailure', CheckLoggedInFirebaseAuthFailure, FirebaseAuthFailure, 208, 'There was a problem with authorization'],
  ['LogOutFirebaseAuthFailure', LogOutFirebaseAuthFailure, FirebaseAuthFailure, 209, 'There was a problem with authorization'],
  ['LogInFirebaseAuthFailure', LogInFirebaseAuthFailure, FirebaseAuthFailure, 210, 'There was a problem with authorization'],
  ['ChangeEmailFirebaseAuthFailure', ChangeEmailFirebaseAuthFailure, FirebaseAuthFailure, 211, 'There was a problem with authorization'],
  ['RelogRequiredFirebaseAuthFailure', RelogRequiredFirebaseAuthFailure, FirebaseAuthFailure, 212, 'Relog is required for this future to work properly'],
  ['NetworkRequestFirebaseAuthFailure', NetworkRequestFirebaseAuthFailure, FirebaseAuthFailure, 1604, 'A network error (such as timeout, interrupted connection or unreachable host) has occurred'],
  ['TooManyRequestsFirebaseAuthFailure', TooManyRequestsFirebaseAuthFailure, FirebaseAuthFailure, 1605, 'The number of requests exceeds the maximum allowed'],
  ['ObtainingTokenApiAuthFailure', ObtainingTokenApiAuthFailure, ApiAuthFailure, 300, 'There was a problem with signing in. You have been logged out'],
  ['RefreshTokenApiAuthFailure', RefreshTokenApiAuthFailure, ApiAuthFailure, 302, 'Session expired. You have been logged out.'],
  ['ConnectionTimeoutFailure', ConnectionTimeoutFailure, ApiAuthFailure, 303, 'Connection timeout'],
  ['PhoneNumberVerificationSendRequestFailure', PhoneNumberVerificationSendRequestFailure, ApiAuthFailure, 305, 'Failed to send code for phone verification'],
  ['PhoneNumberVerificationWithCodeRequestFailure', PhoneNumberVerificationWithCodeRequestFailure, ApiAuthFailure, 306, 'Phone verification confirm request failed'],
  ['LogoutRequestFailure', LogoutRequestFailure, ApiAuthFailure, 307, 'Logout request failed'],
  ['GettingLocalContactsFailure', GettingLocalContactsFailure, DefaultLocalContactsFailure, 400, 'There was a problem with getting your local contacts list'],
  ['GetEventsLocalCalendarFailure', GetEventsLocalCalendarFailure, LocalCalendarFailure, 500, 'There was a problem with communication with local calendar'],
  ['GetNotificationsFailure', GetNotificationsFailure, NotificationsFailure, 600, 'There was a problem with downloading your notifications'],
  ['MarkNotificationsAsReadFailure', MarkNotificationsAsReadFailure, NotificationsFailure, 601, "Couldn't mark notifications as read"],
  ['OpenAddressBookFailure', OpenAddressBookFailure, MethodChannelFailure, 1000, "Couldn't open address book"],
  ['AutoCompleteGooglePlaceFailure', AutoCompleteGooglePlaceFailure, GooglePlaceFailure, 1300, 'There was a problem with getting suggestions'],
  ['GetUserProfileFailure', GetUserProfileFailure, ProfileFailure, 700, 'There was a problem with getting user profile'],
  ['UpdateUserProfileFailure', UpdateUserProfileFailure, ProfileFailure, 701, 'There was a problem with updating user profile'],
  ['PhoneNumberMustBeUniqueFailure', PhoneNumberMustBeUniqueFailure, ProfileFailure, 702, 'This phone number is already assigned to another account.'],
  ['InvalidPhoneVerificationCodeException', InvalidPhoneVerificationCodeException, ProfileFailure, 703, 'Invalid code. Please try again.'],
  ['InvalidPhoneNumberFailure', InvalidPhoneNumberFailure, ProfileFailure, 704, 'Invalid number format'],
  ['PhoneSendDelayError', PhoneSendDelayError, ProfileFailure, 705, 'Please, wait for a 30 seconds to send a new SMS on this number'],
  ['DeleteUserProfileFailure', DeleteUserProfileFailure, ProfileFailure, 706, 'There was a problem with deleting user profile'],
  ['GetSlotsPreferencesFailure', GetSlotsPreferencesFailure, ProfileFailure, 900, 'There was a problem while getting your slots preferences'],
  ['CreateSlotsPreferencesFailure', CreateSlotsPreferencesFailure, ProfileFailure, 902, 'There was a problem while creating new slots preference'],
  ['DeleteSlotsPreferencesFailure', DeleteSlotsPreferencesFailure, ProfileFailure, 903, "Couldn't delete slots preference"],
  ['UpdateSingleSlotsPreferenceFailure', UpdateSingleSlotsPreferenceFailure, ProfileFailure, 904, 'There was a problem while updating Lunch'],
  ['ToggleSlotsPreferenceFailure', ToggleSlotsPreferenceFailure, ProfileFailure, 905, "Couldn't toggle Lunch"],
  ['SyncRemoteContactsFailure', SyncRemoteContactsFailure, RemoteContactsFailure, 800, 'There was a problem with syncing your contacts'],
  ['GetRemoteContactsFailure', GetRemoteContactsFailure, RemoteContactsFailure, 801, 'There was a problem with downloading your contacts'],
  ['SetFavoriteRemoteContactsFailure', SetFavoriteRemoteContactsFailure, RemoteContactsFailure, 802, 'There was a problem while setting contact as favorite'],
  ['GetSingleContactFailure', GetSingleContactFailure, RemoteContactsFailure, 803, "Couldn't get contact data"],
  ['SaveReminderInfoFailure', SaveReminderInfoFailure, RemoteContactsFailure, 804, "Couldn't save reminder information"],
  ['GetReminderInfoFailure', GetReminderInfoFailure, RemoteContactsFailure, 805, "Couldn't get reminder information"],
  ['CreateReminderFailure', CreateReminderFailure, RemoteContactsFailure, 806, "Couldn't create reminder"],
  ['ToggleReminderFailure', ToggleReminderFailure, RemoteContactsFailure, 807, "Couldn't toggle reminder"],
  ['RemoveHaventSeenContactsFailure', RemoveHaventSeenContactsFailure, RemoteContactsFailure, 1606, 'There was a problem with removing the contact'],
  ['SendLocalCalendarFailure', SendLocalCalendarFailure, RemoteEventFailure, 1100, 'There was a problem with sending local calendar events to server'],
  ['SendInvitationFailure', SendInvitationFailure, RemoteEventFailure, 1101, 'There was a problem with sending an invitation'],
  ['GetCalendarViewEventsAndSlotsFailure', GetCalendarViewEventsAndSlotsFailure, RemoteEventFailure, 1102, 'There was a problem with loading calendar events'],
  ['GetEventsListFailure', GetEventsListFailure, RemoteEventFailure, 1103, 'There was a problem when loading events'],
  ['EditMeetingFailure', EditMeetingFailure, RemoteEventFailure, 1104, 'There was a problem with rescheduling meeting'],
  ['AcceptInvitationFailure', AcceptInvitationFailure, RemoteEventFailure, 1105, 'There was a problem with accepting invitation'],
  ['CancelEventFailure', CancelEventFailure, RemoteEventFailure, 1106, 'There was a problem with canceling meeting'],
  ['DeclineInviteFailure', DeclineInviteFailure, RemoteEventFailure, 1107, 'There was a problem with declining invitation'],
  ['GetOtherPersonInviteSlotsFailure', GetOtherPersonInviteSlotsFailure, RemoteEventFailure, 1108, 'There was a problem with loading calendar'],
  ['GetOtherPersonMeetingSlotsFailure', GetOtherPersonMeetingSlotsFailure, RemoteEventFailure, 1109, 'There was a problem with loading calendar'],
  ['GetMeetingFailure', GetMeetingFailure, RemoteEventFailure, 1110, "Couldn't load meeting details"],
  ['GetInviteFailure', GetInviteFailure, RemoteEventFailure, 1111, "Couldn't load invite details"],
  ['ChangeRequestFailure', ChangeRequestFailure, RemoteEventFailure, 1112, "Couldn't send reschedule request"],
  ['CreateEventFailure', CreateEventFailure, RemoteEventFailure, 1113, 'There was a problem with creating event'],
  ['WithdrawInviteFailure', WithdrawInviteFailure, RemoteEventFailure, 1603, 'There was a problem with withdrawing invitation'],
  ['RescheduleByInviteeFailure', RescheduleByInviteeFailure, RemoteEventFailure, 1608, 'Failed to reschedule the event'],
  ['DefaultDataMappingFailure', DefaultDataMappingFailure, DataMappingFailure, 1200, 'There was a problem with processing data'],
  ['ContactToSyncContactFailure', ContactToSyncContactFailure, DataMappingFailure, 1201, 'There was a problem with processing data'],
  ['EventToSyncEventFailure', EventToSyncEventFailure, DataMappingFailure, 1202, 'There was a problem with processing data'],
  ['InviteRequestParamToModelFailure', InviteRequestParamToModelFailure, DataMappingFailure, 1203, 'There was a problem with processing data'],
  ['CalendarEventFromJsonFailure', CalendarEventFromJsonFailure, DataMappingFailure, 1204, 'There was a problem with processing data'],
  ['CalendarSlotFromJsonFailure', CalendarSlotFromJsonFailure, DataMappingFailure, 1205, 'There was a problem with processing data'],
  ['AskForPermissionsFirebaseNotificationsFailure', AskForPermissionsFirebaseNotificationsFailure, FirebaseNotificationsFailure, 1400, "Couldn't request permission"],
  ['PermissionsNotGrantedFirebaseNotificationsFailure', PermissionsNotGrantedFirebaseNotificationsFailure, FirebaseNotificationsFailure, 1401, 'Notifications permissions not granted'],
  ['GetInitialNotificationFailure', GetInitialNotificationFailure, FirebaseNotificationsFailure, 1402, 'Notifications permissions not granted'],
  ['GetNotificationsStreamFailure', GetNotificationsStreamFailure, FirebaseNotificationsFailure, 1403, 'Notifications permissions not granted'],
  ['ObtainingCalendarAccountUrlFailure', ObtainingCalendarAccountUrlFailure, CalendarAccountFailure, 1501, "Couldn't get calendar authorization url"],
  ['ObtainingUserCalendarAccountsFailure', ObtainingUserCalendarAccountsFailure, CalendarAccountFailure, 1502, "Couldn't get user's calendar accounts list"],
  ['ObtainingCalendarsFromAccountFailure', ObtainingCalendarsFromAccountFailure, CalendarAccountFailure, 1503, "Couldn't get calendars from account"],
  ['DeleteCalendarAccountFailure', DeleteCalendarAccountFailure, CalendarAccountFailure, 1504, 'Failed to disconnect calendar'],
  ['CheckForConflictsSaveFailure', CheckForConflictsSaveFailure, CalendarAccountFailure, 1505, 'Failed to save calendars for conflicts check'],
  ['InviteLinksListFailure', InviteLinksListFailure, InviteLinksFailure, 1601, "Couldn't get invite links list"],
  ['GetInviteLinkFailure', GetInviteLinkFailure, InviteLinksFailure, 1602, "Couldn't get invite link for this event type"],
];

/**
 * Passed to the constructor in each row, but visible in just two expected texts, those with the
 * codes 904 and 905. Changing this word means changing those two rows as well.
 */
const SLOT_NAME = 'Lunch';

/**
 * Swaps the configuration in the shared registry, and may be called several times within one test.
 */
function registerConfig(config: AppConfig): void {
  // Clearing has to come first, because registering a second entry under the same type and name
  // throws. It removes the other registrations of the shared registry too, not just the
  // configuration.
  sl.reset();
  // The key is the base class AppConfig, the one Failure.errorMessage looks up. The registry
  // matches the key class itself and knows nothing of inheritance, so an entry under ProdConfig or
  // DevConfig would not be found.
  sl.registerSingleton(AppConfig, config);
}

beforeAll(async () => {
  // The expected texts are English, so this table must be loaded before the first text is read.
  // Once is enough: no test loads another locale, and the one that replaces S.current does so with
  // a spy that is removed afterwards.
  await S.load(new Locale('en'));
});

afterEach(() => {
  // Leaves no configuration behind, so a test that forgets to register one fails at its first text
  // with "not registered" instead of passing on the setting of an earlier test.
  sl.reset();
  vi.restoreAllMocks();
});

describe('the failure table', () => {
  // Each row becomes a test of its own, titled with the failure's name, so one wrong text doesn't
  // hide mistakes in other rows.
  it.each(TABLE)('%s: family, code and texts', (name, type, family, code, text) => {
    // Built while the registry is still empty, which shows that constructing a failure needs no
    // configuration; only reading its text does.
    const failure = new type(SLOT_NAME);
    expect(failure).toBeInstanceOf(family);
    expect(failure).toBeInstanceOf(Failure);
    expect(failure.typeName).toBe(name);
    // Compares the class's runtime name with the same string as typeName above. The two are
    // independent, since typeName is a literal in the class, so renaming the class without
    // changing that literal, or the reverse, fails here.
    expect(type.name).toBe(name);
    // String() goes through the toString override, which returns the type name and not the user
    // text; it therefore works here before a configuration is registered.
    expect(String(failure)).toBe(name);
    expect(failure.errorCode).toBe(code);

    // The same instance is read under both configurations, so the suffix can't have been fixed
    // when the failure was built. GetUserProfileFailure, for instance, gives its plain text first
    // and then the same text followed by a space, a line break and ec_700.
    registerConfig(new ProdConfig());
    expect(failure.errorMessage).toBe(text);
    registerConfig(new DevConfig());
    expect(failure.errorMessage).toBe(`${text} \nec_${code}`);
  });
});

describe('reading the text and the flavour anew', () => {
  // One failure object is kept throughout while first the texts and then the configuration change
  // beneath it. A message cached at construction or at the first read would fail at the second or
  // third expectation.
  it('follows the table that is loaded and the configuration that is registered', () => {
    const failure = new ConnectionTimeoutFailure();
    registerConfig(new ProdConfig());
    expect(failure.errorMessage).toBe('Connection timeout');

    // Replaces the static getter, not the loaded table. The object has just the one text that
    // ConnectionTimeoutFailure reads and is cast to S, so reading another failure's message inside
    // this test would give undefined.
    vi.spyOn(S, 'current', 'get').mockReturnValue({ connectionTimeoutFailure: 'Zeitüberschreitung' } as S);
    expect(failure.errorMessage).toBe('Zeitüberschreitung');
    // This changes the registry and leaves the spy in place, so the replaced text now appears
    // together with the suffix for code 303.
    registerConfig(new DevConfig());
    expect(failure.errorMessage).toBe('Zeitüberschreitung \nec_303');
  });
});

describe('equality', () => {
  // Two distinct failures of one class are compared by props(), which reads errorMessage and so
  // looks up AppConfig; without an entry that lookup throws. Under DevConfig the compared text
  // includes the code as well.
  beforeEach(() => registerConfig(new DevConfig()));

  it('makes two failures of one class equal, and of different classes unequal even with the same text and code', () => {
    // Two separate objects are needed here: equals answers true at once for the same object, and
    // this case has to reach the comparison of the messages.
    expect(new GetEventsListFailure().equals(new GetEventsListFailure())).toBe(true);
    const userNotFound = new UserNotFoundFirebaseAuthFailure();
    const wrongPassword = new WrongPasswordFirebaseAuthFailure();
    // Both messages are 'Wrong e-mail or password' with the suffix ec_202, which proves that the
    // text can't be what separates the two. The class check in equals has to do it, and it runs
    // before any message is read.
    expect(userNotFound.errorMessage).toBe(wrongPassword.errorMessage);
    expect(userNotFound.equals(wrongPassword)).toBe(false);
  });

  it('keeps the six data-mapping failures apart', () => {
    // Selects rows by the family column, so the codes 1200 to 1205 are covered, and a mapping
    // failure added to the table joins the comparison by itself.
    const mapping = TABLE.filter((row) => row[2] === DataMappingFailure).map((row) => new row[1](SLOT_NAME));
    // Fixes the number of selected rows, because the loops below would pass without checking
    // anything if the filter found none. Adding a mapping failure to the table means raising this
    // number.
    expect(mapping).toHaveLength(6);
    // Compares each pair in both directions, 36 comparisons for six failures. The six on the
    // diagonal compare an object with itself and are true; the other 30 differ in class and must
    // be false, although their production texts are identical.
    mapping.forEach((a, i) => mapping.forEach((b, j) => expect(a.equals(b)).toBe(i === j)));
  });

  // These two classes carry a value of their own, the event type's name, but equality sees it only
  // through the message. 'Lunch' against 'Dinner' gives 'There was a problem while updating Lunch'
  // and the same sentence with Dinner, so the objects differ though class and code agree.
  it.each([
    [UpdateSingleSlotsPreferenceFailure, 'Lunch', 'Lunch', true],
    [UpdateSingleSlotsPreferenceFailure, 'Lunch', 'Dinner', false],
    [ToggleSlotsPreferenceFailure, 'Lunch', 'Lunch', true],
    [ToggleSlotsPreferenceFailure, 'Lunch', 'Dinner', false],
  ])('compares %o by the text with the event type (%s, %s)', (type, a, b, equal) => {
    expect(new type(a).equals(new type(b))).toBe(equal);
  });

  it('never equals a failure of the other class with the event type', () => {
    // The same name on both sides leaves the class as the first difference: the constructors don't
    // match, so the result is false before the two messages are compared.
    expect(new UpdateSingleSlotsPreferenceFailure('x').equals(new ToggleSlotsPreferenceFailure('x'))).toBe(false);
  });
});
