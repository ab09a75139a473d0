/*
 * Sends a contact to the repository to have its favourite mark set and returns the contact that
 * comes back.
 */
import { Usecase } from '@/core/usecase/usecase';
import type { Either } from '@/core/utils/either';
import type { Failure } from '@/core/error/failure';
import type { RemoteContact } from '@/features/contacts/domain/entities/remote_contact';
import type { RemoteContactsRepository } from '@/features/contacts/domain/repositories/remote_contacts_repository';

export class SetFavoriteRemoteContactUsecase extends Usecase<RemoteContact, RemoteContact> {
  constructor(private readonly repository: RemoteContactsRepository) {
    super();
  }

  /**
   * The whole contact is passed on unchanged; callers should go on with the returned one, not
   * their argument.
   */
  call(params: RemoteContact): Promise<Either<Failure, RemoteContact>> {
    return this.repository.setFavoriteContact(params);
  }
}
