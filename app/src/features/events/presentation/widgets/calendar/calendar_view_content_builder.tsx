/*
 * Connects the user's own calendar to a `CalendarBloc` seeded with the response: the bloc's state
 * becomes the props of `CalendarViewContent`, and a chosen day goes back in as an event. The bloc
 * is made on the first render and closed on unmount.
 */
import { useEffect, useMemo, useState } from 'react';
import { useBlocState } from '@/core/bloc/hooks';
import { sl } from '@/core/di/service_locator';
import { CalendarSlot } from '@/features/events/domain/entities/calendar_slot';
import type { CalendarViewResponse } from '@/features/events/domain/entities/calendar_view_response';
import { CalendarBloc } from '@/features/events/presentation/bloc/calendar_bloc';
import { ChangeDayCalendarEvent } from '@/features/events/presentation/bloc/calendar_bloc_event';
import { LoadingCalendarState } from '@/features/events/presentation/bloc/calendar_state';
import { CalendarViewContent } from './calendar_view_content';

export interface CalendarViewContentBuilderProps {
  response: CalendarViewResponse;
  selectable: boolean;
  onSlotSelected?: (slot: CalendarSlot) => void;
  otherPersonName: string;
}

/** The user's own calendar over its own month-calendar holder. */
export function CalendarViewContentBuilder({ response, selectable, onSlotSelected, otherPersonName }: CalendarViewContentBuilderProps) {
  // The initializer runs once, so a later `response` prop has no effect until the component is
  // mounted anew.
  const [calendarBloc] = useState(() => sl.get(CalendarBloc, { param1: response }));
  useEffect(() => () => void calendarBloc.close(), [calendarBloc]);
  const state = useBlocState(calendarBloc);
  // Slot occurrences go to the picker and also stay in the list. The memo matters because the
  // picker's selection effect depends on `slots` and would run again for each fresh array.
  const slots = useMemo(() => state.events.filter((item): item is CalendarSlot => item instanceof CalendarSlot), [state.events]);
  return (
    <CalendarViewContent
      selectable={selectable}
      isLoading={state instanceof LoadingCalendarState}
      onSlotSelected={onSlotSelected}
      onDaySelected={(day) => calendarBloc.add(new ChangeDayCalendarEvent(day))}
      selectedDay={state.selectedDay}
      days={state.days}
      events={state.events}
      slots={slots}
      otherPersonName={otherPersonName}
    />
  );
}
