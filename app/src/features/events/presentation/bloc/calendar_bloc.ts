import { Bloc } from '@/core/bloc/bloc';
import { LocalDate } from '@/core/helper/local_date';
import type { CalendarBase } from '@/features/events/domain/entities/calendar_base';
import { CalendarEvent } from '@/features/events/domain/entities/calendar_event';
import { CalendarSlot } from '@/features/events/domain/entities/calendar_slot';
import type { CalendarViewResponse } from '@/features/events/domain/entities/calendar_view_response';
import { ChangeDayCalendarEvent, InitializeCalendarEvent, type CalendarBlocEvent } from './calendar_bloc_event';
import { DataCalendarState, LoadingCalendarState, type CalendarState } from './calendar_state';
import { byStart, DayMarkers, groupByLocalDay } from './day_markers';

/** A free occurrence is an outlined dot, a meeting made through the app a filled one; other events get none. */
function markerOf(item: CalendarBase): boolean | null {
  if (item instanceof CalendarSlot) return item.booked ? null : true;
  if (item instanceof CalendarEvent && item.isAppEvent) return false;
  return null;
}

/**
 * The user's own calendar as the events tab shows it: every event and free slot occurrence of
 * the loaded response, the markers of each day and the items of the selected day.
 */
export class CalendarBloc extends Bloc<CalendarBlocEvent, CalendarState> {
  private _selectedDay: LocalDate;
  private _days = DayMarkers.empty;
  private _itemsByDay: ReadonlyMap<string, readonly CalendarBase[]> = new Map();

  constructor(private readonly _calendarViewResponse: CalendarViewResponse) {
    super(new DataCalendarState(LocalDate.today()));
    this._selectedDay = this.state.selectedDay;
    this.on(InitializeCalendarEvent, (_event, emit) => {
      emit(new LoadingCalendarState(this._selectedDay));
      const { events, slotOccurrences } = this._calendarViewResponse;
      const eventsAndSlots = byStart<CalendarBase>([...events, ...slotOccurrences.filter((slot) => !slot.booked)]);
      this._days = DayMarkers.build(eventsAndSlots, (item) => item.start, markerOf);
      this._itemsByDay = groupByLocalDay(eventsAndSlots, (item) => item.start);
      // The day as it is now: a day tapped meanwhile stays selected.
      this.changeDay(this._selectedDay, emit);
    });
    this.on(ChangeDayCalendarEvent, (event, emit) => this.changeDay(event.day, emit));
    this.add(new InitializeCalendarEvent());
  }

  private changeDay(day: LocalDate, emit: (state: CalendarState) => void): void {
    this._selectedDay = day;
    emit(new DataCalendarState(day, this._itemsByDay.get(day.toString()) ?? [], this._days));
  }
}
