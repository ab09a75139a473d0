import { Bloc } from '@/core/bloc/bloc';
import { Equatable } from '@/core/equality/equatable';
import type { Failure } from '@/core/error/failure';
import { NoParams } from '@/core/usecase/usecase';
import type { Slot } from '@/features/slots/domain/entities/slot';
import type { GetSlotsPreferencesUsecase } from '@/features/slots/domain/usecases/get_slots_preferences_usecase';

export abstract class GetSlotsEvent extends Equatable {
  props(): readonly unknown[] {
    return [];
  }
}

/** Loads (or reloads) the list from the service. */
export class LoadSlotsEvent extends GetSlotsEvent {}

/** Shows an event type just created, without asking the service. */
export class AddSlotEvent extends GetSlotsEvent {
  constructor(readonly slot: Slot) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.slot];
  }
}

export abstract class GetSlotsState extends Equatable {
  props(): readonly unknown[] {
    return [];
  }
}

export class LoadingSlotsState extends GetSlotsState {}

export class DataSlotsState extends GetSlotsState {
  constructor(readonly slots: readonly Slot[]) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.slots];
  }
}

export class ErrorSlotsState extends GetSlotsState {
  constructor(readonly failure: Failure) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.failure];
  }
}

/** How long the list shows its loading view before a newly added event type appears. */
const ADD_DELAY_MS = 500;

/** The user's event types, the preferred names first. Events are handled one after another. */
export class GetSlotsBloc extends Bloc<GetSlotsEvent, GetSlotsState> {
  /** Preferred names by priority: the higher the position, the earlier in the list. */
  static readonly slotsListOrder: readonly string[] = ['lunch', 'after work drinks', 'dinner'].reverse();

  constructor(private readonly getSlotsPreferences: GetSlotsPreferencesUsecase) {
    super(new LoadingSlotsState());
    this.on(LoadSlotsEvent, async (_event, emit) => {
      emit(new LoadingSlotsState());
      const result = await this.getSlotsPreferences.call(new NoParams());
      result.fold(
        (failure) => emit(new ErrorSlotsState(failure)),
        (slots) => emit(new DataSlotsState(GetSlotsBloc._sortSlotByOrder([...slots]))),
      );
    });
    this.on(AddSlotEvent, async (event, emit) => {
      const current = this.state;
      if (!(current instanceof DataSlotsState)) return;
      const slots = [...current.slots];
      emit(new LoadingSlotsState());
      slots.push(event.slot);
      await this.delay(ADD_DELAY_MS);
      emit(new DataSlotsState(GetSlotsBloc._sortSlotByOrder(slots)));
    });
  }

  /** Sorts in place by the name's priority, highest first; equal priorities keep their order. */
  static _sortSlotByOrder(slots: Slot[]): Slot[] {
    const priority = (slot: Slot) => GetSlotsBloc.slotsListOrder.indexOf(slot.name.toLowerCase());
    return slots.sort((a, b) => priority(b) - priority(a));
  }
}
