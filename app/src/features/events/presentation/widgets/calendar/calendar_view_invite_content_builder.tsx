/*
 * Feeds the calendar content from a `CalendarInviteBloc`, which is made from the response and the
 * invite parameter and closed on unmount. Its state carries events and slots as separate lists, so
 * both are passed on unfiltered. Day taps go back in as events, and an error state raises a notice
 * beside the calendar.
 */
import { useEffect, useState } from 'react';
import { useBlocState } from '@/core/bloc/hooks';
import { sl } from '@/core/di/service_locator';
import { Notifications } from '@/core/presentation/notifications/notifications';
import { S } from '@/generated/l10n';
import type { CalendarInviteParam } from '@/features/events/domain/entities/calendar_invite_param';
import type { CalendarSlot } from '@/features/events/domain/entities/calendar_slot';
import type { CalendarViewResponse } from '@/features/events/domain/entities/calendar_view_response';
import { CalendarInviteBloc } from '@/features/events/presentation/bloc/calendar_invite_bloc';
import { ChangeDayCalendarInviteEvent } from '@/features/events/presentation/bloc/calendar_invite_event';
import { ErrorCalendarInviteState, LoadingCalendarInviteState } from '@/features/events/presentation/bloc/calendar_invite_state';
import { CalendarViewContent } from './calendar_view_content';

export interface CalendarViewInviteContentBuilderProps {
  response: CalendarViewResponse;
  inviteParam: CalendarInviteParam;
  selectable: boolean;
  onSlotSelected?: (slot: CalendarSlot) => void;
  otherPersonName: string;
}

/** The other person's free slots over the user's own events, through its own month-calendar holder. */
export function CalendarViewInviteContentBuilder({ response, inviteParam, selectable, onSlotSelected, otherPersonName }: CalendarViewInviteContentBuilderProps) {
  // Both parameters are read on the first render only; another invitation needs a newly mounted
  // component, for example through a new `key`.
  const [calendarInviteBloc] = useState(() => sl.get(CalendarInviteBloc, { param1: response, param2: inviteParam }));
  useEffect(() => () => void calendarInviteBloc.close(), [calendarInviteBloc]);
  const state = useBlocState(calendarInviteBloc);
  // Whatever went wrong, the slots are gone: the invitation (or link) no longer offers a time.
  const failed = state instanceof ErrorCalendarInviteState;
  // Kept in an effect so that redraws do not repeat the notice. Two error states in a row give one
  // notice; an error that follows a state without one gives a new notice.
  useEffect(() => {
    if (failed) Notifications.neutral(S.current.loadCalendarWithdrawnInviteFailure);
  }, [failed]);
  // There is no separate branch for a failure: the calendar stays, with the days and items the
  // error state holds, and another day can still be tapped.
  return (
    <CalendarViewContent
      selectable={selectable}
      isLoading={state instanceof LoadingCalendarInviteState}
      onSlotSelected={onSlotSelected}
      onDaySelected={(day) => calendarInviteBloc.add(new ChangeDayCalendarInviteEvent(day))}
      selectedDay={state.selectedDay}
      days={state.days}
      events={state.events}
      slots={state.slots}
      otherPersonName={otherPersonName}
    />
  );
}
