/*
 * Defines the app's catalogue of failure kinds, where each concrete class ties a type name and a
 * numeric code to a localized message. Abstract groups sit between Failure and most of the
 * concrete classes and add no members, so a caller can test for a whole area with one instanceof
 * check or for a single case by its class. Name and code are fixed when the object is built, while
 * the message is looked up through S.current on each read. Two of the slot failures also carry the
 * slot's name and pass it into their message. Nothing here throws, logs or recovers; the classes
 * only describe what went wrong.
 */
import { S } from '@/generated/l10n';
import { Failure } from './failure';

// Directly under Failure.

export class LocalStoreGetFieldFailure extends Failure {
  /**
   * Written as a literal rather than taken from constructor.name, so minifying class names does
   * not change it. Renaming the class does not update it either, so the two have to be changed
   * together. Because the field is readonly, its type is this exact string, not just string.
   */
  readonly typeName = 'LocalStoreGetFieldFailure';
  /**
   * Protected, so the compiler lets only Failure's own hierarchy read it. Like typeName, it is
   * assigned after the parent constructor returns, so code running inside Failure's constructor
   * would not see this value yet.
   */
  protected readonly _errorCode = 100;
  /**
   * A getter, not a field: S.current is consulted when the message is read. A field would freeze
   * the text in whatever language was active when the failure was created, and would need the
   * strings to be loaded by then.
   */
  protected get _errorMessage(): string {
    return S.current.localStoreGetFieldFailure;
  }
}

export class LocalStoreDeleteFieldFailure extends Failure {
  readonly typeName = 'LocalStoreDeleteFieldFailure';
  protected readonly _errorCode = 102;
  protected get _errorMessage(): string {
    return S.current.localStoreGetFieldFailure;
  }
}

/**
 * Belongs to no group, so no check on an abstract group below matches it; a handler has to test
 * for this class or for Failure itself.
 */
export class VersionFailure extends Failure {
  readonly typeName = 'VersionFailure';
  protected readonly _errorCode = 400;
  protected get _errorMessage(): string {
    // This key starts with a capital letter, unlike most keys used here. Property names are case
    // sensitive, so the spelling must match the generated strings exactly.
    return S.current.VersionFailureMessage;
  }
}

/**
 * Stands apart from ProfileFailure, which holds the other slot preference failures. A handler that
 * only tests for ProfileFailure therefore does not catch a duplicate slot name.
 */
export class SlotNameAlreadyExistsFailure extends Failure {
  readonly typeName = 'SlotNameAlreadyExistsFailure';
  protected readonly _errorCode = 400;
  protected get _errorMessage(): string {
    return S.current.SlotWithThisNameAlreadyExists;
  }
}

/**
 * Abstract, so it cannot be created directly; it exists for instanceof checks. Test the concrete
 * classes first and this one after them, because it also matches every subclass and would hide the
 * specific branches.
 */
export abstract class FirebaseAuthFailure extends Failure {}

export class InvalidEmailFirebaseAuthFailure extends FirebaseAuthFailure {
  readonly typeName = 'InvalidEmailFirebaseAuthFailure';
  protected readonly _errorCode = 200;
  protected get _errorMessage(): string {
    return S.current.invalidEmailFirebaseAuthFailure;
  }
}

export class UserDisabledFirebaseAuthFailure extends FirebaseAuthFailure {
  readonly typeName = 'UserDisabledFirebaseAuthFailure';
  protected readonly _errorCode = 201;
  protected get _errorMessage(): string {
    return S.current.userDisabledFirebaseAuthFailure;
  }
}

/**
 * Uses the same code and text as WrongPasswordFirebaseAuthFailure. Someone who sees 202 and its
 * message cannot tell whether the account is missing or the password is wrong; changing only one
 * of the two classes would reveal which it was.
 */
export class UserNotFoundFirebaseAuthFailure extends FirebaseAuthFailure {
  readonly typeName = 'UserNotFoundFirebaseAuthFailure';
  protected readonly _errorCode = 202;
  protected get _errorMessage(): string {
    return S.current.wrongPasswordOrEmailFirebaseAuthFailure;
  }
}

/**
 * The other half of the 202 pair. Code that needs the difference can still get it from the class
 * or typeName, since the two are siblings and an instanceof check for one never matches the other.
 */
