/*
 * Looks up the reminder details of one contact by passing its id to the contacts repository.
 */
import { Usecase } from '@/core/usecase/usecase';
import type { Either } from '@/core/utils/either';
import type { Failure } from '@/core/error/failure';
import type { ReminderInfo } from '@/features/contacts/domain/entities/reminder_info';
import type { RemoteContactsRepository } from '@/features/contacts/domain/repositories/remote_contacts_repository';

export class GetReminderInfoUsecase extends Usecase<ReminderInfo, string> {
  constructor(private readonly repository: RemoteContactsRepository) {
    super();
  }

  /**
   * The string is the contact id, handed on without a check or conversion of its form.
   */
  call(params: string): Promise<Either<Failure, ReminderInfo>> {
    return this.repository.getReminderInfo(params);
  }
}
