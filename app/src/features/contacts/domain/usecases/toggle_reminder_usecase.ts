/*
 * Switches a contact's reminder over by passing the contact id to the contacts repository.
 */
import { Usecase } from '@/core/usecase/usecase';
import type { Either } from '@/core/utils/either';
import type { Failure } from '@/core/error/failure';
import type { RemoteContactsRepository } from '@/features/contacts/domain/repositories/remote_contacts_repository';

export class ToggleReminderUsecase extends Usecase<boolean, string> {
  constructor(private readonly repository: RemoteContactsRepository) {
    super();
  }

  /**
   * The caller names no wanted state, so calling twice is not the same as calling once.
   */
  call(params: string): Promise<Either<Failure, boolean>> {
    return this.repository.toggleReminder(params);
  }
}
