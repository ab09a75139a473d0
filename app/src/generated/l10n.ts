/*
 * Gives the app its texts through a table whose members look up a key in the catalog of the
 * current locale and fall back to the English text written beside the key. `S.load` turns a locale
 * into a canonical name, registers a catalog if there is one, makes the name the default and
 * replaces the shared table. After that `S.current` gives the table anywhere, while `S.of` checks
 * the one a screen was handed. A table has no data of its own: each read goes through the default
 * locale kept in `IntlMessages`.
 */
import { createContext } from 'react';
import { setting } from '@/build_settings';
import { canonicalLocaleName, Locale } from './intl/locale';
import { IntlMessages } from './intl/message_lookup';
import { initializeMessages } from './intl/messages_all';

/**
 * Passed on so that code which loads texts can take the locale type and the catalog set-up from
 * the same module as `S`.
 */
export { initializeMessages, Locale };

/** Loads the text table when the root view sets up its localizations. */
export class AppLocalizationDelegate {
  /**
   * Holds a language without a country, since only the language is compared. Adding a language
   * here does not add its texts: without a loader and a catalog it would show the English
   * defaults.
   */
  readonly supportedLocales: readonly Locale[] = [new Locale('en')];

  /** Every locale whose language is supported, whatever its country. */
  isSupported(locale: Locale): boolean {
    // Compares language codes exactly, so a device tag must be split first:
    // `Locale.fromTag('en-US')` has the code 'en' and is supported, while `new Locale('en-US')`
    // keeps 'en-US' as its code and is not.
    return this.supportedLocales.some((supported) => supported.languageCode === locale.languageCode);
  }

  /**
   * Does not ask `isSupported` first; an unsupported locale loads as well and shows the English
   * defaults.
   */
  load(locale: Locale): Promise<S> {
    return S.load(locale);
  }

  /**
   * Delegates have no differing state, as each builds the same list of locales, so a new instance
   * is no reason to load the texts again.
   */
  shouldReload(_old: AppLocalizationDelegate): boolean {
    return false;
  }
}

/**
 * The app's texts: one getter per text, one method per text with arguments. Each carries
 * its English text, which is also what the catalog holds, so a missing catalog changes nothing.
 */
export class S {
  /**
   * Null until the first `load`, then the newest table. It belongs to the class, so all importers
   * of this module share it.
   */
  private static loaded: S | null = null;

  /**
   * Created while the class `S` is being defined, so `AppLocalizationDelegate` has to be declared
   * above it. The delegate refers to `S` only inside its methods, which run later, so the mutual
   * use causes no problem.
   */
  static readonly delegate = new AppLocalizationDelegate();

  /** The table of the last completed load. */
  static get current(): S {
    // Failing here shows a read that comes before the first load, for instance a text stored in a
    // constant while modules are being imported.
    if (S.loaded === null) throw new Error('No instance of S was loaded. Call S.load before reading S.current.');
    return S.loaded;
  }

  /** Loads the table for a locale; a locale without a catalog still gets the English defaults. */
  static load(locale: Locale): Promise<S> {
    // For example, language 'en' with country 'GB' gives 'en_GB', and the single tag 'en-US'
    // becomes 'en_US'. The default locale is stored in this form.
    const name = canonicalLocaleName(locale.toString());
    // The English catalog needs no waiting, so the table is ready when this returns.
    void initializeMessages(name);
    // Set whether or not a catalog was found. With 'de_CH' the lookup then misses and the defaults
    // are shown; keeping the former name would go on showing the former locale's texts.
    IntlMessages.defaultLocale = name;
    // A new object for each load, although tables hold nothing: React compares context values by
    // identity, so only a different object makes the consumers of a provider render again.
    const table = new S();
    // Stored after the default locale is set, so whoever can read the new table already gets its
    // texts in the new locale.
    S.loaded = table;
    // The work is done by now; the promise only gives callers the asynchronous form that the
    // delegate's `load` has as well.
    return Promise.resolve(table);
  }

  /** The table a screen's localizations hold (`useContext(LocalizationsContext)`); fails when there is none. */
  static of(localizations: S | null): S {
    // Takes no refuge in `S.current`: a screen outside the provider gets the context's default
    // null and fails here instead of showing texts from elsewhere.
    if (localizations === null) throw new Error('No S in the localizations of this screen.');
    return localizations;
  }

  /**
   * The counterpart of `of` for callers that can do without texts: null is handed back instead of
   * raising an error.
   */
  static maybeOf(localizations: S | null): S | null {
    return localizations;
  }

  get about(): string {
    // The first argument is the fallback and the second the catalog key. When the catalog has the
    // key, its entry wins, so a text changed only here would not show in English; the catalog must
    // get the same change.
    return IntlMessages.message('about', 'about');
  }

  get accept(): string {
    return IntlMessages.message('accept', 'accept');
  }

  get accepted(): string {
    return IntlMessages.message('accepted', 'accepted');
  }

  get acceptInvitationFailure(): string {
    // The order of the arguments matters. With the two swapped, the lookup would search for the
    // sentence as a key, find nothing and show the key name 'acceptInvitationFailure' to the user.
    return IntlMessages.message('There was a problem with accepting invitation', 'acceptInvitationFailure');
  }

  get accountSettings(): string {
    return IntlMessages.message('account settings', 'accountSettings');
  }

  get addCalendarAccount(): string {
    return IntlMessages.message('add calendar account', 'addCalendarAccount');
  }

  get addEventType(): string {
    return IntlMessages.message('Add event type', 'addEventType');
  }

  /**
   * Key and text are worded differently, here as in many other members; code refers to the key, so
   * the text can be reworded without touching callers.
   */
  get addNameOfEventHintText(): string {
    return IntlMessages.message('Add name of the event type', 'addNameOfEventHintText');
  }

  get addressBook(): string {
    return IntlMessages.message('Address Book', 'addressBook');
  }

  get addYourName(): string {
    return IntlMessages.message('add your name', 'addYourName');
  }

  get agreeAndContinue(): string {
    return IntlMessages.message('Agree and continue', 'agreeAndContinue');
  }

  get alreadyHaveAnAccount(): string {
    return IntlMessages.message('Already have an account?', 'alreadyHaveAnAccount');
  }

  get any(): string {
    return IntlMessages.message('Any', 'any');
  }

  get anySlot(): string {
    return IntlMessages.message('any slot', 'anySlot');
  }

  get applyForOtherDays(): string {
    return IntlMessages.message('apply for other days', 'applyForOtherDays');
  }

  /**
   * Title of the forced-update dialog, which is also labelled by it, so this text is the dialog's
   * accessible name. The key starts with a capital, and keys are matched with their case.
   */
  get AppUpdateRequired(): string {
    return IntlMessages.message('App update required', 'AppUpdateRequired');
  }

  get arrangeYourMeetings(): string {
    return IntlMessages.message('Arrange more meetings with friends:', 'arrangeYourMeetings');
  }

  get askForNotificationsPermissionsFailure(): string {
    // A key that is missing from the catalog raises no error: the lookup gives null and this
    // sentence is shown. A misspelled key therefore goes unnoticed in English.
    return IntlMessages.message("Couldn't request permission", 'askForNotificationsPermissionsFailure');
  }

  get autoCompleteGooglePlaceFailure(): string {
    return IntlMessages.message('There was a problem with getting suggestions', 'autoCompleteGooglePlaceFailure');
  }

  get availableSlots(): string {
    return IntlMessages.message('available slots', 'availableSlots');
  }

  /**
   * One word in lower case; the text is returned as stored, so a place that needs a capital letter
   * has to change it itself.
   */
  get awaiting(): string {
    return IntlMessages.message('awaiting', 'awaiting');
  }

  get bestMatch(): string {
    return IntlMessages.message('best match', 'bestMatch');
  }

  get bookedSlot(): string {
    return IntlMessages.message('booked slot', 'bookedSlot');
  }

  /**
   * The '***' pairs mark the part that the caller treats differently. Splitting at '***' gives the
   * lead-in, 'Privacy Policy' and an empty last part, so the markers have to stay in pairs when
   * the sentence is reworded.
   */
  get bySelecting(): string {
    return IntlMessages.message("By selecting 'Agree and Continue' you agree to our ***Privacy Policy***", 'bySelecting');
  }

  get calendar(): string {
    return IntlMessages.message('calendar', 'calendar');
  }

  get calendarAccount(): string {
    return IntlMessages.message('calendar account', 'calendarAccount');
  }

  get calendarConnectedDescription(): string {
    // Names a tab and an entry of the app's own screens, so it has to follow when those are
    // renamed.
    return IntlMessages.message('After set up completion go to the Profile tab - Connected accounts to adjust details.', 'calendarConnectedDescription');
  }

  get calendarConnections(): string {
    return IntlMessages.message('calendar connections', 'calendarConnections');
  }

  get calendarName(): string {
    return IntlMessages.message('Calendar Name', 'calendarName');
  }

  get calendarPermissionRequired(): string {
    return IntlMessages.message('Calendar permission is required to access calendars.', 'calendarPermissionRequired');
  }

  get calendarSyncFailure(): string {
    return IntlMessages.message('There was a problem with syncing local calendar', 'calendarSyncFailure');
  }

  get cancel(): string {
    return IntlMessages.message('cancel', 'cancel');
  }

  get cancelEventFailure(): string {
    return IntlMessages.message('There was a problem with canceling meeting', 'cancelEventFailure');
  }

  /**
   * Has a sibling, `cancelledMeetingAction`, with the same word and a capital letter. They are two
   * entries, so a rewording of one leaves the other as it was.
   */
  get cancelled(): string {
    return IntlMessages.message('cancelled', 'cancelled');
  }

