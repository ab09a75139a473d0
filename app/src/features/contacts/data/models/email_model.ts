/*
 * Carries an e-mail between service JSON, address-book items and stored records. In JSON and
 * storage the label may be absent but the address must be a text.
 */
import { Email } from '@/features/contacts/domain/entities/email';
import type { AddressBookItem } from '@/platform/address_book/address_book';
import { numberedFields, writeNumbered, type RecordAdapter } from '@/features/local_store/data/record_adapter';
import { isText, jsonObject, optional, required, type Json } from './json_fields';

export class EmailModel extends Email {
  static fromJson(json: unknown): EmailModel {
    const map = jsonObject(json, 'emails');
    return new EmailModel(optional(map, 'label', isText), required(map, 'email', isText));
  }

  /** An address-book e-mail, label and address unchanged. */
  static fromItem(item: AddressBookItem): EmailModel {
    // Throws instead of skipping the item, so a caller has to drop items without a value first.
    if (typeof item.value !== 'string') throw new TypeError('An address-book e-mail needs a value');
    return new EmailModel(item.label, item.value);
  }

  /**
   * Hands back the same object when it is already a model; only a plain Email is copied.
   */
  static from(entry: Email): EmailModel {
    return entry instanceof EmailModel ? entry : new EmailModel(entry.label, entry.email);
  }

  toJson(): Json {
    // Only a null label is left out; an empty one is still sent.
    return this.label === null ? { email: this.email } : { label: this.label, email: this.email };
  }
}

/** Stored record 220: field 0 `label`, field 1 `email`. */
export class EmailModelAdapter implements RecordAdapter<Email> {
  readonly typeId = 220;
  readonly type = Email;

  write(record: Email): unknown[] {
    // The position in this array is the field number that read asks for, so reordering would break
    // records already stored.
    return writeNumbered([record.label, record.email]);
  }

  read(fields: readonly unknown[]): EmailModel {
    const stored = numberedFields(fields, this.typeId);
    return new EmailModel(stored.optional(0, isText), stored.required(1, isText));
  }
}
