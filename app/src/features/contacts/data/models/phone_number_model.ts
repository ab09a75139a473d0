/*
 * Carries a phone number between service JSON, address-book items and stored records. Cleaning
 * happens only on the way in from the address book; numbers from the service or from storage are
 * kept as they are.
 */
import { PhoneNumber } from '@/features/contacts/domain/entities/phone_number';
import type { AddressBookItem } from '@/platform/address_book/address_book';
import { numberedFields, writeNumbered, type RecordAdapter } from '@/features/local_store/data/record_adapter';
import { isText, jsonObject, optional, required, type Json } from './json_fields';

/**
 * The "g" flag makes replace remove every match and not just the first, so "+41 (79)" becomes
 * "+4179".
 */
const NOT_NUMBER_CHARACTERS = /[^0-9+]/g;

export class PhoneNumberModel extends PhoneNumber {
  static fromJson(json: unknown): PhoneNumberModel {
    // An item that is no object is reported under the list's key, while an item without its number
    // is reported as "phone_number".
    const map = jsonObject(json, 'phone_numbers');
    return new PhoneNumberModel(optional(map, 'label', isText), required(map, 'phone_number', isText));
  }

  /** An address-book number with only its digits and "+" kept, in their order. */
  static fromItem(item: AddressBookItem): PhoneNumberModel {
    if (typeof item.value !== 'string') throw new TypeError('An address-book number needs a value');
    return new PhoneNumberModel(item.label, item.value.replace(NOT_NUMBER_CHARACTERS, ''));
  }

  /**
   * False after cleaning a text such as "call me", which leaves no characters.
   */
  get isNotEmpty(): boolean {
    return this.phoneNumber !== '';
  }

  static from(entry: PhoneNumber): PhoneNumberModel {
    return entry instanceof PhoneNumberModel ? entry : new PhoneNumberModel(entry.label, entry.phoneNumber);
  }

  toJson(): Json {
    return this.label === null ? { phone_number: this.phoneNumber } : { label: this.label, phone_number: this.phoneNumber };
  }
}

/** Stored record 221: field 0 `label`, field 1 `phoneNumber`. */
export class PhoneNumberModelAdapter implements RecordAdapter<PhoneNumber> {
  readonly typeId = 221;
  readonly type = PhoneNumber;

  write(record: PhoneNumber): unknown[] {
    // These positions are the field numbers used in read; keep both in step.
    return writeNumbered([record.label, record.phoneNumber]);
  }

  read(fields: readonly unknown[]): PhoneNumberModel {
    const stored = numberedFields(fields, this.typeId);
    return new PhoneNumberModel(stored.optional(0, isText), stored.required(1, isText));
  }
}