  get cancelledMeetingAction(): string {
    return IntlMessages.message('Cancelled', 'cancelledMeetingAction');
  }

  /**
   * The text is built twice in effect: once here as the fallback, and once by the catalog's
   * template from the array. The array must follow the parameter order of that template. For
   * ('Lunch', 'Mon, Jun 2 at 12:00-13:00') both give 'Cancelled Lunch on Mon, Jun 2 at
   * 12:00-13:00'.
   */
  cancelledMeetingDescription(title: string, when: string): string {
    return IntlMessages.message(`Cancelled ${title} on ${when}`, 'cancelledMeetingDescription', [title, when]);
  }

  get cancelMeeting(): string {
    return IntlMessages.message('cancel meeting', 'cancelMeeting');
  }

  get change(): string {
    return IntlMessages.message('change', 'change');
  }

  get changePhoto(): string {
    return IntlMessages.message('change photo', 'changePhoto');
  }

  get changeRequestFailure(): string {
    return IntlMessages.message("Couldn't send reschedule request", 'changeRequestFailure');
  }

  get checkForConflicts(): string {
    return IntlMessages.message('check for conflicts', 'checkForConflicts');
  }

  get checkForConflictsSaveFailure(): string {
    return IntlMessages.message('Failed to save calendars for conflicts check', 'checkForConflictsSaveFailure');
  }

  /**
   * Ends with a colon, so it is meant to stand directly above the list of numbers it speaks of.
   */
  get choosePhoneNumberDesc(): string {
    return IntlMessages.message('Chosen person has multiple phone numbers. Choose the one you want to send the invitation to:', 'choosePhoneNumberDesc');
  }

  get confirm(): string {
    return IntlMessages.message('confirm', 'confirm');
  }

  get confirmedMeetingAction(): string {
    return IntlMessages.message('Confirmed', 'confirmedMeetingAction');
  }

  /**
   * Both parameters are strings, so exchanged arguments still compile; 'Lunch' must come first to
   * give 'Confirmed Lunch on ...'.
   */
  confirmedMeetingDescription(title: string, when: string): string {
    return IntlMessages.message(`Confirmed ${title} on ${when}`, 'confirmedMeetingDescription', [title, when]);
  }

  /**
   * Unlike `confirmedMeetingAction`, this asks for something still to be done: the meeting is
   * confirmed but its place is open.
   */
  get confirmedMeetingWithoutLocationAction(): string {
    return IntlMessages.message('Select meeting spot', 'confirmedMeetingWithoutLocationAction');
  }

  /**
   * Begins like an instruction, to match `confirmedMeetingWithoutLocationAction`: 'Select the
   * meeting spot for Lunch on ...'.
   */
  confirmedMeetingWithoutLocationDescription(title: string, when: string): string {
    return IntlMessages.message(`Select the meeting spot for ${title} on ${when}`, 'confirmedMeetingWithoutLocationDescription', [title, when]);
  }

  get connect(): string {
    return IntlMessages.message('connect', 'connect');
  }

  get connectAdditionalCalendar(): string {
    return IntlMessages.message('connect additional calendar', 'connectAdditionalCalendar');
  }

  get connectCalendar(): string {
    return IntlMessages.message('connect calendar', 'connectCalendar');
  }

  get connectCalendarAccountFailure(): string {
    // The line break is part of the text. HTML shows it as a space unless the element's style
    // preserves line breaks.
    return IntlMessages.message("Couldn't connect calendar account.\nTry again.", 'connectCalendarAccountFailure');
  }

  get connectedAccounts(): string {
    return IntlMessages.message('connected accounts', 'connectedAccounts');
  }

  get connectedAccountsDescription(): string {
    return IntlMessages.message("quillora will sync your phone's calendar and contacts data like name, phone number and email to arrange meetings fast and easy.", 'connectedAccountsDescription');
  }

  get connectionTimeoutFailure(): string {
    return IntlMessages.message('Connection timeout', 'connectionTimeoutFailure');
  }

  /**
   * The plural is covered by '(s)', so the text needs no count and can stay a getter.
   */
  get connectTheCalendarToCheck(): string {
    return IntlMessages.message('Connect the calendar(s) to check for conflicts to prevent double bookings', 'connectTheCalendarToCheck');
  }

  get connectYourCalendar(): string {
    return IntlMessages.message('Connect your calendar', 'connectYourCalendar');
  }

  get connectYourCalendarToLetQuilloraKnow(): string {
    // Uses the curved apostrophe in 'you’re'. The catalog entry has to use the same character,
    // because texts are compared exactly.
    return IntlMessages.message('Connect your calendar to let quillora know when you’re available and update your calendar as events are scheduled', 'connectYourCalendarToLetQuilloraKnow');
  }

  get connectYourContacts(): string {
    return IntlMessages.message('Connect your contacts', 'connectYourContacts');
  }

  get connectYourNetwork(): string {
    return IntlMessages.message('Connect your network', 'connectYourNetwork');
  }

  /**
   * Says that one given contact lacks a number; the shorter `noPhoneNumber` leaves open whose
   * number is missing.
   */
  get contactHasNoPhoneNumber(): string {
    return IntlMessages.message('This contact has no phone number', 'contactHasNoPhoneNumber');
  }

  get contacts(): string {
    return IntlMessages.message('contacts', 'contacts');
  }

  get contactsAreGoingToBeUploadedAndStored(): string {
    return IntlMessages.message('Basic contacts data will be send and stored in quillora to easily organise meetings with friends.', 'contactsAreGoingToBeUploadedAndStored');
  }

  get contactsAvailableInMoment(): string {
    return IntlMessages.message('Your contacts will be available in a moment', 'contactsAvailableInMoment');
  }

  get contactsLimitedAccess(): string {
    // Starts with a marked part, so a split at '***' gives an empty string, then 'Limited Access',
    // then the explanation with its leading line break. Code that shows the parts has to accept
    // the empty first one.
    return IntlMessages.message('***Limited Access***\nquillora will never add a contact, send messages, or perform any actions on your behalf without your explicit consent. If you decide to delete your profile, the uploaded data will be removed.', 'contactsLimitedAccess');
  }

  /**
   * Built like `contactsLimitedAccess`, with a marked heading, a line break and a sentence, so
   * that one piece of display code can handle both.
   */
  get contactsPrivate(): string {
    return IntlMessages.message('***Private***\nquillora never shares your address book with anyone. It remains private to you.', 'contactsPrivate');
  }

  /**
   * The third text with a marked heading; the part between the markers is 'Secure'.
   */
  get contactsSecure(): string {
    return IntlMessages.message('***Secure***\nAll your contacts will be imported and synced with our secure servers.', 'contactsSecure');
  }

  /**
   * Word for word the same as `onboardingDescription2`, under its own key. Nothing ties the two
   * together, so a change to what is said about collected data has to be made in both.
   */
  get contactsWarningDescription(): string {
    return IntlMessages.message('We will securely sync your address book to quillora in one easy step. To enable quick and efficient meeting invitations quillora collects data including names, phone numbers, profile images, and email.', 'contactsWarningDescription');
  }

  /**
   * The key is not the bare word: in `S.current.continueButton` it also tells that the text labels
   * a button.
   */
  get continueButton(): string {
    return IntlMessages.message('Continue', 'continueButton');
  }

  get continueRegistration(): string {
    return IntlMessages.message('continue registration', 'continueRegistration');
  }

  /**
   * One of three close labels: this one names the calendar, `continueWithoutContacts` names the
   * contacts, and `continueWithoutIt` names neither and relies on its surroundings.
   */
  get continueWithoutCalendar(): string {
    return IntlMessages.message('Continue without calendar', 'continueWithoutCalendar');
  }

  get continueWithoutContacts(): string {
    return IntlMessages.message('Continue without contacts', 'continueWithoutContacts');
  }

  get continueWithoutIt(): string {
    return IntlMessages.message('Continue without it', 'continueWithoutIt');
  }

  get copied(): string {
    return IntlMessages.message('copied', 'copied');
  }

  get copyInviteLink(): string {
    return IntlMessages.message('copy invite link', 'copyInviteLink');
  }

  get createAccount(): string {
    return IntlMessages.message('create account', 'createAccount');
  }

  get createEvent(): string {
    return IntlMessages.message('create event', 'createEvent');
  }

  get createEventFailure(): string {
    return IntlMessages.message('There was a problem with creating event', 'createEventFailure');
  }

  /**
   * Differs from `createFirstMeetingButton` in more than case: this text has 'your' in it, the
   * button label does not.
   */
  get createFirstMeeting(): string {
    return IntlMessages.message('create your first meeting', 'createFirstMeeting');
  }

  get createFirstMeetingButton(): string {
    return IntlMessages.message('Create First Meeting', 'createFirstMeetingButton');
  }

  get createInvitation(): string {
    return IntlMessages.message('create invitation', 'createInvitation');
  }

  get createInviteLinkFailure(): string {
    return IntlMessages.message("Couldn't get invite link for this event type", 'createInviteLinkFailure');
  }

  get createMeeting(): string {
    return IntlMessages.message('Create Meeting', 'createMeeting');
  }

  get createSlotFailure(): string {
    return IntlMessages.message('There was a problem while creating new slots preference', 'createSlotFailure');
  }

  get dateAndTime(): string {
    return IntlMessages.message('Date & Time', 'dateAndTime');
  }

  get decline(): string {
    return IntlMessages.message('decline', 'decline');
  }

  get declined(): string {
    return IntlMessages.message('declined', 'declined');
  }