export class WrongPasswordFirebaseAuthFailure extends FirebaseAuthFailure {
  readonly typeName = 'WrongPasswordFirebaseAuthFailure';
  protected readonly _errorCode = 202;
  protected get _errorMessage(): string {
    return S.current.wrongPasswordOrEmailFirebaseAuthFailure;
  }
}

export class EmailAlreadyInUseFirebaseAuthFailure extends FirebaseAuthFailure {
  readonly typeName = 'EmailAlreadyInUseFirebaseAuthFailure';
  protected readonly _errorCode = 203;
  protected get _errorMessage(): string {
    return S.current.emailAlreadyInUseFirebaseAuthFailure;
  }
}

export class OperationNotAllowedFirebaseAuthFailure extends FirebaseAuthFailure {
  readonly typeName = 'OperationNotAllowedFirebaseAuthFailure';
  protected readonly _errorCode = 204;
  protected get _errorMessage(): string {
    return S.current.operationNotAllowedFirebaseAuthFailure;
  }
}

export class WeakPasswordFirebaseAuthFailure extends FirebaseAuthFailure {
  readonly typeName = 'WeakPasswordFirebaseAuthFailure';
  protected readonly _errorCode = 205;
  protected get _errorMessage(): string {
    return S.current.weakPasswordFirebaseAuthFailure;
  }
}

/**
 * A sibling of the specific failures, not their parent, so testing for it does not catch them; use
 * FirebaseAuthFailure for that. Its text is shared with codes 208 to 211, so rewording the string
 * changes the message of five classes.
 */
export class DefaultFirebaseAuthFailure extends FirebaseAuthFailure {
  readonly typeName = 'DefaultFirebaseAuthFailure';
  protected readonly _errorCode = 206;
  protected get _errorMessage(): string {
    return S.current.defaultFirebaseAuthFailure;
  }
}

/**
 * Has its own text as well as its own code, so a general registration failure reads differently
 * from the general one with code 206.
 */
export class DefaultRegisterFirebaseAuthFailure extends FirebaseAuthFailure {
  readonly typeName = 'DefaultRegisterFirebaseAuthFailure';
  protected readonly _errorCode = 207;
  protected get _errorMessage(): string {
    return S.current.defaultRegisterFirebaseAuthFailure;
  }
}

/**
 * Shows the same general text as code 206. Only the code, 208, and the type name tell the two
 * apart.
 */
export class CheckLoggedInFirebaseAuthFailure extends FirebaseAuthFailure {
  readonly typeName = 'CheckLoggedInFirebaseAuthFailure';
  protected readonly _errorCode = 208;
  protected get _errorMessage(): string {
    return S.current.defaultFirebaseAuthFailure;
  }
}

export class LogOutFirebaseAuthFailure extends FirebaseAuthFailure {
  readonly typeName = 'LogOutFirebaseAuthFailure';
  protected readonly _errorCode = 209;
  protected get _errorMessage(): string {
    return S.current.defaultFirebaseAuthFailure;
  }
}

/**
 * Covers login without naming a cause: the message is the shared general text. Known causes, such
 * as a disabled user (201) or a wrong password (202), have their own classes and are not
 * subclasses of this one.
 */
export class LogInFirebaseAuthFailure extends FirebaseAuthFailure {
  readonly typeName = 'LogInFirebaseAuthFailure';
  protected readonly _errorCode = 210;
  protected get _errorMessage(): string {
    return S.current.defaultFirebaseAuthFailure;
  }
}

export class ChangeEmailFirebaseAuthFailure extends FirebaseAuthFailure {
  readonly typeName = 'ChangeEmailFirebaseAuthFailure';
  protected readonly _errorCode = 211;
  protected get _errorMessage(): string {
    return S.current.defaultFirebaseAuthFailure;
  }
}

/**
 * Unlike its neighbours 208 to 211, this one has a dedicated message, so the user can be told to
 * log in again instead of seeing the general text.
 */
export class RelogRequiredFirebaseAuthFailure extends FirebaseAuthFailure {
  readonly typeName = 'RelogRequiredFirebaseAuthFailure';
  protected readonly _errorCode = 212;
  protected get _errorMessage(): string {
    return S.current.relogRequiredFirebaseAuthFailure;
  }
}

