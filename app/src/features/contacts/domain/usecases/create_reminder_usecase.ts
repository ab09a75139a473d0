/*
 * Hands a reminder request to the contacts repository and returns the repository's promise as it
 * is.
 */
import { Usecase } from '@/core/usecase/usecase';
import type { Either } from '@/core/utils/either';
import type { Failure } from '@/core/error/failure';
import type { ReminderParam } from '@/features/contacts/domain/entities/reminder_param';
import type { RemoteContactsRepository } from '@/features/contacts/domain/repositories/remote_contacts_repository';

export class CreateReminderUsecase extends Usecase<boolean, ReminderParam> {
  constructor(private readonly repository: RemoteContactsRepository) {
    super();
  }

  /**
   * Nothing is caught here: a Failure comes back inside the Either, while a rejected promise would
   * reach the caller.
   */
  call(params: ReminderParam): Promise<Either<Failure, boolean>> {
    return this.repository.createReminder(params);
  }
}
