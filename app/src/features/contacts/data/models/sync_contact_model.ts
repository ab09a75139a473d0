import { SyncContact } from '@/features/contacts/domain/entities/sync_contact';
import type { AddressBookItem, AddressBookRecord } from '@/platform/address_book/address_book';
import { EmailModel } from './email_model';
import { PhoneNumberModel } from './phone_number_model';
import type { Json } from './json_fields';

const hasValue = (item: AddressBookItem) => item.value !== null && item.value !== undefined;

/** The first of the entries that share a text, in order. */
function unique<T>(entries: T[], text: (entry: T) => string): T[] {
  const seen = new Set<string>();
  return entries.filter((entry) => {
    if (seen.has(text(entry))) return false;
    seen.add(text(entry));
    return true;
  });
}

export class SyncContactModel extends SyncContact {
  /**
   * One upload record per address-book entry: numbers cleaned to digits and "+" (two that
   * clean to the same text are sent once, with the first one's label), e-mails as they are
   * (an address listed twice is sent once); items without a value are left out.
   */
  static fromContact(record: AddressBookRecord): SyncContactModel {
    return new SyncContactModel(
      record.givenName ?? null,
      record.familyName ?? null,
      record.company ?? null,
      unique(record.emails.filter(hasValue).map(EmailModel.fromItem), (email) => email.email),
      unique(record.phones.filter(hasValue).map(PhoneNumberModel.fromItem), (phone) => phone.phoneNumber),
    );
  }

  toJson(): Json {
    return {
      ios_uid: null,
      first_name: this.firstName,
      ...(this.lastName !== null && { last_name: this.lastName }),
      ...(this.organisationName !== null && { organisation_name: this.organisationName }),
      emails: this.emails.map((email) => EmailModel.from(email).toJson()),
      phone_numbers: this.phoneNumbers
        .map((phone) => PhoneNumberModel.from(phone))
        .filter((phone) => phone.isNotEmpty)
        .map((phone) => phone.toJson()),
    };
  }
}
