/*
 * Turns requests to load or clear into the states a screen shows. A load goes to loading, asks the
 * use case, and folds its result into error, empty or data; a clear goes straight to loading
 * without asking it.
 */
import { Bloc } from '@/core/bloc/bloc';
import { NoParams } from '@/core/usecase/usecase';
import type { GetEventsListUsecase } from '@/features/events/domain/usecases/get_events_list_usecase';
import { ClearEventsListEvent, LoadEventsListEvent, type EventsListEvent } from './events_list_event';
import { DataEventsListState, EmptyEventsListState, ErrorEventsListState, LoadingEventsListState, type EventsListState } from './events_list_state';

/** The events tab's lists, one instance for the whole run; every screen that changes an event asks it to reload. */
export class EventsListBloc extends Bloc<EventsListEvent, EventsListState> {
  constructor(private readonly getEventsList: GetEventsListUsecase) {
    super(new LoadingEventsListState());
    this.on(LoadEventsListEvent, async (_event, emit) => {
      // Emitted before the await, so that old lists or an old error give way while the request
      // runs.
      emit(new LoadingEventsListState());
      const result = await this.getEventsList.call(new NoParams());
      result.fold(
        (failure) => emit(new ErrorEventsListState(failure)),
        (response) => emit(response.isEmpty ? new EmptyEventsListState() : new DataEventsListState(response)),
      );
    });
    this.on(ClearEventsListEvent, (_event, emit) => emit(new LoadingEventsListState()));
  }
}
