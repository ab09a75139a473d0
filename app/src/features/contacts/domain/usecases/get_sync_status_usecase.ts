/*
 * Asks how far an upload has come, using the receipt that SyncContactsUsecase returned for it.
 */
import { Usecase } from '@/core/usecase/usecase';
import type { Either } from '@/core/utils/either';
import type { Failure } from '@/core/error/failure';
import type { SyncStatus } from '@/features/contacts/domain/entities/sync_status';
import type { SyncResponse } from '@/features/contacts/domain/entities/sync_response';
import type { RemoteContactsRepository } from '@/features/contacts/domain/repositories/remote_contacts_repository';

export class GetSyncStatusUsecase extends Usecase<SyncStatus, SyncResponse> {
  constructor(private readonly repository: RemoteContactsRepository) {
    super();
  }

  /**
   * One call asks the repository once; whoever wants to follow an upload to its end has to call
   * again.
   */
  call(params: SyncResponse): Promise<Either<Failure, SyncStatus>> {
    return this.repository.getSyncStatus(params);
  }
}