/**
 * The code lies outside the 200 to 212 run used by the rest of the group. A range test such as 200
 * <= code < 300 would miss 1604, while instanceof FirebaseAuthFailure matches it.
 */
export class NetworkRequestFirebaseAuthFailure extends FirebaseAuthFailure {
  readonly typeName = 'NetworkRequestFirebaseAuthFailure';
  protected readonly _errorCode = 1604;
  protected get _errorMessage(): string {
    return S.current.networkRequestFailure;
  }
}

/**
 * Also numbered outside the group's main run, so membership comes from the extends clause and not
 * from the code.
 */
export class TooManyRequestsFirebaseAuthFailure extends FirebaseAuthFailure {
  readonly typeName = 'TooManyRequestsFirebaseAuthFailure';
  protected readonly _errorCode = 1605;
  protected get _errorMessage(): string {
    return S.current.tooManyRequests;
  }
}

/**
 * Since the groups are empty, the compiler sees this type and FirebaseAuthFailure as having the
 * same shape and accepts one where the other is declared. Only a runtime instanceof check keeps
 * them apart, so a parameter type alone does not restrict the group.
 */
export abstract class ApiAuthFailure extends Failure {}

/**
 * Codes in this group have gaps, for example 300 is followed by 302. Look codes up by value and do
 * not derive one from another by counting.
 */
export class ObtainingTokenApiAuthFailure extends ApiAuthFailure {
  readonly typeName = 'ObtainingTokenApiAuthFailure';
  protected readonly _errorCode = 300;
  protected get _errorMessage(): string {
    return S.current.obtainingTokenApiAuthFailure;
  }
}

export class RefreshTokenApiAuthFailure extends ApiAuthFailure {
  readonly typeName = 'RefreshTokenApiAuthFailure';
  protected readonly _errorCode = 302;
  protected get _errorMessage(): string {
    return S.current.refreshTokenApiAuthFailure;
  }
}

/**
 * Filed under ApiAuthFailure despite its general name, so a handler for that group also receives
 * timeouts. The Firebase counterpart for network trouble, code 1604, is in the other group and
 * needs its own check.
 */
export class ConnectionTimeoutFailure extends ApiAuthFailure {
  readonly typeName = 'ConnectionTimeoutFailure';
  protected readonly _errorCode = 303;
  protected get _errorMessage(): string {
    return S.current.connectionTimeoutFailure;
  }
}

/**
 * Sending the verification request and confirming the code fail with different classes, 305 here
 * and 306 below, so a caller can tell which of the two steps to repeat.
 */
export class PhoneNumberVerificationSendRequestFailure extends ApiAuthFailure {
  readonly typeName = 'PhoneNumberVerificationSendRequestFailure';
  protected readonly _errorCode = 305;
  protected get _errorMessage(): string {
    return S.current.phoneVerificationSendRequestFailure;
  }
}

/**
 * Concerns the confirming request. An invalid code or number is reported by 703 or 704 under
 * ProfileFailure, so a screen that verifies phone numbers has to handle both groups.
 */
export class PhoneNumberVerificationWithCodeRequestFailure extends ApiAuthFailure {
  readonly typeName = 'PhoneNumberVerificationWithCodeRequestFailure';
  protected readonly _errorCode = 306;
  protected get _errorMessage(): string {
    return S.current.phoneVerificationConfirmRequestFailure;
  }
}

export class LogoutRequestFailure extends ApiAuthFailure {
  readonly typeName = 'LogoutRequestFailure';
  protected readonly _errorCode = 307;
  protected get _errorMessage(): string {
    return S.current.logoutRequestFailure;
  }
}

/**
 * Abstract despite the Default in its name, whereas DefaultFirebaseAuthFailure and
 * DefaultDataMappingFailure are concrete and can be created. Create the subclass below instead.
 */
export abstract class DefaultLocalContactsFailure extends Failure {}

export class GettingLocalContactsFailure extends DefaultLocalContactsFailure {
  readonly typeName = 'GettingLocalContactsFailure';
  protected readonly _errorCode = 400;
  protected get _errorMessage(): string {
    return S.current.gettingLocalContactsFailure;
  }
}

/**
 * Does not include SendLocalCalendarFailure, which extends RemoteEventFailure. Code that reads
 * local events and then sends them on has to expect failures from both groups.
 */
export abstract class LocalCalendarFailure extends Failure {}

