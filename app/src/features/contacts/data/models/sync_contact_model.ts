import { SyncContact } from '@/features/contacts/domain/entities/sync_contact';
import type { AddressBookItem, AddressBookRecord } from '@/platform/address_book/address_book';
import { EmailModel } from './email_model';
import { PhoneNumberModel } from './phone_number_model';
import type { Json } from './json_fields';

/**
 * The items with a value, converted; of those that share a text, only the first, in order.
 * An entry holds a few items, so a look back is cheaper than a set.
 */
function firstOfEach<T>(items: readonly AddressBookItem[], convert: (item: AddressBookItem) => T, text: (entry: T) => string): T[] {
  const kept: T[] = [];
  const texts: string[] = [];
  for (const item of items) {
    if (item.value === null || item.value === undefined) continue;
    const entry = convert(item);
    const key = text(entry);
    if (texts.includes(key)) continue;
    texts.push(key);
    kept.push(entry);
  }
  return kept;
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
      firstOfEach(record.emails, EmailModel.fromItem, (email) => email.email),
      firstOfEach(record.phones, PhoneNumberModel.fromItem, (phone) => phone.phoneNumber),
    );
  }

  toJson(): Json {
    // Written field by field, in this order: 5,000 entries are converted per upload.
    const json: Json = { ios_uid: null, first_name: this.firstName };
    if (this.lastName !== null) json.last_name = this.lastName;
    if (this.organisationName !== null) json.organisation_name = this.organisationName;
    json.emails = this.emails.map((email) => EmailModel.from(email).toJson());
    const phones: Json[] = [];
    for (const phone of this.phoneNumbers) {
      const model = PhoneNumberModel.from(phone);
      if (model.isNotEmpty) phones.push(model.toJson());
    }
    json.phone_numbers = phones;
    return json;
  }
}
