/*
 * Removes one contact from the suggestions by handing the request to the contacts repository.
 */
import { Usecase } from '@/core/usecase/usecase';
import type { Either } from '@/core/utils/either';
import type { Failure } from '@/core/error/failure';
import type { RemoveContactParam } from '@/features/contacts/domain/entities/remove_contact_param';
import type { RemoteContactsRepository } from '@/features/contacts/domain/repositories/remote_contacts_repository';

export class RemoveHaventSeenContactUsecase extends Usecase<boolean, RemoveContactParam> {
  constructor(private readonly repository: RemoteContactsRepository) {
    super();
  }

  /**
   * The boolean and the Failure are separate answers: a Right holding false is still a Right, so
   * callers must look inside.
   */
  call(params: RemoveContactParam): Promise<Either<Failure, boolean>> {
    return this.repository.removeHaventSeenContact(params);
  }
}