export class GetEventsLocalCalendarFailure extends LocalCalendarFailure {
  readonly typeName = 'GetEventsLocalCalendarFailure';
  protected readonly _errorCode = 500;
  protected get _errorMessage(): string {
    return S.current.getEventsLocalCalendarFailure;
  }
}

/**
 * Unrelated to FirebaseNotificationsFailure further down: both extend Failure directly, so a check
 * for one never matches the other.
 */
export abstract class NotificationsFailure extends Failure {}

export class GetNotificationsFailure extends NotificationsFailure {
  readonly typeName = 'GetNotificationsFailure';
  protected readonly _errorCode = 600;
  protected get _errorMessage(): string {
    return S.current.getNotificationsFailure;
  }
}

export class MarkNotificationsAsReadFailure extends NotificationsFailure {
  readonly typeName = 'MarkNotificationsAsReadFailure';
  protected readonly _errorCode = 601;
  protected get _errorMessage(): string {
    return S.current.markNotificationsAsReadFailure;
  }
}

/**
 * Covers two code blocks, 700 to 706 for the profile and its phone number and 900 to 905 for slot
 * preferences. A handler for this group therefore receives slot failures too, and must test for
 * them first if they need different treatment.
 */
export abstract class ProfileFailure extends Failure {}

export class GetUserProfileFailure extends ProfileFailure {
  readonly typeName = 'GetUserProfileFailure';
  protected readonly _errorCode = 700;
  protected get _errorMessage(): string {
    return S.current.getUserProfileFailure;
  }
}

export class UpdateUserProfileFailure extends ProfileFailure {
  readonly typeName = 'UpdateUserProfileFailure';
  protected readonly _errorCode = 701;
  protected get _errorMessage(): string {
    return S.current.updateUserProfileFailure;
  }
}

export class PhoneNumberMustBeUniqueFailure extends ProfileFailure {
  readonly typeName = 'PhoneNumberMustBeUniqueFailure';
  protected readonly _errorCode = 702;
  protected get _errorMessage(): string {
    return S.current.phoneNumberMustBeUniqueFailure;
  }
}

/**
 * Ends in Exception but is an ordinary member of this group. The typeName has the same ending, so
 * a filter that looks for names ending in Failure would miss it.
 */
export class InvalidPhoneVerificationCodeException extends ProfileFailure {
  readonly typeName = 'InvalidPhoneVerificationCodeException';
  protected readonly _errorCode = 703;
  protected get _errorMessage(): string {
    return S.current.invalidPhoneCode;
  }
}

export class InvalidPhoneNumberFailure extends ProfileFailure {
  readonly typeName = 'InvalidPhoneNumberFailure';
  protected readonly _errorCode = 704;
  protected get _errorMessage(): string {
    return S.current.invalidNumberFormat;
  }
}

/**
 * Named as an Error, yet it is caught through ProfileFailure like its neighbours. Its code, 705,
 * and its own message separate it from a bad code (703) or a bad number (704).
 */
export class PhoneSendDelayError extends ProfileFailure {
  readonly typeName = 'PhoneSendDelayError';
  protected readonly _errorCode = 705;
  protected get _errorMessage(): string {
    return S.current.phoneDelayError;
  }
}

export class DeleteUserProfileFailure extends ProfileFailure {
  readonly typeName = 'DeleteUserProfileFailure';
  protected readonly _errorCode = 706;
  protected get _errorMessage(): string {
    return S.current.deleteUserProfileFailure;
  }
}

/**
 * From here the codes move to the 900 block while the parent stays ProfileFailure, so the hundreds
 * digit does not identify the group.
 */
export class GetSlotsPreferencesFailure extends ProfileFailure {
  readonly typeName = 'GetSlotsPreferencesFailure';
  protected readonly _errorCode = 900;
  protected get _errorMessage(): string {
    return S.current.getSlotsPreferencesFailure;
  }
}

export class CreateSlotsPreferencesFailure extends ProfileFailure {
  readonly typeName = 'CreateSlotsPreferencesFailure';
  protected readonly _errorCode = 902;
  protected get _errorMessage(): string {
    return S.current.createSlotFailure;
  }
}

export class DeleteSlotsPreferencesFailure extends ProfileFailure {
  readonly typeName = 'DeleteSlotsPreferencesFailure';
  protected readonly _errorCode = 903;
  protected get _errorMessage(): string {
    return S.current.deleteSlotFailure;
  }
}