  /**
   * The single word for the state; `declinedInviteDescription` gives the full sentence with title
   * and time.
   */
  get declinedInviteAction(): string {
    return IntlMessages.message('Declined', 'declinedInviteAction');
  }

  /**
   * The title is inserted as it is, so an empty one would leave a double space in 'Declined  on
   * ...'; a caller without a title has to supply some text for it.
   */
  declinedInviteDescription(title: string, when: string): string {
    return IntlMessages.message(`Declined ${title} on ${when}`, 'declinedInviteDescription', [title, when]);
  }

  get declineInviteFailure(): string {
    return IntlMessages.message('There was a problem with declining invitation', 'declineInviteFailure');
  }

  get defaultCalendar(): string {
    return IntlMessages.message('default calendar', 'defaultCalendar');
  }

  /**
   * Speaks of the data in general, so it fits where it is not known which request brought the
   * unusable answer.
   */
  get defaultDataMappingFailure(): string {
    return IntlMessages.message('There was a problem with processing data', 'defaultDataMappingFailure');
  }

  /**
   * Asks the user to try again, while `somethingWentWrong` states the problem and stops there.
   */
  get defaultError(): string {
    return IntlMessages.message('Something went wrong. Please try again.', 'defaultError');
  }

  /**
   * Has the same wording as `operationNotAllowedFirebaseAuthFailure`. The keys are separate, so
   * the two cases can be given different texts later.
   */
  get defaultFirebaseAuthFailure(): string {
    return IntlMessages.message('There was a problem with authorization', 'defaultFirebaseAuthFailure');
  }

  /**
   * The variant for creating an account; `defaultFirebaseAuthFailure` speaks of authorization
   * instead.
   */
  get defaultRegisterFirebaseAuthFailure(): string {
    return IntlMessages.message('There was a problem while creating account', 'defaultRegisterFirebaseAuthFailure');
  }

  get defineCustomEventAfterSetup(): string {
    return IntlMessages.message('You can define custom event types after the setup', 'defineCustomEventAfterSetup');
  }

  /**
   * A reserved word is allowed as a member name, so `S.current.delete` works. It cannot be taken
   * into a variable of the same name by destructuring.
   */
  get delete(): string {
    return IntlMessages.message('delete', 'delete');
  }

  get deleteAccount(): string {
    return IntlMessages.message('delete account', 'deleteAccount');
  }

  get deleteCalendarAccountFailure(): string {
    return IntlMessages.message('Failed to disconnect calendar', 'deleteCalendarAccountFailure');
  }

  get deleteEventType(): string {
    return IntlMessages.message('Delete event type', 'deleteEventType');
  }

  get deleteSlotFailure(): string {
    return IntlMessages.message("Couldn't delete slots preference", 'deleteSlotFailure');
  }

  get deleteUserProfileFailure(): string {
    return IntlMessages.message('There was a problem with deleting user profile', 'deleteUserProfileFailure');
  }

  /**
   * Carries the curved apostrophe, and a test compares the text character by character, so the
   * plain one would fail there.
   */
  get didntReceiveCode(): string {
    return IntlMessages.message('Didn’t receive a code?', 'didntReceiveCode');
  }

  get disconnectCalendar(): string {
    return IntlMessages.message('disconnect calendar', 'disconnectCalendar');
  }

  get dismiss(): string {
    return IntlMessages.message('dismiss', 'dismiss');
  }

  /**
   * Key with a leading capital: `S.current.dontAllow` would be undefined at run time and is
   * rejected by the type check.
   */
  get DontAllow(): string {
    return IntlMessages.message("Don't Allow", 'DontAllow');
  }

  get earlier(): string {
    return IntlMessages.message('Earlier', 'earlier');
  }

  get edit(): string {
    return IntlMessages.message('edit', 'edit');
  }

  get editMeetingFailure(): string {
    return IntlMessages.message('There was a problem with rescheduling meeting', 'editMeetingFailure');
  }

  /**
   * The key says network, the text says availability; `networkingPreferences` and
   * `setNetworkingPreferences` have the same difference. Look for the text rather than the key
   * when tracing a label from the screen.
   */
  get editNetworkPreferences(): string {
    return IntlMessages.message('edit availability preferences', 'editNetworkPreferences');
  }

  get editProfile(): string {
    return IntlMessages.message('edit profile', 'editProfile');
  }

  get email(): string {
    return IntlMessages.message('email', 'email');
  }

  get emailAddress(): string {
    return IntlMessages.message('email address', 'emailAddress');
  }

  get emailAlreadyInUseFirebaseAuthFailure(): string {
    return IntlMessages.message('Email already in use', 'emailAlreadyInUseFirebaseAuthFailure');
  }

  get eventDuration(): string {
    return IntlMessages.message('Event duration', 'eventDuration');
  }

  /**
   * Close to `eventType` and `EventTypes`, which name kinds of events. The last one starts with a
   * capital and is the plural, so a slip in case picks a different member or none.
   */
  get events(): string {
    return IntlMessages.message('events', 'events');
  }

  get eventType(): string {
    return IntlMessages.message('Event type', 'eventType');
  }

  get EventTypes(): string {
    return IntlMessages.message('Event Types', 'EventTypes');
  }

  get every(): string {
    return IntlMessages.message('every', 'every');
  }

  get facebook(): string {
    return IntlMessages.message('Facebook', 'facebook');
  }

  /**
   * The key has the American spelling and the text the British one, 'favourite'. The lookup needs
   * the key exactly as spelled here.
   */
  get favorite(): string {
    return IntlMessages.message('favourite', 'favorite');
  }

  get favoriteAndReminders(): string {
    return IntlMessages.message('Favourites & Reminders', 'favoriteAndReminders');
  }

  get feedback(): string {
    return IntlMessages.message('feedback', 'feedback');
  }

  /**
   * Two short sentences on separate lines; the display has to preserve the line break for them to
   * stay apart.
   */
  get firstEventScreenDesc(): string {
    return IntlMessages.message('Nice job!\nYour availability is set.', 'firstEventScreenDesc');
  }

  get firstEventScreenSubdesc(): string {
    return IntlMessages.message("Now it's time to social up", 'firstEventScreenSubdesc');
  }

  get firstName(): string {
    return IntlMessages.message('first name', 'firstName');
  }

  get flexibleSlot(): string {
    return IntlMessages.message('flexible slot', 'flexibleSlot');
  }

  /**
   * Explains what `flexibleSlot` names, from the view of the person who picks the time.
   */
  get flexibleSlotInfoMsg(): string {
    return IntlMessages.message('The other person can pick any time inside this slot', 'flexibleSlotInfoMsg');
  }

  get foodDietaryPreferences(): string {
    return IntlMessages.message('food & dietary preferences', 'foodDietaryPreferences');
  }

  get forgotPassword(): string {
    return IntlMessages.message('forgot password?', 'forgotPassword');
  }

  /**
   * Tells the user what the address is needed for; `weHaveSentResetLink` is the text that fits
   * after the request.
   */
  get forgotPasswordDescription1(): string {
    return IntlMessages.message('Please enter your email address to receive the reset link.', 'forgotPasswordDescription1');
  }

  get freeSlot(): string {
    return IntlMessages.message('free slot', 'freeSlot');
  }

  /**
   * The seven weekday getters return lower-case names. There is no lookup by day number here, so a
   * caller has to map a day to its getter itself.
   */
  get friday(): string {
    return IntlMessages.message('friday', 'friday');
  }

  /**
   * Forms a pair with `to`. Both are bare words, so sentences that contain a name, such as
   * `messageFrom`, have their own template instead of being joined from pieces.
   */
  get from(): string {
    return IntlMessages.message('from', 'from');
  }

  /**
   * The second `get` belongs to the name. This is still a getter, read as
   * `S.current.getCalendarViewEventsAndSlotsFailure` without parentheses, and reading it fetches
   * nothing but the text.
   */
  get getCalendarViewEventsAndSlotsFailure(): string {
    return IntlMessages.message('There was a problem with loading calendar events', 'getCalendarViewEventsAndSlotsFailure');
  }

  get getEventsListFailure(): string {
    return IntlMessages.message('There was a problem when loading events', 'getEventsListFailure');
  }

  /**
   * Concerns the calendar on the device; `getCalendarViewEventsAndSlotsFailure` is the text for
   * loading events in general.
   */
  get getEventsLocalCalendarFailure(): string {
    return IntlMessages.message('There was a problem with communication with local calendar', 'getEventsLocalCalendarFailure');
  }

  get getInitialNotificationFailure(): string {
    return IntlMessages.message("Couldn't get notification data", 'getInitialNotificationFailure');
  }

  get getInviteFailure(): string {
    return IntlMessages.message("Couldn't load invite details", 'getInviteFailure');
  }

  get getInviteLinksListFailure(): string {
    return IntlMessages.message("Couldn't get invite links list", 'getInviteLinksListFailure');
  }

  get getMeetingFailure(): string {
    return IntlMessages.message("Couldn't load meeting details", 'getMeetingFailure');
  }

  get getNotificationsFailure(): string {
    return IntlMessages.message('There was a problem with downloading your notifications', 'getNotificationsFailure');
  }

  get getNotificationsStreamFailure(): string {
    return IntlMessages.message("Couldn't handle notifications", 'getNotificationsStreamFailure');
  }

  get getOtherPersonSlotsFailure(): string {
    return IntlMessages.message('There was a problem with loading calendar', 'getOtherPersonSlotsFailure');
  }

  /**
   * Says 'downloading' for contacts kept by the service, in contrast to
   * `gettingLocalContactsFailure`, which is about the list on the phone.
   */
  get getRemoteContactsFailure(): string {
    return IntlMessages.message('There was a problem with downloading your contacts', 'getRemoteContactsFailure');
  }

