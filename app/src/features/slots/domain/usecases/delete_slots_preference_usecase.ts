/*
 * Forwards a slot's id to the repository's delete and returns the answer unchanged, so callers
 * tell success from failure by the Either's side.
 */
import { Usecase } from '@/core/usecase/usecase';
import type { Either } from '@/core/utils/either';
import type { Failure } from '@/core/error/failure';
import type { SlotsRepository } from '@/features/slots/domain/repositories/slots_repository';

export class DeleteSlotsPreferenceUsecase extends Usecase<boolean, number> {
  constructor(private readonly repository: SlotsRepository) {
    super();
  }

  call(id: number): Promise<Either<Failure, boolean>> {
    return this.repository.deleteSlot(id);
  }
}