/**
 * Needs the slot's name at construction because the message mentions it; it cannot be created
 * without an argument like the parameterless failures.
 */
export class UpdateSingleSlotsPreferenceFailure extends ProfileFailure {
  readonly typeName = 'UpdateSingleSlotsPreferenceFailure';
  protected readonly _errorCode = 904;

  /**
   * The readonly modifier on the parameter also declares a public field and assigns it. That
   * assignment happens after super() returns, so reading the message inside a parent constructor
   * would find slotName still undefined.
   */
  constructor(readonly slotName: string) {
    super();
  }

  protected get _errorMessage(): string {
    // Here the string entry is a function, not a plain property. With slotName "Lunch" it is
    // called with "Lunch" on each read, so the sentence is built in the current language while the
    // name stays as given.
    return S.current.updateSingleSlotsPreferenceFailure(this.slotName);
  }
}

/**
 * Follows the same pattern as the single slot update, but the two share no parent that declares
 * slotName. Code holding only a ProfileFailure has to narrow to one of these classes before
 * reading the name.
 */
export class ToggleSlotsPreferenceFailure extends ProfileFailure {
  readonly typeName = 'ToggleSlotsPreferenceFailure';
  protected readonly _errorCode = 905;

  /**
   * The name is stored without trimming or checking, so an empty string goes into the message
   * unchanged.
   */
  constructor(readonly slotName: string) {
    super();
  }

  protected get _errorMessage(): string {
    return S.current.toggleSlotsPreferenceFailure(this.slotName);
  }
}

/**
 * Besides contacts, this group holds the reminder failures, 804 to 807. A handler meant only for
 * contacts has to separate those by class.
 */
export abstract class RemoteContactsFailure extends Failure {}

export class SyncRemoteContactsFailure extends RemoteContactsFailure {
  readonly typeName = 'SyncRemoteContactsFailure';
  protected readonly _errorCode = 800;
  protected get _errorMessage(): string {
    return S.current.syncRemoteContactsFailure;
  }
}

export class GetRemoteContactsFailure extends RemoteContactsFailure {
  readonly typeName = 'GetRemoteContactsFailure';
  protected readonly _errorCode = 801;
  protected get _errorMessage(): string {
    return S.current.getRemoteContactsFailure;
  }
}

export class SetFavoriteRemoteContactsFailure extends RemoteContactsFailure {
  readonly typeName = 'SetFavoriteRemoteContactsFailure';
  protected readonly _errorCode = 802;
  protected get _errorMessage(): string {
    return S.current.setFavoriteRemoteContactsFailure;
  }
}

export class GetSingleContactFailure extends RemoteContactsFailure {
  readonly typeName = 'GetSingleContactFailure';
  protected readonly _errorCode = 803;
  protected get _errorMessage(): string {
    return S.current.getSingleContactFailure;
  }
}

/**
 * The first of four reminder failures. Each has its own text, so saving, reading, creating and
 * toggling stay distinguishable to the user as well as in code.
 */
export class SaveReminderInfoFailure extends RemoteContactsFailure {
  readonly typeName = 'SaveReminderInfoFailure';
  protected readonly _errorCode = 804;
  protected get _errorMessage(): string {
    return S.current.reminderSaveFailure;
  }
}

export class GetReminderInfoFailure extends RemoteContactsFailure {
  readonly typeName = 'GetReminderInfoFailure';
  protected readonly _errorCode = 805;
  protected get _errorMessage(): string {
    return S.current.reminderGetFailure;
  }
}

export class CreateReminderFailure extends RemoteContactsFailure {
  readonly typeName = 'CreateReminderFailure';
  protected readonly _errorCode = 806;
  protected get _errorMessage(): string {
    return S.current.reminderCreateFailure;
  }
}

export class ToggleReminderFailure extends RemoteContactsFailure {
  readonly typeName = 'ToggleReminderFailure';
  protected readonly _errorCode = 807;
  protected get _errorMessage(): string {
    return S.current.reminderToggleFailure;
  }
}

/**
 * Numbered 1606, away from the 800 to 807 run of its group; rely on the class to recognise it as a
 * remote contacts failure.
 */
