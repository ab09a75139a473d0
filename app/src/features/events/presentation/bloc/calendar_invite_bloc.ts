import { Bloc } from '@/core/bloc/bloc';
import { LocalDate } from '@/core/helper/local_date';
import type { CalendarEvent } from '@/features/events/domain/entities/calendar_event';
import type { CalendarInviteParam } from '@/features/events/domain/entities/calendar_invite_param';
import type { CalendarSlot } from '@/features/events/domain/entities/calendar_slot';
import type { CalendarViewResponse } from '@/features/events/domain/entities/calendar_view_response';
import type { GetOtherPersonSlotsUsecase } from '@/features/events/domain/usecases/get_other_person_slots_usecase';
import { ChangeDayCalendarInviteEvent, InitializeCalendarInviteEvent, type CalendarInviteEvent } from './calendar_invite_event';
import { DataCalendarInviteState, ErrorCalendarInviteState, LoadingCalendarInviteState, type CalendarInviteState } from './calendar_invite_state';
import { byStart, DayMarkers, groupByLocalDay } from './day_markers';

/**
 * The month calendar in which the user picks a time in another person's availability: it loads
 * that person's free slot occurrences, marks the days that have free ones and gives, for the
 * selected day, the user's own events and the other person's occurrences.
 */
export class CalendarInviteBloc extends Bloc<CalendarInviteEvent, CalendarInviteState> {
  private _selectedDay: LocalDate;
  private readonly _ownEventsByDay: ReadonlyMap<string, readonly CalendarEvent[]>;
  /** Null until the slots have arrived. */
  private _slotsByDay: ReadonlyMap<string, readonly CalendarSlot[]> | null = null;
  private _days = DayMarkers.empty;

  constructor(
    calendarViewResponse: CalendarViewResponse,
    private readonly _getOtherPersonSlots: GetOtherPersonSlotsUsecase,
    private readonly _inviteParam: CalendarInviteParam,
  ) {
    super(new DataCalendarInviteState(LocalDate.today()));
    this._selectedDay = this.state.selectedDay;
    this._ownEventsByDay = groupByLocalDay(byStart(calendarViewResponse.events), (event) => event.start);
    this.on(InitializeCalendarInviteEvent, async (_event, emit) => {
      emit(new LoadingCalendarInviteState(this._selectedDay));
      const result = await this._getOtherPersonSlots.call(this._inviteParam);
      result.fold(
        () => emit(new ErrorCalendarInviteState(LocalDate.today())),
        (slots) => {
          const sorted = byStart(slots);
          this._days = DayMarkers.build(sorted, (slot) => slot.start, (slot) => (slot.booked ? null : true));
          this._slotsByDay = groupByLocalDay(sorted, (slot) => slot.start);
          // The day as it is now: a day tapped meanwhile stays selected.
          this.changeDay(this._selectedDay, emit);
        },
      );
    });
    this.on(ChangeDayCalendarInviteEvent, (event, emit) => this.changeDay(event.day, emit));
    this.add(new InitializeCalendarInviteEvent());
  }

  private changeDay(day: LocalDate, emit: (state: CalendarInviteState) => void): void {
    // After a failed load there is nothing to choose from.
    if (this._slotsByDay === null) return;
    this._selectedDay = day;
    const key = day.toString();
    emit(new DataCalendarInviteState(day, this._ownEventsByDay.get(key) ?? [], this._slotsByDay.get(key) ?? [], this._days));
  }
}
