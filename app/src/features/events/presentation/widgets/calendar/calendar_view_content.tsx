/*
 * Puts the month calendar above either a slot picker or a legend, followed by the day's items;
 * `selectable` chooses between the two forms. Day taps go up through `onDaySelected` and come back
 * as new props. A slot choice takes another way: the picker and the button at the bottom meet only
 * in the `EventPreviewCubit` from the service locator, so both must get the same instance.
 */
import { useBlocState } from '@/core/bloc/hooks';
import { sl } from '@/core/di/service_locator';
import type { LocalDate } from '@/core/helper/local_date';
import { CustomLoadingWidget } from '@/core/presentation/widgets/custom_loading_widget';
import { CFilledButton } from '@/any_animated_button/buttons/c_filled_button';
import { S } from '@/generated/l10n';
import type { CalendarBase } from '@/features/events/domain/entities/calendar_base';
import type { CalendarSlot } from '@/features/events/domain/entities/calendar_slot';
import type { DayMarkers } from '@/features/events/presentation/bloc/day_markers';
import { EventPreviewCubit } from '@/features/events/presentation/bloc/event_preview_cubit';
import { AvailableEventTypes } from './available_event_types';
import { CalendarWidget, isChoosableDay } from './calendar_widget';
import { Legend } from './legend';
import { SlotList } from './slot_list';
import './calendar_view_content.css';

export interface CalendarViewContentProps {
  /** The chooser: the slot picker and "Select Slot"; otherwise the legend. */
  selectable: boolean;
  /**
   * Adds a spinner to the month box; the calendar, the picker and the list stay mounted meanwhile
   * and keep their state.
   */
  isLoading: boolean;
  onSlotSelected?: (slot: CalendarSlot) => void;
  onDaySelected: (day: LocalDate) => void;
  selectedDay: LocalDate;
  days: DayMarkers;
  /** The items listed under the calendar. */
  events: readonly CalendarBase[];
  /** The day's occurrences for the slot picker. */
  slots: readonly CalendarSlot[];
  otherPersonName: string;
}

/** The month calendar, the legend or the slot picker, and the day's items. */
export function CalendarViewContent(props: CalendarViewContentProps) {
  const { selectable, isLoading, onDaySelected, selectedDay, days, events, slots, otherPersonName } = props;
  // The calendar reports taps outside the range too, so they are dropped here. With today at
  // 2026-03-27, 2027-03-26 (today + 364) passes and 2027-03-27 does not.
  const chooseDay = (day: LocalDate) => {
    if (isChoosableDay(day)) onDaySelected(day);
  };
  // In the chooser the schedule heading needs at least one item, or it would stand over an empty
  // list.
  return (
    <div className="calendar-view-content">
      <div className="calendar-view-content__scroll">
        <div className="calendar-view-content__month">
          <CalendarWidget selectedDay={selectedDay} days={days} onDaySelected={chooseDay} />
          {isLoading && (
            <div className="calendar-view-content__loading">
              <CustomLoadingWidget />
            </div>
          )}
        </div>
        {selectable ? (
          <div className="calendar-view-content__picker">
            <AvailableEventTypes events={events} slots={slots} day={selectedDay} otherPersonName={otherPersonName} />
          </div>
        ) : (
          <div className="calendar-view-content__legend">
            <Legend />
          </div>
        )}
        {selectable && events.length > 0 && <h3 className="calendar-view-content__schedule-heading">{S.current.yourScheduleForThatDay}</h3>}
        <SlotList items={events} />
        <div className="calendar-view-content__end" />
      </div>
      {selectable && <SelectSlotButton onSlotSelected={props.onSlotSelected} />}
    </div>
  );
}

/** Enabled while the block stands on a free place; hands on the occurrence with the chosen time. */
function SelectSlotButton({ onSlotSelected }: { onSlotSelected?: (slot: CalendarSlot) => void }) {
  // Looked up again on each render, so the locator has to keep returning the same cubit; a fresh
  // one would not hold the picker's choice.
  const state = useBlocState(sl.get(EventPreviewCubit));
  const press = () => {
    // The enabled flag and the chosen slot are separate values of the state, so null is still
    // checked although the button is gated.
    const chosen = state.chosenSlot;
    if (chosen !== null) onSlotSelected?.(chosen);
  };
  return (
    <div className="calendar-view-content__select">
      <CFilledButton text={S.current.SelectSlot} enabled={!state.isSelectedTimeSlotOccupied} onTap={press} />
    </div>
  );
}