export class RemoveHaventSeenContactsFailure extends RemoteContactsFailure {
  readonly typeName = 'RemoveHaventSeenContactsFailure';
  protected readonly _errorCode = 1606;
  protected get _errorMessage(): string {
    return S.current.removeHaventSeenContactsFailure;
  }
}

/**
 * Has a single concrete subclass so far. Testing for the group and not for that subclass lets a
 * handler cover later additions without being changed.
 */
export abstract class MethodChannelFailure extends Failure {}

export class OpenAddressBookFailure extends MethodChannelFailure {
  readonly typeName = 'OpenAddressBookFailure';
  protected readonly _errorCode = 1000;
  protected get _errorMessage(): string {
    return S.current.openAddressBookFailure;
  }
}

/**
 * Spans meetings, invitations and event lists, with codes 1100 to 1113 plus 1603 and 1608. A test
 * on the 1100 range alone would leave out the last two.
 */
export abstract class RemoteEventFailure extends Failure {}

export class SendLocalCalendarFailure extends RemoteEventFailure {
  readonly typeName = 'SendLocalCalendarFailure';
  protected readonly _errorCode = 1100;
  protected get _errorMessage(): string {
    return S.current.sendLocalCalendarFailure;
  }
}

export class SendInvitationFailure extends RemoteEventFailure {
  readonly typeName = 'SendInvitationFailure';
  protected readonly _errorCode = 1101;
  protected get _errorMessage(): string {
    return S.current.sendInvitationFailure;
  }
}

export class GetCalendarViewEventsAndSlotsFailure extends RemoteEventFailure {
  readonly typeName = 'GetCalendarViewEventsAndSlotsFailure';
  protected readonly _errorCode = 1102;
  protected get _errorMessage(): string {
    return S.current.getCalendarViewEventsAndSlotsFailure;
  }
}

export class GetEventsListFailure extends RemoteEventFailure {
  readonly typeName = 'GetEventsListFailure';
  protected readonly _errorCode = 1103;
  protected get _errorMessage(): string {
    return S.current.getEventsListFailure;
  }
}

export class EditMeetingFailure extends RemoteEventFailure {
  readonly typeName = 'EditMeetingFailure';
  protected readonly _errorCode = 1104;
  protected get _errorMessage(): string {
    return S.current.editMeetingFailure;
  }
}

export class AcceptInvitationFailure extends RemoteEventFailure {
  readonly typeName = 'AcceptInvitationFailure';
  protected readonly _errorCode = 1105;
  protected get _errorMessage(): string {
    return S.current.acceptInvitationFailure;
  }
}

export class CancelEventFailure extends RemoteEventFailure {
  readonly typeName = 'CancelEventFailure';
  protected readonly _errorCode = 1106;
  protected get _errorMessage(): string {
    return S.current.cancelEventFailure;
  }
}

export class DeclineInviteFailure extends RemoteEventFailure {
  readonly typeName = 'DeclineInviteFailure';
  protected readonly _errorCode = 1107;
  protected get _errorMessage(): string {
    return S.current.declineInviteFailure;
  }
}

/**
 * Shares its text with GetOtherPersonMeetingSlotsFailure, so the user sees one message for both
 * cases. Code 1108 marks the invitation case and 1109 the meeting case; changing the shared string
 * affects both.
 */
export class GetOtherPersonInviteSlotsFailure extends RemoteEventFailure {
  readonly typeName = 'GetOtherPersonInviteSlotsFailure';
  protected readonly _errorCode = 1108;
  protected get _errorMessage(): string {
    return S.current.getOtherPersonSlotsFailure;
  }
}

export class GetOtherPersonMeetingSlotsFailure extends RemoteEventFailure {
  readonly typeName = 'GetOtherPersonMeetingSlotsFailure';
  protected readonly _errorCode = 1109;
  protected get _errorMessage(): string {
    return S.current.getOtherPersonSlotsFailure;
  }
}

export class GetMeetingFailure extends RemoteEventFailure {
  readonly typeName = 'GetMeetingFailure';
  protected readonly _errorCode = 1110;
  protected get _errorMessage(): string {
    return S.current.getMeetingFailure;
  }
}

export class GetInviteFailure extends RemoteEventFailure {
  readonly typeName = 'GetInviteFailure';
  protected readonly _errorCode = 1111;
  protected get _errorMessage(): string {
    return S.current.getInviteFailure;
  }
}

