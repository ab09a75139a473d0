/*
 * Sets out what the contacts use cases can ask of the contacts service, each answer being a
 * promise of either a Failure or the result. It is an abstract class and not an interface because
 * the service locator uses it as a key at run time.
 */
import type { Either } from '@/core/utils/either';
import type { Failure } from '@/core/error/failure';
import type { AddressBookRecord } from '@/platform/address_book/address_book';
import type { RemoteContact } from '@/features/contacts/domain/entities/remote_contact';
import type { ReminderInfo } from '@/features/contacts/domain/entities/reminder_info';
import type { ReminderParam } from '@/features/contacts/domain/entities/reminder_param';
import type { RemoveContactParam } from '@/features/contacts/domain/entities/remove_contact_param';
import type { SyncResponse } from '@/features/contacts/domain/entities/sync_response';
import type { SyncStatus } from '@/features/contacts/domain/entities/sync_status';

export abstract class RemoteContactsRepository {
  abstract getContacts(): Promise<Either<Failure, RemoteContact[]>>;
  abstract getHaventSeenContacts(): Promise<Either<Failure, RemoteContact[]>>;
  abstract removeHaventSeenContact(param: RemoveContactParam): Promise<Either<Failure, boolean>>;
  abstract syncContacts(records: readonly AddressBookRecord[]): Promise<Either<Failure, SyncResponse>>;
  /**
   * The receipt is what syncContacts answered, so an upload has to succeed before its status can
   * be asked for.
   */
  abstract getSyncStatus(receipt: SyncResponse): Promise<Either<Failure, SyncStatus>>;
  abstract getSingleContact(id: string): Promise<Either<Failure, RemoteContact>>;
  abstract setFavoriteContact(contact: RemoteContact): Promise<Either<Failure, RemoteContact>>;
  abstract getReminderInfo(contactId: string): Promise<Either<Failure, ReminderInfo>>;
  abstract createReminder(param: ReminderParam): Promise<Either<Failure, boolean>>;
  /**
   * Has the same signature as createReminder, so the compiler does not notice if the two are
   * swapped.
   */
  abstract saveReminderInfo(param: ReminderParam): Promise<Either<Failure, boolean>>;
  abstract toggleReminder(contactId: string): Promise<Either<Failure, boolean>>;
}
