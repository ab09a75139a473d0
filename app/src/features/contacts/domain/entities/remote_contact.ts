import { Equatable } from '@/core/equality/equatable';
import type { Email } from './email';
import type { PhoneNumber } from './phone_number';

export interface RemoteContactFields {
  id: number;
  iosUid: string | null;
  firstName: string;
  lastName: string;
  displayName: string;
  isFavourite: boolean;
  emails: readonly Email[];
  phoneNumbers: readonly PhoneNumber[];
  appUser: number | null;
  reminderExists: boolean;
  reminderWasRun: boolean;
  activeReminderExists: boolean | null;
}

/** The first code point of a text ("😀" is one), or "" for the empty text. */
export function firstCodePoint(text: string): string {
  const code = text.codePointAt(0);
  return code === undefined ? '' : String.fromCodePoint(code);
}

/** One contact of the user's list on the service. */
export class RemoteContact extends Equatable implements RemoteContactFields {
  readonly id: number;
  /** The originating phone entry; carried, not used. */
  readonly iosUid: string | null;
  readonly firstName: string;
  readonly lastName: string;
  /** The name shown, sorted and searched. */
  readonly displayName: string;
  readonly isFavourite: boolean;
  readonly emails: readonly Email[];
  readonly phoneNumbers: readonly PhoneNumber[];
  /** The contact's account on the service, when they have one. */
  readonly appUser: number | null;
  readonly reminderExists: boolean;
  readonly reminderWasRun: boolean;
  readonly activeReminderExists: boolean | null;
  /** The display name's first character lower-cased ("" for an empty name), which the list groups by; worked out once, not at each drawing of the list. */
  readonly firstLetter: string;

  constructor(fields: RemoteContactFields) {
    super();
    this.id = fields.id;
    this.iosUid = fields.iosUid;
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
    this.displayName = fields.displayName;
    this.isFavourite = fields.isFavourite;
    this.emails = fields.emails;
    this.phoneNumbers = fields.phoneNumbers;
    this.appUser = fields.appUser;
    this.reminderExists = fields.reminderExists;
    this.reminderWasRun = fields.reminderWasRun;
    this.activeReminderExists = fields.activeReminderExists;
    this.firstLetter = firstCodePoint(fields.displayName).toLowerCase();
  }

  /** Listed among the favourites: marked, or a reminder that fired or is switched on. */
  get isInFavourites(): boolean {
    return this.isFavourite || this.reminderWasRun || this.activeReminderExists === true;
  }

  /** Whether both display names start with the same character, ignoring case. */
  sameFirstDisplayLetter(other: RemoteContact): boolean {
    return this.firstLetter === other.firstLetter;
  }

  // The display name and whether the reminder fired take no part: a reload that only renames is no change.
  props(): readonly unknown[] {
    return [
      this.id,
      this.iosUid,
      this.firstName,
      this.lastName,
      this.isFavourite,
      this.emails,
      this.phoneNumbers,
      this.appUser !== null,
      this.reminderExists,
      this.activeReminderExists,
    ];
  }
}