  get getSingleContactFailure(): string {
    return IntlMessages.message("Couldn't get contact data", 'getSingleContactFailure');
  }

  get getSlotsPreferencesFailure(): string {
    return IntlMessages.message('There was a problem while getting your slots preferences', 'getSlotsPreferencesFailure');
  }

  get gettingLocalContactsFailure(): string {
    return IntlMessages.message('There was a problem with getting your local contacts list', 'gettingLocalContactsFailure');
  }

  get getUserProfileFailure(): string {
    return IntlMessages.message('There was a problem with getting user profile', 'getUserProfileFailure');
  }

  get googleCalendar(): string {
    return IntlMessages.message('Google Calendar', 'googleCalendar');
  }

  get googleWorkspaceLabel(): string {
    return IntlMessages.message('Google, Google Workspace', 'googleWorkspaceLabel');
  }

  get goToSettings(): string {
    return IntlMessages.message('go to settings', 'goToSettings');
  }

  get gpsDisabled(): string {
    return IntlMessages.message('GPS disabled', 'gpsDisabled');
  }

  get haventSeenContactsFailure(): string {
    return IntlMessages.message("There was a problem with haven't seen in a while contacts list", 'haventSeenContactsFailure');
  }

  /**
   * A heading in its own right; `haventSeenContactsFailure` repeats these words inside its
   * sentence, so renaming the heading means changing both.
   */
  get haventSeenInAWhile(): string {
    return IntlMessages.message("haven't seen in a while", 'haventSeenInAWhile');
  }

  get hello(): string {
    return IntlMessages.message('hello', 'hello');
  }

  /**
   * For 'Ann' the result is 'Hello Ann!'. The exclamation mark belongs to the template, so the
   * name is passed without punctuation.
   */
  helloName(firstName: string): string {
    return IntlMessages.message(`Hello ${firstName}!`, 'helloName', [firstName]);
  }

  get help(): string {
    return IntlMessages.message('help', 'help');
  }

  get home(): string {
    return IntlMessages.message('home', 'home');
  }

  /**
   * Ends with its marked part, so splitting at '***' gives 'I have read and agree with the ',
   * 'Privacy Policy' and an empty string. The space before the marker belongs to the first part
   * and keeps the words apart.
   */
  get iAgreeWithTermsAndConditions(): string {
    return IntlMessages.message('I have read and agree with the ***Privacy Policy***', 'iAgreeWithTermsAndConditions');
  }

  get icloudCalendar(): string {
    return IntlMessages.message('iCloud Calendar', 'icloudCalendar');
  }

  get ignored(): string {
    return IntlMessages.message('ignored', 'ignored');
  }

  /**
   * Speaks of an address the user is typing; `invalidEmailFirebaseAuthFailure` is a separate text
   * for the same kind of problem in an authorization failure.
   */
  get incorrectEmailFormat(): string {
    return IntlMessages.message('this email has incorrect format', 'incorrectEmailFormat');
  }

  get invalidEmailFirebaseAuthFailure(): string {
    return IntlMessages.message('Invalid email', 'invalidEmailFirebaseAuthFailure');
  }

  get invalidNumberFormat(): string {
    return IntlMessages.message('Invalid number format', 'invalidNumberFormat');
  }

  get invalidPhoneCode(): string {
    return IntlMessages.message('Invalid code. Please try again.', 'invalidPhoneCode');
  }

  get invitationAlreadyConfirmed(): string {
    return IntlMessages.message('Invitation already confirmed', 'invitationAlreadyConfirmed');
  }

  get invitationMessageHint(): string {
    // The space before the line break is part of the text, and a test pins it, so trimming the
    // line end would make that test fail.
    return IntlMessages.message("Hey, haven't seen you for a while, \nI think it's time to catch up. What do you think?", 'invitationMessageHint');
  }

  get invitations(): string {
    return IntlMessages.message('Invitations', 'invitations');
  }

  /**
   * The key has the plural and the text the singular 'invitation details'.
   */
  get invitationsDetails(): string {
    return IntlMessages.message('invitation details', 'invitationsDetails');
  }

  get invitedAction(): string {
    return IntlMessages.message('Invited', 'invitedAction');
  }

  /**
   * Uses two prepositions, 'Invited for Lunch on ...', so the sentence cannot be had by putting
   * another verb into the cancelled or confirmed template.
   */
  invitedDescription(title: string, when: string): string {
    return IntlMessages.message(`Invited for ${title} on ${when}`, 'invitedDescription', [title, when]);
  }

  /**
   * The person who receives an invitation; `inviter` is the one who sends it. The names differ in
   * their last letters only, so mixing them up is easy.
   */
  get invitee(): string {
    return IntlMessages.message('invitee', 'invitee');
  }

  get inviteLink(): string {
    return IntlMessages.message('invite link', 'inviteLink');
  }

  get inviter(): string {
    return IntlMessages.message('inviter', 'inviter');
  }

  /**
   * Worded as a request rather than an error, like `lackOfMeetingSpot`, since the user can
   * complete the missing entry at once.
   */
  get lackOfDateTime(): string {
    return IntlMessages.message('Please select the date and time', 'lackOfDateTime');
  }

  get lackOfMeetingSpot(): string {
    return IntlMessages.message('Please select the meeting spot', 'lackOfMeetingSpot');
  }

  get lastName(): string {
    return IntlMessages.message('last name', 'lastName');
  }

  get letsGo(): string {
    return IntlMessages.message("let's go", 'letsGo');
  }

  /**
   * The name stands in the middle: 'Ann' gives 'Let Ann pick a place'. Keeping the whole sentence
   * in one template leaves a catalog free to move the name.
   */
  letXPickPlace(name: string): string {
    return IntlMessages.message(`Let ${name} pick a place`, 'letXPickPlace', [name]);
  }

  get linkedin(): string {
    return IntlMessages.message('LinkedIn', 'linkedin');
  }

  get list(): string {
    return IntlMessages.message('list', 'list');
  }

  get loadCalendarWithdrawnInviteFailure(): string {
    return IntlMessages.message('The invitation event is no longer valid.', 'loadCalendarWithdrawnInviteFailure');
  }

  get localStoreGetFieldFailure(): string {
    return IntlMessages.message('There was problem with connecting to local database', 'localStoreGetFieldFailure');
  }

  get locationInputHint(): string {
    // Ends with the single character '…', unlike `syncingContacts`, which ends with three full
    // stops. The catalog has to match each of them as it stands.
    return IntlMessages.message('type the location, e.g. restaurant…', 'locationInputHint');
  }

  get logIn(): string {
    return IntlMessages.message('Log in', 'logIn');
  }

  get logOut(): string {
    return IntlMessages.message('log out', 'logOut');
  }

  get logoutRequestFailure(): string {
    return IntlMessages.message('Logout request failed', 'logoutRequestFailure');
  }

  get markNotificationsAsReadFailure(): string {
    return IntlMessages.message("Couldn't mark notifications as read", 'markNotificationsAsReadFailure');
  }

  /**
   * Capital key for a capital text, like `Min`. The property `max` does not exist on the table.
   */
  get Max(): string {
    return IntlMessages.message('Max', 'Max');
  }

  /**
   * Only words the rule; the check is made by the caller. 'Shorter than 30' leaves 29 as the
   * longest name, so the limit passed in must be the first length that is refused.
   */
  maxFirstNameLength(limit: number): string {
    return IntlMessages.message(`name must be shorter than ${limit} characters`, 'maxFirstNameLength', [limit]);
  }

  /**
   * The limit is exclusive here as well: with 512 the text says that a message of 512 characters
   * is already too long.
   */
  maxInviteMessageLength(limit: number): string {
    return IntlMessages.message(`message must be shorter than ${limit} characters`, 'maxInviteMessageLength', [limit]);
  }

  get maxRepeatPerDay(): string {
    return IntlMessages.message('max repeat per day', 'maxRepeatPerDay');
  }

  get meet(): string {
    return IntlMessages.message('meet', 'meet');
  }

  get meetAgainReminder(): string {
    return IntlMessages.message('meet again reminder', 'meetAgainReminder');
  }

  get meetingDetails(): string {
    return IntlMessages.message('meeting details', 'meetingDetails');
  }

  get meetingHasBeenCancelled(): string {
    return IntlMessages.message('Meeting has been cancelled', 'meetingHasBeenCancelled');
  }

  get meetingStatus(): string {
    return IntlMessages.message('Meeting status', 'meetingStatus');
  }

  get meetingWith(): string {
    return IntlMessages.message('meeting with', 'meetingWith');
  }

  /**
   * The text of a label, not the lookup. The function called inside belongs to `IntlMessages` and
   * only shares the name.
   */
  get message(): string {
    return IntlMessages.message('message', 'message');
  }

  /**
   * 'Ann' gives 'Message from Ann'. An empty name would leave the text ending in a space, so
   * callers need a name or a substitute.
   */
  messageFrom(name: string): string {
    return IntlMessages.message(`Message from ${name}`, 'messageFrom', [name]);
  }

  get microsoft(): string {
    return IntlMessages.message('Microsoft', 'microsoft');
  }

  /**
   * The key names the maker and the text the product as users know it, so a search for the label
   * does not lead to this key.
   */
  get microsoftCalendar(): string {
    return IntlMessages.message('Outlook Calendar', 'microsoftCalendar');
  }

  get Min(): string {
    return IntlMessages.message('Min', 'Min');
  }

