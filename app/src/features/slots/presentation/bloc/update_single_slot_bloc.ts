import { AnyAnimatedButtonBloc } from '@/any_animated_button/any_animated_button_bloc';
import type { Failure } from '@/core/error/failure';
import type { Either } from '@/core/utils/either';
import type { Slot } from '@/features/slots/domain/entities/slot';
import type { UpdateSingleSlotsPreferenceUsecase } from '@/features/slots/domain/usecases/update_single_slots_preference_usecase';

/** Saves some days of an event type: one for a switch, seven for an edit. */
export class UpdateSingleSlotBloc extends AnyAnimatedButtonBloc<Slot, Slot> {
  constructor(private readonly updateSingleSlotsPreference: UpdateSingleSlotsPreferenceUsecase) {
    super();
  }

  asyncAction(slot: Slot): Promise<Either<Failure, Slot>> {
    return this.updateSingleSlotsPreference.call(slot);
  }
}