export class ChangeRequestFailure extends RemoteEventFailure {
  readonly typeName = 'ChangeRequestFailure';
  protected readonly _errorCode = 1112;
  protected get _errorMessage(): string {
    return S.current.changeRequestFailure;
  }
}

export class CreateEventFailure extends RemoteEventFailure {
  readonly typeName = 'CreateEventFailure';
  protected readonly _errorCode = 1113;
  protected get _errorMessage(): string {
    return S.current.createEventFailure;
  }
}

/**
 * Sits with the other invitation failures by parent although its code is 1603. Choosing a handler
 * by number would separate it from accepting (1105) and declining (1107).
 */
export class WithdrawInviteFailure extends RemoteEventFailure {
  readonly typeName = 'WithdrawInviteFailure';
  protected readonly _errorCode = 1603;
  protected get _errorMessage(): string {
    return S.current.withdrawInviteFailure;
  }
}

/**
 * Extends the same group as EditMeetingFailure but is not a kind of it, so a branch for 1104 does
 * not handle 1608.
 */
export class RescheduleByInviteeFailure extends RemoteEventFailure {
  readonly typeName = 'RescheduleByInviteeFailure';
  protected readonly _errorCode = 1608;
  protected get _errorMessage(): string {
    return S.current.requestedRescheduleFailure;
  }
}

/**
 * Every concrete class in this group shows the same general text, so the message never says which
 * conversion failed. Use the class, the typeName or the codes 1200 to 1205 to find that out.
 */
export abstract class DataMappingFailure extends Failure {}

/**
 * The general member of the group and a sibling of the others: instanceof with this class does not
 * match, for example, code 1204. Test for DataMappingFailure to cover them all.
 */
export class DefaultDataMappingFailure extends DataMappingFailure {
  readonly typeName = 'DefaultDataMappingFailure';
  protected readonly _errorCode = 1200;
  protected get _errorMessage(): string {
    return S.current.defaultDataMappingFailure;
  }
}

/**
 * Differs from the general mapping failure only in name and code, 1201 against 1200. Giving it a
 * more precise text would take a new string key, because editing the shared one changes all six
 * classes.
 */
export class ContactToSyncContactFailure extends DataMappingFailure {
  readonly typeName = 'ContactToSyncContactFailure';
  protected readonly _errorCode = 1201;
  protected get _errorMessage(): string {
    return S.current.defaultDataMappingFailure;
  }
}

export class EventToSyncEventFailure extends DataMappingFailure {
  readonly typeName = 'EventToSyncEventFailure';
  protected readonly _errorCode = 1202;
  protected get _errorMessage(): string {
    return S.current.defaultDataMappingFailure;
  }
}

export class InviteRequestParamToModelFailure extends DataMappingFailure {
  readonly typeName = 'InviteRequestParamToModelFailure';
  protected readonly _errorCode = 1203;
  protected get _errorMessage(): string {
    return S.current.defaultDataMappingFailure;
  }
}

/**
 * Events and slots read from JSON have separate classes, 1204 and 1205, so a diagnosis can tell
 * which kind of object could not be read even though the user sees the same sentence.
 */
export class CalendarEventFromJsonFailure extends DataMappingFailure {
  readonly typeName = 'CalendarEventFromJsonFailure';
  protected readonly _errorCode = 1204;
  protected get _errorMessage(): string {
    return S.current.defaultDataMappingFailure;
  }
}

export class CalendarSlotFromJsonFailure extends DataMappingFailure {
  readonly typeName = 'CalendarSlotFromJsonFailure';
  protected readonly _errorCode = 1205;
  protected get _errorMessage(): string {
    return S.current.defaultDataMappingFailure;
  }
}

export abstract class GooglePlaceFailure extends Failure {}

export class AutoCompleteGooglePlaceFailure extends GooglePlaceFailure {
  readonly typeName = 'AutoCompleteGooglePlaceFailure';
  protected readonly _errorCode = 1300;
  protected get _errorMessage(): string {
    return S.current.autoCompleteGooglePlaceFailure;
  }
}

/**
 * Holds permission problems as well as failures to obtain notifications, so a handler that sends
 * the user to the permission settings should test for the specific class and not for this group.
 */
export abstract class FirebaseNotificationsFailure extends Failure {}

