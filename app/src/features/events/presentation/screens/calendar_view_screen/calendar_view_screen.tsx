/*
 * Loads the user's own calendar on mounting and picks the body from the state of that load: a
 * spinner, an error view with a retry, or a calendar. Once data is there, inviteParam decides
 * between the other person's free slots and the user's own calendar. Both variants receive the
 * loaded response, so the other person's slots too appear only after the user's own calendar has
 * loaded.
 */
import { useEffect, useState } from 'react';
import { useBlocListener, useBlocState } from '@/core/bloc/hooks';
import { sl } from '@/core/di/service_locator';
import { Notifications } from '@/core/presentation/notifications/notifications';
import { CustomErrorWidget } from '@/core/presentation/widgets/custom_error_widget';
import { CustomLoadingWidget } from '@/core/presentation/widgets/custom_loading_widget';
import { S } from '@/generated/l10n';
import type { CalendarInviteParam } from '@/features/events/domain/entities/calendar_invite_param';
import type { CalendarSlot } from '@/features/events/domain/entities/calendar_slot';
import { CalendarViewBloc } from '@/features/events/presentation/bloc/calendar_view_bloc';
import { LoadCalendarViewEvent } from '@/features/events/presentation/bloc/calendar_view_event';
import { DataCalendarViewState, ErrorCalendarViewState, LoadingCalendarViewState } from '@/features/events/presentation/bloc/calendar_view_state';
import { CalendarViewContentBuilder } from '@/features/events/presentation/widgets/calendar/calendar_view_content_builder';
import { CalendarViewInviteContentBuilder } from '@/features/events/presentation/widgets/calendar/calendar_view_invite_content_builder';
import './calendar_view_screen.css';

export interface CalendarViewScreenProps {
  /** The chooser's mode: the slot picker and "Select Slot". */
  selectable: boolean;
  /** Whose free slots to show; without it the user's own calendar. */
  inviteParam?: CalendarInviteParam | null;
  onSlotSelected?: (slot: CalendarSlot) => void;
  otherPersonName?: string | null;
}

/** Loads the user's own events and slot occurrences of the coming year, then shows the calendar. */
export function CalendarViewScreen({ selectable, inviteParam, onSlotSelected, otherPersonName }: CalendarViewScreenProps) {
  // The lazy initialiser creates the bloc and requests the load once per mount; doing this in the
  // render body would fetch again on each render.
  const [calendarViewBloc] = useState(() => {
    const bloc = sl.get(CalendarViewBloc);
    bloc.add(new LoadCalendarViewEvent());
    return bloc;
  });
  // This instance belongs to the mounted screen, so it is closed on unmounting. The promise of
  // close() is deliberately not awaited, as an effect's cleanup cannot wait.
  useEffect(() => () => void calendarViewBloc.close(), [calendarViewBloc]);
  // The banner is raised from a listener, once per emitted error. Raised during render, it would
  // come back with each re-render.
  useBlocListener(calendarViewBloc, (state) => {
    if (state instanceof ErrorCalendarViewState) Notifications.error(state.failure);
  });
  const state = useBlocState(calendarViewBloc);
  // The fallback covers null and undefined but not an empty string, which is passed on as the
  // name.
  const name = otherPersonName ?? S.current.inviter;

  // Stays null for a state that none of the branches below names, which leaves the wrapper empty.
  let body = null;
  if (state instanceof LoadingCalendarViewState) body = <CustomLoadingWidget />;
  else if (state instanceof ErrorCalendarViewState) body = <CustomErrorWidget onRefresh={() => calendarViewBloc.add(new LoadCalendarViewEvent())} />;
  else if (state instanceof DataCalendarViewState) {
    body = inviteParam ? (
      <CalendarViewInviteContentBuilder response={state.response} inviteParam={inviteParam} selectable={selectable} onSlotSelected={onSlotSelected} otherPersonName={name} />
    ) : (
      <CalendarViewContentBuilder response={state.response} selectable={selectable} onSlotSelected={onSlotSelected} otherPersonName={name} />
    );
  }
  return (
    <div className="calendar-view-screen" data-testid="calendar-view-screen">
      {body}
    </div>
  );
}