  /**
   * The noun is fixed in the singular, which suits a count of 1: 'password must have at least 1
   * capital letter'. No plural form is chosen from the number.
   */
  minCapitalLetterCountInPass(count: number): string {
    return IntlMessages.message(`password must have at least ${count} capital letter`, 'minCapitalLetterCountInPass', [count]);
  }

  /**
   * With limit 0 the text is 'name must be longer than 0 characters', which excludes just the
   * empty name. Zero is shown like any other number, since nothing on the way treats it as
   * missing.
   */
  minFirstNameLength(limit: number): string {
    return IntlMessages.message(`name must be longer than ${limit} characters`, 'minFirstNameLength', [limit]);
  }

  /**
   * Read literally, limit 3 asks for at least 4 characters. The number must fit the comparison the
   * caller makes, or the text and the check disagree by one.
   */
  minInviteMessageLength(limit: number): string {
    return IntlMessages.message(`message must be longer than ${limit} characters`, 'minInviteMessageLength', [limit]);
  }

  /**
   * States a minimum with 'at least', so the count itself is enough, in contrast to the length
   * texts, which say 'longer than'.
   */
  minNumberCountInPass(count: number): string {
    return IntlMessages.message(`password must have at least ${count} number`, 'minNumberCountInPass', [count]);
  }

  /**
   * For 6 the wording is 'password must be longer than 6 symbols', so a password of 7 is the
   * shortest one it describes as accepted.
   */
  minPasswordLength(limit: number): string {
    return IntlMessages.message(`password must be longer than ${limit} symbols`, 'minPasswordLength', [limit]);
  }

  /**
   * The limit is typed as a number, and formatting is left to the template literal: 10 appears as
   * '10', without separators or padding.
   */
  minPhoneLength(limit: number): string {
    return IntlMessages.message(`phone number must be longer than ${limit} symbols`, 'minPhoneLength', [limit]);
  }

  get mobileNumber(): string {
    return IntlMessages.message('mobile number', 'mobileNumber');
  }

  get monday(): string {
    return IntlMessages.message('monday', 'monday');
  }

  get networkingPreferences(): string {
    return IntlMessages.message('availability preferences', 'networkingPreferences');
  }

  get networkRequestFailure(): string {
    // Lists possible causes in brackets because one failure covers them all; a time-out on its own
    // has the shorter `connectionTimeoutFailure`.
    return IntlMessages.message('A network error (such as timeout, interrupted connection or unreachable host) has occurred', 'networkRequestFailure');
  }

  get newest(): string {
    return IntlMessages.message('Newest', 'newest');
  }

  get newNotification(): string {
    return IntlMessages.message('New notification', 'newNotification');
  }

  get newToQuillora(): string {
    return IntlMessages.message('New to quillora?', 'newToQuillora');
  }

  get next(): string {
    return IntlMessages.message('next', 'next');
  }

  get no(): string {
    return IntlMessages.message('no', 'no');
  }

  get noAvailableSlots(): string {
    return IntlMessages.message('No available slots for this day', 'noAvailableSlots');
  }

  get noCalendars(): string {
    return IntlMessages.message('no calendars', 'noCalendars');
  }

  get noEmailAddress(): string {
    return IntlMessages.message('No email address', 'noEmailAddress');
  }

  /**
   * The template adds the double quotes, so the search text is passed without them: cafe gives
   * 'There are no matches for "cafe"'. It is inserted as typed, with spaces and quotes left alone.
   */
  noMatcherForX(searchText: string): string {
    return IntlMessages.message(`There are no matches for "${searchText}"`, 'noMatcherForX', [searchText]);
  }

  /**
   * The short form for places that do not repeat the search text; `noMatcherForX` quotes it.
   */
  get noMatches(): string {
    return IntlMessages.message('No matches', 'noMatches');
  }

  get noNotifications(): string {
    return IntlMessages.message('No notifications', 'noNotifications');
  }

  get noPastEvents(): string {
    return IntlMessages.message('No past events', 'noPastEvents');
  }

  get noPendingEvents(): string {
    return IntlMessages.message('No pending events', 'noPendingEvents');
  }

  get noPhoneNumber(): string {
    return IntlMessages.message('No phone number', 'noPhoneNumber');
  }

  get noPlaceName(): string {
    return IntlMessages.message('No place name', 'noPlaceName');
  }

  /**
   * The key speaks of slots while the text tells the user that no event types are defined;
   * `noAvailableSlots` is the one about free time on a day.
   */
  get noSlots(): string {
    return IntlMessages.message('You have no event types defined', 'noSlots');
  }

  get notifications(): string {
    return IntlMessages.message('notifications', 'notifications');
  }

  /**
   * Stands in for a missing title, as `noPlaceName`, `noPhoneNumber` and `noEmailAddress` do for
   * their fields, so that a blank is not shown.
   */
  get noTitle(): string {
    return IntlMessages.message('No title', 'noTitle');
  }

  /**
   * Describes a state, whereas `lackOfDateTime` asks the user to choose.
   */
  get notSelectedTime(): string {
    return IntlMessages.message('not selected time', 'notSelectedTime');
  }

  get noUpcomingEvents(): string {
    return IntlMessages.message('No upcoming events', 'noUpcomingEvents');
  }

  get obtainingCalendarAccountUrlFailure(): string {
    return IntlMessages.message("Couldn't get calendar authorization url", 'obtainingCalendarAccountUrlFailure');
  }

  get obtainingCalendarsFromAccountFailure(): string {
    return IntlMessages.message("Couldn't get calendars from account", 'obtainingCalendarsFromAccountFailure');
  }

  /**
   * Tells the user about the logout too, so it fits only where the session has really been ended.
   * `refreshTokenApiAuthFailure` does the same for an expired session.
   */
  get obtainingTokenApiAuthFailure(): string {
    return IntlMessages.message('There was a problem with signing in. You have been logged out', 'obtainingTokenApiAuthFailure');
  }

  get obtainingUserCalendarAccountsFailure(): string {
    return IntlMessages.message("Couldn't get user's calendar accounts list", 'obtainingUserCalendarAccountsFailure');
  }

  /**
   * The key is lower case and the text upper case, so the getter is `S.current.ok` and the label
   * 'OK'.
   */
  get ok(): string {
    return IntlMessages.message('OK', 'ok');
  }

  /**
   * Is `connectYourCalendarToLetQuilloraKnow` with 'Save time!' in front. The shared sentence is
   * written out in both, so rewording it takes two changes here and two in the catalog.
   */
  get onboardingDescription1(): string {
    return IntlMessages.message('Save time! Connect your calendar to let quillora know when you’re available and update your calendar as events are scheduled', 'onboardingDescription1');
  }

  get onboardingDescription2(): string {
    return IntlMessages.message('We will securely sync your address book to quillora in one easy step. To enable quick and efficient meeting invitations quillora collects data including names, phone numbers, profile images, and email.', 'onboardingDescription2');
  }

  /**
   * Opens with 'This data', which refers to the list in `onboardingDescription2`; shown without
   * that text before it, the sentence has nothing to point to.
   */
  get onboardingDescription21(): string {
    return IntlMessages.message('This data is essential for core functionality, allowing to send event updates, invitations, and reminders to your contacts even when the app is not in use.', 'onboardingDescription21');
  }

  get onboardingDescription3(): string {
    return IntlMessages.message('quillora helps you to coordinate your meetings. Set your general availability for different activities.', 'onboardingDescription3');
  }

  get openAddressBookFailure(): string {
    return IntlMessages.message("Couldn't open address book", 'openAddressBookFailure');
  }

  /**
   * A key of its own for the case that a sign-in method is not allowed, though the user reads the
   * same sentence as for the default failure.
   */
  get operationNotAllowedFirebaseAuthFailure(): string {
    return IntlMessages.message('There was a problem with authorization', 'operationNotAllowedFirebaseAuthFailure');
  }

  get password(): string {
    return IntlMessages.message('password', 'password');
  }

  get past(): string {
    return IntlMessages.message('past', 'past');
  }

  get pastEventMessage(): string {
    // Begins with a hand sign made of two code points, U+261D and U+FE0F, followed by an en dash.
    // The second code point is invisible in most editors and is easily lost when the text is
    // retyped; a test compares the whole string.
    return IntlMessages.message("☝️ – the event is in the past, you can't change that.", 'pastEventMessage');
  }

  get pending(): string {
    return IntlMessages.message('pending', 'pending');
  }

  /**
   * The heading without details; `pendingInvitationDescription` adds what it is for and when.
   */
  get pendingInvitation(): string {
    return IntlMessages.message('Pending invitation', 'pendingInvitation');
  }

  /**
   * For 'Lunch' the sentence starts 'Pending invitation for Lunch on', followed by `when` exactly
   * as given. Date format and time zone are settled before this call.
   */
  pendingInvitationDescription(title: string, when: string): string {
    return IntlMessages.message(`Pending invitation for ${title} on ${when}`, 'pendingInvitationDescription', [title, when]);
  }

  get people(): string {
    return IntlMessages.message('people', 'people');
  }

  get perfectWeKnowYourAvailability(): string {
    return IntlMessages.message('Perfect! We know your availability', 'perfectWeKnowYourAvailability');
  }

  /**
   * The parameter goes between 'the' and 'feature', so it should be a bare noun such as
   * 'calendar'. This text points to the settings, because a permanent denial can still be changed
   * there.
   */
  permissionAccessPermanentlyDenied(feature: string): string {
    return IntlMessages.message(`Permission to the ${feature} feature is permanently denied. The user may still change the permission status in the settings.`, 'permissionAccessPermanentlyDenied', [feature]);
  }

