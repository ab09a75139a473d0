/*
 * Forwards a draft slot to the repository and returns the answer unchanged. A failed request is a
 * left value, and a right value holds the slot the repository returned.
 */
import { Usecase } from '@/core/usecase/usecase';
import type { Either } from '@/core/utils/either';
import type { Failure } from '@/core/error/failure';
import type { Slot } from '@/features/slots/domain/entities/slot';
import type { SlotsRepository } from '@/features/slots/domain/repositories/slots_repository';

export class CreateSlotsPreferenceUsecase extends Usecase<Slot, Slot> {
  constructor(private readonly repository: SlotsRepository) {
    super();
  }

  call(slot: Slot): Promise<Either<Failure, Slot>> {
    return this.repository.createSlot(slot);
  }
}
