/*
 * Fetches the suggested contacts by passing the call on to the contacts repository, whose answer
 * is returned unchanged.
 */
import { Usecase, type NoParams } from '@/core/usecase/usecase';
import type { Either } from '@/core/utils/either';
import type { Failure } from '@/core/error/failure';
import type { RemoteContact } from '@/features/contacts/domain/entities/remote_contact';
import type { RemoteContactsRepository } from '@/features/contacts/domain/repositories/remote_contacts_repository';

export class GetHaventSeenContactsUsecase extends Usecase<RemoteContact[], NoParams> {
  constructor(private readonly repository: RemoteContactsRepository) {
    super();
  }

  /**
   * The parameter is unused and is there to fit the Usecase signature; callers pass a NoParams.
   */
  call(_params: NoParams): Promise<Either<Failure, RemoteContact[]>> {
    return this.repository.getHaventSeenContacts();
  }
}
