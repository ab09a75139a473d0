/*
 * Turns each load event into a loading state and then one result state. The usecase returns its
 * failure as a value, so `fold` picks the error or the data state without a catch.
 */
import { Bloc } from '@/core/bloc/bloc';
import { NoParams } from '@/core/usecase/usecase';
import type { GetCalendarViewEventsAndSlotsUsecase } from '@/features/events/domain/usecases/get_calendar_view_events_and_slots_usecase';
import { LoadCalendarViewEvent, type CalendarViewEvent } from './calendar_view_event';
import { DataCalendarViewState, ErrorCalendarViewState, LoadingCalendarViewState, type CalendarViewState } from './calendar_view_state';

/** The user's own busy events and free slots for one calendar screen. */
export class CalendarViewBloc extends Bloc<CalendarViewEvent, CalendarViewState> {
  constructor(private readonly getCalendarView: GetCalendarViewEventsAndSlotsUsecase) {
    super(new LoadingCalendarViewState());
    this.on(LoadCalendarViewEvent, async (_event, emit) => {
      // Emitted before the wait, so a reload replaces the earlier data or error while the request
      // runs.
      emit(new LoadingCalendarViewState());
      const result = await this.getCalendarView.call(new NoParams());
      emit(result.fold<CalendarViewState>((failure) => new ErrorCalendarViewState(failure), (response) => new DataCalendarViewState(response)));
    });
  }
}
