/*
 * Puts the contacts, upload and reminder calls of a datasource behind methods that answer an
 * Either. Each method pairs one datasource call with the failure that stands for it and passes
 * both to `run`. No request rules live here: filtering, chunking, time-outs and id checks happen
 * below this layer.
 */
import { RepositoryRequestHandler } from '@/core/error/repository_request_handler';
import {
  CreateReminderFailure,
  GetReminderInfoFailure,
  GetRemoteContactsFailure,
  GetSingleContactFailure,
  RemoveHaventSeenContactsFailure,
  SaveReminderInfoFailure,
  SetFavoriteRemoteContactsFailure,
  SyncRemoteContactsFailure,
  ToggleReminderFailure,
} from '@/core/error/failures';
import type { Either } from '@/core/utils/either';
import type { Failure } from '@/core/error/failure';
import type { AddressBookRecord } from '@/platform/address_book/address_book';
import type { RemoteContact } from '@/features/contacts/domain/entities/remote_contact';
import type { ReminderInfo } from '@/features/contacts/domain/entities/reminder_info';
import type { ReminderParam } from '@/features/contacts/domain/entities/reminder_param';
import type { RemoveContactParam } from '@/features/contacts/domain/entities/remove_contact_param';
import type { SyncResponse } from '@/features/contacts/domain/entities/sync_response';
import type { SyncStatus } from '@/features/contacts/domain/entities/sync_status';
import { RemoteContactsRepository } from '@/features/contacts/domain/repositories/remote_contacts_repository';
import type { RemoteContactsDatasource } from '@/features/contacts/data/datasources/remote_contacts_datasource';

/**
 * Makes a new handler for each call, typed to that call's result. The operation is a function so
 * that the handler starts it; calling the datasource first would let an immediate throw escape the
 * Either. The given failure is not the only possible one: a time-out, for example, arrives as
 * ConnectionTimeoutFailure.
 */
function run<T>(failure: Failure, operation: () => Promise<T>): Promise<Either<Failure, T>> {
  return new RepositoryRequestHandler<T>().call(failure, operation);
}

export class RemoteContactsRepositoryImpl extends RemoteContactsRepository {
  constructor(private readonly datasource: RemoteContactsDatasource) {
    super();
  }

  getContacts(): Promise<Either<Failure, RemoteContact[]>> {
    return run(new GetRemoteContactsFailure(), () => this.datasource.getContacts());
  }

  /**
   * Names the same failure as `getContacts`, so the failure does not tell which of the two lists
   * could not be read.
   */
  getHaventSeenContacts(): Promise<Either<Failure, RemoteContact[]>> {
    return run(new GetRemoteContactsFailure(), () => this.datasource.getHaventSeenContacts());
  }

  /**
   * A right(false) is not an error: the service answered, but without a message.
   */
  removeHaventSeenContact(param: RemoveContactParam): Promise<Either<Failure, boolean>> {
    return run(new RemoveHaventSeenContactsFailure(), () => this.datasource.removeHaventSeenContact(param));
  }

  /**
   * Takes the raw address-book records. An entry that cannot be converted gives
   * ContactToSyncContactFailure instead of the failure named here.
   */
  syncContacts(records: readonly AddressBookRecord[]): Promise<Either<Failure, SyncResponse>> {
    return run(new SyncRemoteContactsFailure(), () => this.datasource.syncContacts(records));
  }

  /**
   * Expects the receipt that `syncContacts` answered, and shares its failure.
   */
  getSyncStatus(receipt: SyncResponse): Promise<Either<Failure, SyncStatus>> {
    return run(new SyncRemoteContactsFailure(), () => this.datasource.getSyncStatus(receipt));
  }

  getSingleContact(id: string): Promise<Either<Failure, RemoteContact>> {
    return run(new GetSingleContactFailure(), () => this.datasource.getSingleContact(id));
  }

  setFavoriteContact(contact: RemoteContact): Promise<Either<Failure, RemoteContact>> {
    return run(new SetFavoriteRemoteContactsFailure(), () => this.datasource.setFavoriteContact(contact));
  }

  getReminderInfo(contactId: string): Promise<Either<Failure, ReminderInfo>> {
    return run(new GetReminderInfoFailure(), () => this.datasource.getReminderInfo(contactId));
  }

  createReminder(param: ReminderParam): Promise<Either<Failure, boolean>> {
    return run(new CreateReminderFailure(), () => this.datasource.createReminder(param));
  }

  /**
   * The reminder needs its uuid; one without it gives a failure and no request.
   */
  saveReminderInfo(param: ReminderParam): Promise<Either<Failure, boolean>> {
    return run(new SaveReminderInfoFailure(), () => this.datasource.saveReminderInfo(param));
  }

  toggleReminder(contactId: string): Promise<Either<Failure, boolean>> {
    return run(new ToggleReminderFailure(), () => this.datasource.toggleReminder(contactId));
  }
}
