/*
 * Turns a contact of a service answer into a model, and moves contacts to and from the local
 * store. Reading an answer checks each key and passes the two lists on to the e-mail and phone
 * models, so one bad item rejects the whole contact. The store keeps fields by position instead of
 * by name, which ties the adapter's write and read to one order.
 */
import { RemoteContact } from '@/features/contacts/domain/entities/remote_contact';
import { Email } from '@/features/contacts/domain/entities/email';
import { PhoneNumber } from '@/features/contacts/domain/entities/phone_number';
import { numberedFields, writeNumbered, type RecordAdapter } from '@/features/local_store/data/record_adapter';
import { EmailModel } from './email_model';
import { PhoneNumberModel } from './phone_number_model';
import { ContactJsonError, isBool, isInteger, isText, jsonObject, list, optional, required, type Json } from './json_fields';

export class RemoteContactModel extends RemoteContact {
  /** One contact of an answer; a required key missing or of another type throws. */
  static fromJson(json: unknown): RemoteContactModel {
    const map = jsonObject(json, 'contact');
    return new RemoteContactModel({
      id: required(map, 'id', isInteger),
      iosUid: optional(map, 'ios_uid', isText),
      firstName: required(map, 'first_name', isText),
      lastName: required(map, 'last_name', isText),
      displayName: required(map, 'display_name', isText),
      isFavourite: required(map, 'is_favourite', isBool),
      emails: list(map, 'emails', EmailModel.fromJson),
      phoneNumbers: list(map, 'phone_numbers', PhoneNumberModel.fromJson),
      appUser: optional(map, 'app_user', isInteger),
      reminderExists: reminderExists(map),
      reminderWasRun: required(map, 'reminder_was_run', isBool),
      activeReminderExists: optional(map, 'active_reminder_exists', isBool) ?? false,
    });
  }

  static from(contact: RemoteContact): RemoteContactModel {
    // An existing model is returned as it is, so the result may be the caller's own object.
    return contact instanceof RemoteContactModel ? contact : new RemoteContactModel(contact);
  }

  /** Every field of `contact`, with a new favourite mark. */
  static withFavourite(contact: RemoteContact, isFavourite: boolean): RemoteContactModel {
    // The new mark must follow the spread, or the contact's old one would overwrite it.
    return new RemoteContactModel({ ...contact, isFavourite });
  }

  toFavoriteJson(): Json {
    return { is_favourite: this.isFavourite };
  }
}

// "reminders" stands in only when "reminder_exists" is absent or null.
function reminderExists(map: Json): boolean {
  // "??" keeps an explicit false: with "reminder_exists" false and "reminders" true the result is
  // false. When both are missing, the check below throws and names "reminder_exists", even if the
  // bad value came from "reminders".
  const value = map.reminder_exists ?? map.reminders;
  if (!isBool(value)) throw new ContactJsonError('reminder_exists');
  return value;
}

/**
 * The test is against the base class, so Email and EmailModel both pass, but a plain object of the
 * same shape does not. An empty list passes, since every is true for it.
 */
const isEmails = (value: unknown): value is Email[] => Array.isArray(value) && value.every((item) => item instanceof Email);
const isPhoneNumbers = (value: unknown): value is PhoneNumber[] => Array.isArray(value) && value.every((item) => item instanceof PhoneNumber);

/**
 * Stored record 219, fields in this order: 0 id, 1 iosUid, 2 firstName, 3 lastName,
 * 4 displayName, 5 isFavourite, 6 emails (records 220), 7 phoneNumbers (records 221),
 * 8 appUser, 9 reminderExists, 10 reminderWasRun, 11 activeReminderExists.
 */
export class RemoteContactModelAdapter implements RecordAdapter<RemoteContact> {
  readonly typeId = 219;
  readonly type = RemoteContact;

  write(c: RemoteContact): unknown[] {
    // Each value's place is its field number, so a new field belongs at the end and needs its
    // counterpart in read. The two lists are copied, so the record does not share its arrays with
    // the contact.
    return writeNumbered([
      c.id,
      c.iosUid,
      c.firstName,
      c.lastName,
      c.displayName,
      c.isFavourite,
      [...c.emails],
      [...c.phoneNumbers],
      c.appUser,
      c.reminderExists,
      c.reminderWasRun,
      c.activeReminderExists,
    ]);
  }

  /**
   * Fields 1, 8 and 11 are read as optional and the others as required. Field 11 is passed on as
   * it was read, whereas fromJson turns a missing "active_reminder_exists" into false.
   */
  read(fields: readonly unknown[]): RemoteContactModel {
    const stored = numberedFields(fields, this.typeId);
    return new RemoteContactModel({
      id: stored.required(0, isInteger),
      iosUid: stored.optional(1, isText),
      firstName: stored.required(2, isText),
      lastName: stored.required(3, isText),
      displayName: stored.required(4, isText),
      isFavourite: stored.required(5, isBool),
      emails: stored.required(6, isEmails),
      phoneNumbers: stored.required(7, isPhoneNumbers),
      appUser: stored.optional(8, isInteger),
      reminderExists: stored.required(9, isBool),
      reminderWasRun: stored.required(10, isBool),
      activeReminderExists: stored.optional(11, isBool),
    });
  }
}