/**
 * Distinct from code 1401 below: here the request for permission failed, while there the
 * permission was not granted. The two have separate texts.
 */
export class AskForPermissionsFirebaseNotificationsFailure extends FirebaseNotificationsFailure {
  readonly typeName = 'AskForPermissionsFirebaseNotificationsFailure';
  protected readonly _errorCode = 1400;
  protected get _errorMessage(): string {
    return S.current.askForNotificationsPermissionsFailure;
  }
}

export class PermissionsNotGrantedFirebaseNotificationsFailure extends FirebaseNotificationsFailure {
  readonly typeName = 'PermissionsNotGrantedFirebaseNotificationsFailure';
  protected readonly _errorCode = 1401;
  protected get _errorMessage(): string {
    return S.current.permissionsNotGrantedFirebaseNotificationsFailure;
  }
}

export class GetInitialNotificationFailure extends FirebaseNotificationsFailure {
  readonly typeName = 'GetInitialNotificationFailure';
  protected readonly _errorCode = 1402;
  protected get _errorMessage(): string {
    return S.current.permissionsNotGrantedFirebaseNotificationsFailure;
  }
}

export class GetNotificationsStreamFailure extends FirebaseNotificationsFailure {
  readonly typeName = 'GetNotificationsStreamFailure';
  protected readonly _errorCode = 1403;
  protected get _errorMessage(): string {
    return S.current.permissionsNotGrantedFirebaseNotificationsFailure;
  }
}

/**
 * Concerns linked calendar accounts, with codes 1501 to 1505. LocalCalendarFailure is a separate
 * group, and neither check matches the other.
 */
export abstract class CalendarAccountFailure extends Failure {}

export class ObtainingCalendarAccountUrlFailure extends CalendarAccountFailure {
  readonly typeName = 'ObtainingCalendarAccountUrlFailure';
  protected readonly _errorCode = 1501;
  protected get _errorMessage(): string {
    return S.current.obtainingCalendarAccountUrlFailure;
  }
}

export class ObtainingUserCalendarAccountsFailure extends CalendarAccountFailure {
  readonly typeName = 'ObtainingUserCalendarAccountsFailure';
  protected readonly _errorCode = 1502;
  protected get _errorMessage(): string {
    return S.current.obtainingUserCalendarAccountsFailure;
  }
}

export class ObtainingCalendarsFromAccountFailure extends CalendarAccountFailure {
  readonly typeName = 'ObtainingCalendarsFromAccountFailure';
  protected readonly _errorCode = 1503;
  protected get _errorMessage(): string {
    return S.current.obtainingCalendarsFromAccountFailure;
  }
}

export class DeleteCalendarAccountFailure extends CalendarAccountFailure {
  readonly typeName = 'DeleteCalendarAccountFailure';
  protected readonly _errorCode = 1504;
  protected get _errorMessage(): string {
    return S.current.deleteCalendarAccountFailure;
  }
}

/**
 * Shares this parent with the account failures although it concerns saving the conflict check
 * setting. A handler that treats the whole group as a broken account link would also receive this
 * one.
 */
export class CheckForConflictsSaveFailure extends CalendarAccountFailure {
  readonly typeName = 'CheckForConflictsSaveFailure';
  protected readonly _errorCode = 1505;
  protected get _errorMessage(): string {
    return S.current.checkForConflictsSaveFailure;
  }
}

/**
 * Only 1601 and 1602 belong to this group. The other codes from 1603 upwards are spread over
 * events, authentication and contacts, so the 1600 block must not be read as meaning invite links.
 */
export abstract class InviteLinksFailure extends Failure {}

/**
 * Fetching the list and obtaining a single link are siblings with different messages, so an
 * instanceof check for one leaves the other to a later branch or to the group check.
 */
export class InviteLinksListFailure extends InviteLinksFailure {
  readonly typeName = 'InviteLinksListFailure';
  protected readonly _errorCode = 1601;
  protected get _errorMessage(): string {
    return S.current.getInviteLinksListFailure;
  }
}

export class GetInviteLinkFailure extends InviteLinksFailure {
  readonly typeName = 'GetInviteLinkFailure';
  protected readonly _errorCode = 1602;
  protected get _errorMessage(): string {
    return S.current.createInviteLinkFailure;
  }
}