  /**
   * Blames the operating system instead of a choice by the user, so it holds no hint about the
   * settings, in contrast to `permissionAccessPermanentlyDenied`.
   */
  permissionRestrictedAccess(feature: string): string {
    return IntlMessages.message(`The OS restricted access to the ${feature} feature`, 'permissionRestrictedAccess', [feature]);
  }

  get permissionsNeeded(): string {
    return IntlMessages.message('permissions needed', 'permissionsNeeded');
  }

  get permissionsNotGrantedFirebaseNotificationsFailure(): string {
    return IntlMessages.message('Notifications permissions not granted', 'permissionsNotGrantedFirebaseNotificationsFailure');
  }

  get phoneDelayError(): string {
    // The 30 seconds are written into the text and are not an argument. A different waiting time
    // means a change here and in the catalog.
    return IntlMessages.message('Please, wait for a 30 seconds to send a new SMS on this number', 'phoneDelayError');
  }

  get phoneNumber(): string {
    return IntlMessages.message('phone number', 'phoneNumber');
  }

  /**
   * Explains why a valid number is refused; `invalidNumberFormat` is for a number that is not well
   * formed.
   */
  get phoneNumberMustBeUniqueFailure(): string {
    return IntlMessages.message('This phone number is already assigned to another account.', 'phoneNumberMustBeUniqueFailure');
  }

  /**
   * Belongs to the step that confirms a code, while `phoneVerificationSendRequestFailure` belongs
   * to the earlier step that sends it.
   */
  get phoneVerificationConfirmRequestFailure(): string {
    return IntlMessages.message('Phone verification confirm request failed', 'phoneVerificationConfirmRequestFailure');
  }

  get phoneVerificationSendRequestFailure(): string {
    return IntlMessages.message('Failed to send code for phone verification', 'phoneVerificationSendRequestFailure');
  }

  get pickEventType(): string {
    return IntlMessages.message('pick event type', 'pickEventType');
  }

  /**
   * Takes a number and then a string, so swapped arguments do not compile. The digit count is only
   * shown: with 4 the text reads 'Please enter the 4 digit code sent', and the phone number
   * follows on the next line.
   */
  pleaseEnterCode(digitCount: number, phoneNumber: string): string {
    return IntlMessages.message(`Please enter the ${digitCount} digit code sent\nto ${phoneNumber}`, 'pleaseEnterCode', [digitCount, phoneNumber]);
  }

  get pleaseSendEmailFeedbackTo(): string {
    return IntlMessages.message('Please send us an email with your feedback to', 'pleaseSendEmailFeedbackTo');
  }

  get preferredMeetingFrequency(): string {
    return IntlMessages.message('preferred meeting frequency', 'preferredMeetingFrequency');
  }

  /**
   * Written with a small 'p' in 'policy', unlike the marked words in `bySelecting` and
   * `iAgreeWithTermsAndConditions`, so comparing the two spellings as text would fail.
   */
  get privacyPolicy(): string {
    return IntlMessages.message('Privacy policy', 'privacyPolicy');
  }

  get privacyPolicyUrl(): string {
    // The fallback comes from the build settings instead of a literal and is read each time this
    // getter runs. A catalog entry under this key still has priority over it.
    return IntlMessages.message(setting('PRIVACY_POLICY_URL'), 'privacyPolicyUrl');
  }

  get privatePlans(): string {
    return IntlMessages.message('private plans', 'privatePlans');
  }

  get proceed(): string {
    return IntlMessages.message('proceed', 'proceed');
  }

  get profile(): string {
    return IntlMessages.message('profile', 'profile');
  }

  get pushNotifications(): string {
    return IntlMessages.message('push notifications', 'pushNotifications');
  }

  get pushNotificationsAreOff(): string {
    return IntlMessages.message('Push notifications are off', 'pushNotificationsAreOff');
  }

  get quillora(): string {
    return IntlMessages.message('quillora', 'quillora');
  }

  get QuilloraWouldLikeToAccessYourContacts(): string {
    return IntlMessages.message('Quillora Would Like To Access Your Contacts', 'QuilloraWouldLikeToAccessYourContacts');
  }

  get refreshContacts(): string {
    return IntlMessages.message('Refresh Contacts', 'refreshContacts');
  }

  /**
   * Names the cause, an expired session, and the consequence, so the user knows why the login
   * screen appears.
   */
  get refreshTokenApiAuthFailure(): string {
    return IntlMessages.message('Session expired. You have been logged out.', 'refreshTokenApiAuthFailure');
  }

  get registerApiAuthFailure(): string {
    return IntlMessages.message('There was a problem while registering your account', 'registerApiAuthFailure');
  }

  get reInvite(): string {
    return IntlMessages.message('Re-invite', 'reInvite');
  }

  get relogRequiredFirebaseAuthFailure(): string {
    return IntlMessages.message('Relog is required for this future to work properly', 'relogRequiredFirebaseAuthFailure');
  }

  /**
   * The label for a single reminder. The failures below keep to the same order of words, with one
   * sentence for each operation on it.
   */
  get reminder(): string {
    return IntlMessages.message('reminder', 'reminder');
  }

  get reminderCreateFailure(): string {
    return IntlMessages.message("Couldn't create reminder", 'reminderCreateFailure');
  }

  get reminderGetFailure(): string {
    return IntlMessages.message("Couldn't get reminder information", 'reminderGetFailure');
  }

  get reminders(): string {
    return IntlMessages.message('reminders', 'reminders');
  }

  get reminderSaveFailure(): string {
    return IntlMessages.message("Couldn't save reminder information", 'reminderSaveFailure');
  }

  /**
   * Says 'toggle' for both directions, so one text serves a failed switch-on and a failed
   * switch-off.
   */
  get reminderToggleFailure(): string {
    return IntlMessages.message("Couldn't toggle reminder", 'reminderToggleFailure');
  }

  get reminderToSendInvite(): string {
    return IntlMessages.message('Reminder to send an invite to meet', 'reminderToSendInvite');
  }

  /**
   * Breaks off after 'every' and needs an interval shown after it to make a sentence.
   */
  get remindToMeetEvery(): string {
    return IntlMessages.message('remind me to meet every', 'remindToMeetEvery');
  }

  get removeHaventSeenContactsFailure(): string {
    return IntlMessages.message('There was a problem with removing the contact', 'removeHaventSeenContactsFailure');
  }

  get requestedReschedule(): string {
    return IntlMessages.message('Requested reschedule', 'requestedReschedule');
  }

  get requestedRescheduleFailure(): string {
    return IntlMessages.message('Failed to reschedule the event', 'requestedRescheduleFailure');
  }

  /**
   * A plain confirmation with a capital letter; `successRequestSent` is a different text in lower
   * case.
   */
  get requestSent(): string {
    return IntlMessages.message('Request sent', 'requestSent');
  }

  get requestReschedule(): string {
    return IntlMessages.message('request reschedule', 'requestReschedule');
  }

  /**
   * Joins title and time with 'for' and 'to': 'Select a new date & time for Lunch to ...'. The
   * ampersand is plain text; React escapes it when it renders the string.
   */
  requestToRescheduleMeetingDescription(title: string, when: string): string {
    return IntlMessages.message(`Select a new date & time for ${title} to ${when}`, 'requestToRescheduleMeetingDescription', [title, when]);
  }

  /**
   * Can be confused with `requestedReschedule`: this one says that the meeting has been moved, the
   * other that somebody asked for it.
   */
  get rescheduledMeetingAction(): string {
    return IntlMessages.message('Rescheduled', 'rescheduledMeetingAction');
  }

  /**
   * Says 'to' where the cancelled and confirmed sentences say 'on', because `when` is the new time
   * and not the old one.
   */
  rescheduledMeetingDescription(title: string, when: string): string {
    return IntlMessages.message(`Rescheduled ${title} to ${when}`, 'rescheduledMeetingDescription', [title, when]);
  }

  /**
   * The first name is that of the receiver and the full name that of the sender: ('Ann', 'Bob
   * Smith') gives a text that starts 'Dear Ann' and is signed 'Bob Smith'. The type check cannot
   * tell the two strings apart.
   */
  rescheduleMessage(firstName: string, fullName: string): string {
    return IntlMessages.message(`Dear ${firstName}\nApologies, I need to ask for a reschedule.\nPlease select a new date in my calendar.\nI look forward.\nThank you\n${fullName}`, 'rescheduleMessage', [firstName, fullName]);
  }

  /**
   * The shorter letter: it takes the receiver's name only, puts a comma after it, asks for no new
   * date and ends without a signature.
   */
  rescheduleMessageInvitee(firstName: string): string {
    return IntlMessages.message(`Dear ${firstName},\nApologies, I need to ask for reschedule.\nThank you`, 'rescheduleMessageInvitee', [firstName]);
  }

  get resend(): string {
    return IntlMessages.message('resend', 'resend');
  }

  get resetPasswordFirebaseAuthFailure(): string {
    return IntlMessages.message('There was a problem with resetting your password', 'resetPasswordFirebaseAuthFailure');
  }

  get saturday(): string {
    return IntlMessages.message('saturday', 'saturday');
  }

  get save(): string {
    return IntlMessages.message('save', 'save');
  }

  get search(): string {
    return IntlMessages.message('search', 'search');
  }

  /**
   * `showLess` and `showMore` are a similar pair with another verb and a capital letter; using one
   * member from each pair would make the label change style when it is toggled.
   */
  get seeLess(): string {
    return IntlMessages.message('see less', 'seeLess');
  }

  get seeMore(): string {
    return IntlMessages.message('see more', 'seeMore');
  }

