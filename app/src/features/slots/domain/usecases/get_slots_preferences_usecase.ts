/*
 * Asks the repository for the whole slot list and returns it as received. Sorting is left to
 * GetSlotsBloc, and the parameter exists only to satisfy the Usecase signature.
 */
import { Usecase, type NoParams } from '@/core/usecase/usecase';
import type { Either } from '@/core/utils/either';
import type { Failure } from '@/core/error/failure';
import type { Slot } from '@/features/slots/domain/entities/slot';
import type { SlotsRepository } from '@/features/slots/domain/repositories/slots_repository';

export class GetSlotsPreferencesUsecase extends Usecase<Slot[], NoParams> {
  constructor(private readonly repository: SlotsRepository) {
    super();
  }

  call(_params: NoParams): Promise<Either<Failure, Slot[]>> {
    return this.repository.getSlots();
  }
}
