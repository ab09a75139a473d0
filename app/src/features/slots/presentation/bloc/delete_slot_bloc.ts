import { Bloc } from '@/core/bloc/bloc';
import type { Failure } from '@/core/error/failure';
import type { DeleteSlotsPreferenceUsecase } from '@/features/slots/domain/usecases/delete_slots_preference_usecase';

// Plain classes (identity equality), so every state reaches the listeners.
export class DeleteSlotEvent {
  constructor(readonly id: number) {}
}

export abstract class DeleteSlotState {}

export class DeleteSlotInitial extends DeleteSlotState {}

export class DeleteSlotLoading extends DeleteSlotState {}

export class DeleteSlotSuccess extends DeleteSlotState {}

export class DeleteSlotError extends DeleteSlotState {
  constructor(readonly failure: Failure) {
    super();
  }
}

/** Deletes event types; deletes run side by side and end in the order their requests finish. */
export class DeleteSlotBloc extends Bloc<DeleteSlotEvent, DeleteSlotState> {
  constructor(private readonly deleteSlotsPreference: DeleteSlotsPreferenceUsecase) {
    super(new DeleteSlotInitial(), { concurrent: true });
    this.on(DeleteSlotEvent, async (event, emit) => {
      emit(new DeleteSlotLoading());
      const result = await this.deleteSlotsPreference.call(event.id);
      emit(result.isLeft() ? new DeleteSlotError(result.value) : new DeleteSlotSuccess());
    });
  }
}