  /**
   * Asks for the date alone; `SelectDateTime` covers date and time and has a capital in both key
   * and text.
   */
  get selectDate(): string {
    return IntlMessages.message('select date', 'selectDate');
  }

  get SelectDateTime(): string {
    return IntlMessages.message('Select Date & Time', 'SelectDateTime');
  }

  get selectDaysAndSlots(): string {
    return IntlMessages.message('Select the days and slots which you prefer to meet people from your network.', 'selectDaysAndSlots');
  }

  /**
   * Lower-case label; the same words with a capital belong to
   * `confirmedMeetingWithoutLocationAction`.
   */
  get selectMeetingSpot(): string {
    return IntlMessages.message('select meeting spot', 'selectMeetingSpot');
  }

  get selectPerson(): string {
    return IntlMessages.message('select person', 'selectPerson');
  }

  get selectPlace(): string {
    return IntlMessages.message('select place', 'selectPlace');
  }

  /**
   * The choice opposite to `letXPickPlace`, in which the other person picks.
   */
  get selectPlaceYourself(): string {
    return IntlMessages.message('select place yourself', 'selectPlaceYourself');
  }

  get selectPreferredTime(): string {
    return IntlMessages.message('Select preferred time for this event', 'selectPreferredTime');
  }

  get SelectSlot(): string {
    return IntlMessages.message('Select Slot', 'SelectSlot');
  }

  get selectSpot(): string {
    return IntlMessages.message('select spot', 'selectSpot');
  }

  get send(): string {
    return IntlMessages.message('send', 'send');
  }

  /**
   * Covers sending only; failures while accepting, declining or withdrawing an invitation each
   * have their own text.
   */
  get sendInvitationFailure(): string {
    return IntlMessages.message('There was a problem with sending an invitation', 'sendInvitationFailure');
  }

  get sendInvite(): string {
    return IntlMessages.message('Send invite', 'sendInvite');
  }

  /**
   * Subject line for a shared link. Its place among the members has no effect, because the lookup
   * goes by key and not by order.
   */
  get shareInviteLinkSubject(): string {
    return IntlMessages.message('Quillora invite link', 'shareInviteLinkSubject');
  }

  get sendLocalCalendarFailure(): string {
    return IntlMessages.message('There was a problem with sending local calendar events to server', 'sendLocalCalendarFailure');
  }

  get sendRequest(): string {
    return IntlMessages.message('send request', 'sendRequest');
  }

  get sendYourFeedback(): string {
    return IntlMessages.message('send your feedback', 'sendYourFeedback');
  }

  get setFavoriteRemoteContactsFailure(): string {
    return IntlMessages.message('There was a problem while setting contact as favorite', 'setFavoriteRemoteContactsFailure');
  }

  /**
   * Inserts the name as it comes: 'Monday' gives 'Set Monday time', while the text of the `monday`
   * getter would give 'Set monday time'. Capitalise it before the call where that matters.
   */
  setNameTime(name: string): string {
    return IntlMessages.message(`Set ${name} time`, 'setNameTime', [name]);
  }

  get setNetworkingPreferences(): string {
    return IntlMessages.message('Set availability preferences', 'setNetworkingPreferences');
  }

  get setTheCalendarAddEvents(): string {
    // Ends without a full stop and uses the curved apostrophe in 'they’re'; both have to be the
    // same in the catalog.
    return IntlMessages.message('Set the calendar you would like to add new events to as they’re scheduled', 'setTheCalendarAddEvents');
  }

  get settings(): string {
    return IntlMessages.message('settings', 'settings');
  }

  get share(): string {
    return IntlMessages.message('share', 'share');
  }

  /**
   * For 'Lunch' the text is 'Should ***Lunch*** be deleted?', which splits into 'Should ', 'Lunch'
   * and ' be deleted?'. A name that itself contains '***' gives more than three parts, so code
   * that splits the text must not count on the number blindly.
   */
  shouldEventTypeBeDeleted(name: string): string {
    return IntlMessages.message(`Should ***${name}*** be deleted?`, 'shouldEventTypeBeDeleted', [name]);
  }

  get showLess(): string {
    return IntlMessages.message('Show less', 'showLess');
  }

  get showMore(): string {
    return IntlMessages.message('Show more', 'showMore');
  }

  get signUp(): string {
    return IntlMessages.message('sign up', 'signUp');
  }

  /**
   * Stronger than `SkipAndRequeue`: this label promises that the suggestion will not return, the
   * other that it will come round again.
   */
  get SkipAndDontSuggestAgain(): string {
    return IntlMessages.message("Skip & don't suggest again", 'SkipAndDontSuggestAgain');
  }

  get SkipAndRequeue(): string {
    return IntlMessages.message('Skip & re-queue', 'SkipAndRequeue');
  }

  /**
   * Tells the user that the name is the problem, so it fits a refused duplicate and not a general
   * failure to save, for which there is `createSlotFailure`.
   */
  get SlotWithThisNameAlreadyExists(): string {
    return IntlMessages.message('Slot with this name already exists', 'SlotWithThisNameAlreadyExists');
  }

  /**
   * Adds the apostrophe and 's' to any name: 'Ann' gives "Ann's Calendar". There is no special
   * form for a name that ends in 's'.
   */
  someonesCalendar(name: string): string {
    return IntlMessages.message(`${name}'s Calendar`, 'someonesCalendar', [name]);
  }

  get somethingWentWrong(): string {
    return IntlMessages.message('Something went wrong', 'somethingWentWrong');
  }

  get sorry(): string {
    return IntlMessages.message('sorry', 'sorry');
  }

  get splashScreenDescription1(): string {
    return IntlMessages.message('Maintaining relationships made easy – for your personal growth and happiness.', 'splashScreenDescription1');
  }

  /**
   * The getter name and the key share this spelling, and the catalog is searched with it, so a
   * rename has to cover the getter, the key and the catalog entry in one step.
   */
  get succesEditedMeeting(): string {
    return IntlMessages.message('Successfully edited meeting', 'succesEditedMeeting');
  }

  get successfullyCancelledMeeting(): string {
    return IntlMessages.message('Successfully cancelled meeting', 'successfullyCancelledMeeting');
  }

  /**
   * Needs no argument and ends with an exclamation mark; `successfullyConnectedFeature` is the
   * method to use when the connected feature is to be named.
   */
  get successfullyConnected(): string {
    return IntlMessages.message('successfully connected!', 'successfullyConnected');
  }

  /**
   * Expects a noun as it should appear at the end of the sentence: 'calendar' gives 'Successfully
   * connected calendar'.
   */
  successfullyConnectedFeature(feature: string): string {
    return IntlMessages.message(`Successfully connected ${feature}`, 'successfullyConnectedFeature', [feature]);
  }

  get successfullyDeclinedInvite(): string {
    return IntlMessages.message('Successfully declined invite', 'successfullyDeclinedInvite');
  }

  get successfullySentInvitation(): string {
    return IntlMessages.message('Successfully sent invitation', 'successfullySentInvitation');
  }

  get successRequestSent(): string {
    return IntlMessages.message('success request sent', 'successRequestSent');
  }

  get suggestPlace(): string {
    return IntlMessages.message('suggest place', 'suggestPlace');
  }

  /**
   * The note '(optional)' belongs to the text, so the wording has to change if the field becomes
   * required.
   */
  get suggestPlaceToMeet(): string {
    return IntlMessages.message('Suggest place to meet (optional)', 'suggestPlaceToMeet');
  }

  get suggestPreferredSlot(): string {
    return IntlMessages.message('suggest preferred slot', 'suggestPreferredSlot');
  }

  get sunday(): string {
    return IntlMessages.message('sunday', 'sunday');
  }

  get syncContactsFromPhone(): string {
    return IntlMessages.message('sync contacts from phone', 'syncContactsFromPhone');
  }

  get syncDataFromContacts(): string {
    return IntlMessages.message('sync data from contacts', 'syncDataFromContacts');
  }

  /**
   * Lists the kinds of data that are read from the address book. It is a statement to the user, so
   * it has to stay in step with what the sync really sends.
   */
  get syncDataFromContactsMessage(): string {
    return IntlMessages.message('quillora will sync names, phone numbers and email addresses from your address book to arrange meetings fast and easy.', 'syncDataFromContactsMessage');
  }

  get syncingContacts(): string {
    return IntlMessages.message('Syncing contacts...', 'syncingContacts');
  }

  /**
   * Concerns the exchange with the service; `gettingLocalContactsFailure` is shown when reading
   * the list on the phone is what failed.
   */
  get syncRemoteContactsFailure(): string {
    return IntlMessages.message('There was a problem with syncing your contacts', 'syncRemoteContactsFailure');
  }

  get takeAFewMins(): string {
    return IntlMessages.message('This might take a few minutes', 'takeAFewMins');
  }

  get thisFieldIsNecessary(): string {
    return IntlMessages.message('this field is necessary', 'thisFieldIsNecessary');
  }

  /**
   * A complete sentence, and the key repeats it word for word. Rewording the text leaves the key
   * as it is, since callers and the catalog depend on it.
   */
  get ThisWillBeUsedToManageYourContacts(): string {
    return IntlMessages.message('This will be used to manage your contacts', 'ThisWillBeUsedToManageYourContacts');
  }

  get thursday(): string {
    return IntlMessages.message('thursday', 'thursday');
  }

  get timeWindowPreview(): string {
    return IntlMessages.message('Time window preview', 'timeWindowPreview');
  }

  get title(): string {
    return IntlMessages.message('title', 'title');
  }

  get to(): string {
    return IntlMessages.message('to', 'to');
  }

  get toComplete(): string {
    return IntlMessages.message('to complete', 'toComplete');
  }

