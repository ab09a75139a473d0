import type { RecordAdapter } from './record_adapter';
import { TokenModelAdapter } from '@/features/authorization/data/models/token_model';
import { PhoneNumberModelAdapter } from '@/features/contacts/data/models/phone_number_model';
import { EmailModelAdapter } from '@/features/contacts/data/models/email_model';
import { RemoteContactModelAdapter } from '@/features/contacts/data/models/remote_contact_model';

/**
 * The record adapters registered before the box opens, in this order: 222 the token, then the
 * contact records 221, 220 and 219.
 */
export function localStoreRecordAdapters(): RecordAdapter[] {
  return [new TokenModelAdapter(), new PhoneNumberModelAdapter(), new EmailModelAdapter(), new RemoteContactModelAdapter()];
}
