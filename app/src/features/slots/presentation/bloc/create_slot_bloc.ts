import { AnyAnimatedButtonBloc } from '@/any_animated_button/any_animated_button_bloc';
import type { Failure } from '@/core/error/failure';
import type { Either } from '@/core/utils/either';
import type { Slot } from '@/features/slots/domain/entities/slot';
import type { CreateSlotsPreferenceUsecase } from '@/features/slots/domain/usecases/create_slots_preference_usecase';

/** Creates an event type; the success value is the event type the service returned. */
export class CreateSlotBloc extends AnyAnimatedButtonBloc<Slot, Slot> {
  constructor(private readonly createSlotsPreference: CreateSlotsPreferenceUsecase) {
    super();
  }

  asyncAction(slot: Slot): Promise<Either<Failure, Slot>> {
    return this.createSlotsPreference.call(slot);
  }
}