  /**
   * Begins in lower case and names nothing to enable, so it only makes sense as part of a longer
   * line put together by the caller.
   */
  get toEnable(): string {
    return IntlMessages.message('to enable', 'toEnable');
  }

  /**
   * 'Lunch' gives "Couldn't toggle Lunch". The name is the only detail, so a caller that has none
   * is better served by `updateSlotsPreferencesFailure`.
   */
  toggleSlotsPreferenceFailure(slotName: string): string {
    return IntlMessages.message(`Couldn't toggle ${slotName}`, 'toggleSlotsPreferenceFailure', [slotName]);
  }

  get tooManyRequests(): string {
    return IntlMessages.message('The number of requests exceeds the maximum allowed', 'tooManyRequests');
  }

  get tuesday(): string {
    return IntlMessages.message('tuesday', 'tuesday');
  }

  /**
   * The 3 is fixed in both key and text. If the search starts at another length, this text does
   * not follow by itself.
   */
  get typeAtLeast3Characters(): string {
    return IntlMessages.message('Type at least 3 characters to search', 'typeAtLeast3Characters');
  }

  get upcoming(): string {
    return IntlMessages.message('upcoming', 'upcoming');
  }

  /**
   * The one-word label says 'Updated', while the sentence in `updatedMeetingLocationDescription`
   * says 'Changed'; both describe a new meeting place.
   */
  get updatedMeetingLocationAction(): string {
    return IntlMessages.message('Updated', 'updatedMeetingLocationAction');
  }

  /**
   * Mentions the place only as 'the meeting spot'; the new place is not passed in, so it has to be
   * shown elsewhere. For 'Lunch' the text begins 'Changed the meeting spot for Lunch on'.
   */
  updatedMeetingLocationDescription(title: string, when: string): string {
    return IntlMessages.message(`Changed the meeting spot for ${title} on ${when}`, 'updatedMeetingLocationDescription', [title, when]);
  }

  /**
   * Label of the single button in the forced-update dialog. The capitals are stored in the text
   * and do not come from a style, and tests look the button up by exactly this name.
   */
  get UpdateNow(): string {
    return IntlMessages.message('UPDATE NOW', 'UpdateNow');
  }

  /**
   * Body of the forced-update dialog, shown beneath `AppUpdateRequired`. It gives the same reason
   * for each refusal, since the dialog receives no detail from the service.
   */
  get UpdateRequiredMessage(): string {
    return IntlMessages.message('To ensure optimal functionality and performance, the app requires an update.', 'UpdateRequiredMessage');
  }

  /**
   * Names the one entry that could not be saved: 'Lunch' gives 'There was a problem while updating
   * Lunch'. The plural getter `updateSlotsPreferencesFailure` is for the whole set.
   */
  updateSingleSlotsPreferenceFailure(slotName: string): string {
    return IntlMessages.message(`There was a problem while updating ${slotName}`, 'updateSingleSlotsPreferenceFailure', [slotName]);
  }

  get updateSlotsPreferencesFailure(): string {
    return IntlMessages.message('There was a problem while updating your slots preferences', 'updateSlotsPreferencesFailure');
  }

  get updateUserProfileFailure(): string {
    return IntlMessages.message('There was a problem with updating user profile', 'updateUserProfileFailure');
  }

  get userDisabledFirebaseAuthFailure(): string {
    return IntlMessages.message('User has been disabled', 'userDisabledFirebaseAuthFailure');
  }

  get userNotFoundFirebaseAuthFailure(): string {
    return IntlMessages.message('User not found', 'userNotFoundFirebaseAuthFailure');
  }

  get verify(): string {
    return IntlMessages.message('verify', 'verify');
  }

  get verifyYourMobileNumber(): string {
    return IntlMessages.message('Verify your mobile number', 'verifyYourMobileNumber');
  }

  /**
   * Keeps the wording general and does not mention the version; the request to update is made by
   * `UpdateRequiredMessage` instead.
   */
  get VersionFailureMessage(): string {
    return IntlMessages.message('Unexpected error occurred', 'VersionFailureMessage');
  }

  /**
   * Takes a name that is ready to be shown, so the choice between first name, full name or a
   * substitute is made by the caller: 'Ann' gives 'Waiting for Ann'.
   */
  waitingForSomeone(displayName: string): string {
    return IntlMessages.message(`Waiting for ${displayName}`, 'waitingForSomeone', [displayName]);
  }

  /**
   * States the waiting time in words, so a countdown next to it would need its own text.
   */
  get waitMinuteToResend(): string {
    return IntlMessages.message('Wait a minute to resend', 'waitMinuteToResend');
  }

  get weakPasswordFirebaseAuthFailure(): string {
    return IntlMessages.message('Password is too weak', 'weakPasswordFirebaseAuthFailure');
  }

  get wednesday(): string {
    return IntlMessages.message('wednesday', 'wednesday');
  }

  get weHaveSentResetLink(): string {
    return IntlMessages.message('We have send reset link to your email address', 'weHaveSentResetLink');
  }

  /**
   * The numbered welcome texts are separate keys; the digit only sets them apart, and no code here
   * joins them or fixes their order.
   */
  get welcomeScreenText1(): string {
    return IntlMessages.message('fast track getting meetings set up', 'welcomeScreenText1');
  }

  get welcomeScreenText2(): string {
    return IntlMessages.message('availability management', 'welcomeScreenText2');
  }

  get welcomeScreenText3(): string {
    return IntlMessages.message('get reminded to meet friends again', 'welcomeScreenText3');
  }

  get welcomeToQuillora(): string {
    return IntlMessages.message('Welcome to quillora!', 'welcomeToQuillora');
  }

  get weWantYourFeedback(): string {
    return IntlMessages.message('We want your feedback', 'weWantYourFeedback');
  }

  /**
   * Almost the same as `weWantYourFeedback`, with 'and ideas' added, so check which of the two a
   * screen reads before rewording.
   */
  get weWantYourFeedbackAnd(): string {
    return IntlMessages.message('We want your feedback and ideas', 'weWantYourFeedbackAnd');
  }

  get whatIsCrap(): string {
    return IntlMessages.message('What is crap?', 'whatIsCrap');
  }

  get whatIsGreat(): string {
    return IntlMessages.message('What is great?', 'whatIsGreat');
  }

  get whatIsMissing(): string {
    return IntlMessages.message('What is missing?', 'whatIsMissing');
  }

  /**
   * Includes the question mark. Inside the description methods `when` is an ordinary parameter and
   * has no connection with this getter.
   */
  get when(): string {
    return IntlMessages.message('When?', 'when');
  }

  get where(): string {
    return IntlMessages.message('Where?', 'where');
  }

  /**
   * The general question for use while no other person is known; with a name,
   * `whereDoYouWantToMeetWith` asks the same thing.
   */
  get whereDoYouWantToMeet(): string {
    return IntlMessages.message('Where do you want to meet?', 'whereDoYouWantToMeet');
  }

  /**
   * Puts the name before the question mark, 'Where do you want to meet with Ann?', which is why it
   * is a template and not the getter's text with a name added at the end.
   */
  whereDoYouWantToMeetWith(name: string): string {
    return IntlMessages.message(`Where do you want to meet with ${name}?`, 'whereDoYouWantToMeetWith', [name]);
  }

  get whereQuilloraAddEvents(): string {
    return IntlMessages.message('Where quillora add events', 'whereQuilloraAddEvents');
  }

  /**
   * A test compares this text character by character, so a change to the wording has to be made in
   * the test as well as here and in the catalog.
   */
  get whichCalendarShouldBeChecked(): string {
    return IntlMessages.message('Which calendar(s)should we check for conflicts?', 'whichCalendarShouldBeChecked');
  }

  get whichCalendarShouldWeAdd(): string {
    return IntlMessages.message('Which calendar(s)should we add new events to?', 'whichCalendarShouldWeAdd');
  }

  get withdraw(): string {
    return IntlMessages.message('withdraw', 'withdraw');
  }

  get withdrawInviteFailure(): string {
    return IntlMessages.message('There was a problem with withdrawing invitation', 'withdrawInviteFailure');
  }

  /**
   * About taking back a request for another time; `withdrawInviteFailure` is about taking back the
   * invitation itself.
   */
  get withdrawRequestToRescheduleFailure(): string {
    return IntlMessages.message('There was a problem with withdrawing the reschedule request', 'withdrawRequestToRescheduleFailure');
  }

  /**
   * Leaves open which of the two entries was wrong, whereas `userNotFoundFirebaseAuthFailure` says
   * that the account is the problem.
   */
  get wrongPasswordOrEmailFirebaseAuthFailure(): string {
    return IntlMessages.message('Wrong e-mail or password', 'wrongPasswordOrEmailFirebaseAuthFailure');
  }

  get yes(): string {
    return IntlMessages.message('yes', 'yes');
  }

  get yourFeedback(): string {
    return IntlMessages.message('your feedback', 'yourFeedback');
  }

  /**
   * The colon announces the schedule that follows, so the text should not be shown when there is
   * nothing to list beneath it.
   */
  get yourScheduleForThatDay(): string {
    return IntlMessages.message('Your schedule for that day:', 'yourScheduleForThatDay');
  }

  get yourTime(): string {
    return IntlMessages.message('Your time. Enjoy the moment!', 'yourTime');
  }

  /**
   * An example to show in an empty input, which is why it starts with 'e.g.'; it is not a default
   * value.
   */
  get zurichHint(): string {
    return IntlMessages.message('e.g. Zurich', 'zurichHint');
  }
}

/** The localizations the root view provides to its screens. */
export const LocalizationsContext = createContext<S | null>(null);
