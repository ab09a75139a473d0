import { useEffect, useRef, useState } from 'react';
import { useBlocListener } from '@/core/bloc/hooks';
import { sl } from '@/core/di/service_locator';
import { useRoute } from '@/core/navigator/route_context';
import { Notifications } from '@/core/presentation/notifications/notifications';
import { useOwnTrigger } from '@/any_animated_button/use_own_trigger';
import { S } from '@/generated/l10n';
import { DeepLinkBloc } from '@/features/deep_link/presentation/bloc/deep_link_bloc';
import { InvitationDeepLinkState, MeetingDeepLinkState } from '@/features/deep_link/presentation/bloc/deep_link_state';
import { Instant } from '@/core/helper/instant';
import type { EventBase } from '@/features/events/domain/entities/event_base';
import { EventCategoryEnum } from '@/features/events/domain/entities/event_category_enum';
import { EventActionEnum, type InitialEditActionEnum } from '@/features/events/domain/entities/event_enums';
import { Invite } from '@/features/events/domain/entities/invite';
import { Meeting } from '@/features/events/domain/entities/meeting';
import type { EventsListBloc } from '@/features/events/presentation/bloc/events_list_bloc';
import { LoadEventsListEvent } from '@/features/events/presentation/bloc/events_list_event';
import { DataEventsListState, type EventsListState } from '@/features/events/presentation/bloc/events_list_state';
import { WithdrawInviteBloc } from '@/features/events/presentation/bloc/withdraw_invite_bloc';
import { WithdrawRequestToRescheduleBloc } from '@/features/events/presentation/bloc/withdraw_request_to_reschedule_bloc';
import { preloadTimeChooser } from '@/features/events/presentation/screens/calendar_view_date_time_chooser/preload_time_chooser';
import { openMeetingDetails } from '@/features/events/presentation/screens/meeting_details/open_meeting_details';
import { showPastEventMessage } from '@/features/events/presentation/widgets/past_event_message/past_event_message';
import { registeredHolder } from './app_wide_holders';
import { useTypedPushReload } from './use_typed_push_reload';
import { EventsListView } from './events_list_view';

export interface EventsListProps {
  /** Opened after the first frame, as a link's item: the banner, the past-event message or its details. */
  event: EventBase | null;
  /** What the handed event's details open first. */
  initialAction?: InitialEditActionEnum | null;
  eventsListBloc: EventsListBloc;
  /** The create action of the empty views. */
  onCreateTap: () => void;
}

/** The pending or awaiting category that has emptied falls back to upcoming. */
function categoryAfter(selected: EventCategoryEnum, state: DataEventsListState): EventCategoryEnum {
  const { pending, awaiting } = state.response;
  if (selected === EventCategoryEnum.pending && pending.length === 0) return EventCategoryEnum.upcoming;
  if (selected === EventCategoryEnum.awaiting && awaiting.length === 0) return EventCategoryEnum.upcoming;
  return selected;
}

/** The events tab's list: category pills over the cards; opens what it is handed or linked to. */
export function EventsList({ event, initialAction = null, eventsListBloc, onCreateTap }: EventsListProps) {
  const route = useRoute();
  const [holders] = useState(() => ({
    withdrawInviteBloc: sl.get(WithdrawInviteBloc),
    withdrawRequestToRescheduleBloc: sl.get(WithdrawRequestToRescheduleBloc),
    deepLinkBloc: registeredHolder(DeepLinkBloc),
  }));
  const { withdrawInviteBloc, withdrawRequestToRescheduleBloc, deepLinkBloc } = holders;
  useEffect(
    () => () => {
      void withdrawInviteBloc.close();
      void withdrawRequestToRescheduleBloc.close();
    },
    [withdrawInviteBloc, withdrawRequestToRescheduleBloc],
  );

  const reload = () => eventsListBloc.add(new LoadEventsListEvent());
  const [selectedCategory, setSelectedCategory] = useState(EventCategoryEnum.upcoming);
  // Until data has been shown every state is drawn; after that only new data, so a reload does not flash.
  const [shown, setShown] = useState<EventsListState>(() => eventsListBloc.state);
  const dataShown = useRef(shown instanceof DataEventsListState);
  useBlocListener(eventsListBloc, (state) => {
    if (state instanceof DataEventsListState) {
      dataShown.current = true;
      setShown(state);
      setSelectedCategory((selected) => categoryAfter(selected, state));
    } else if (!dataShown.current) {
      setShown(state);
    }
  });
  useTypedPushReload(eventsListBloc);

  // An invitation to answer is a time to choose: its chooser is readied while the list shows.
  useEffect(() => {
    if (shown instanceof DataEventsListState && shown.response.pending.some((item) => item instanceof Invite)) preloadTimeChooser();
  }, [shown]);

  const withdrawCallbacks = { onSuccessEnd: reload, onErrorStart: Notifications.error };
  const withdrawInvite = useOwnTrigger(withdrawInviteBloc, withdrawCallbacks);
  const withdrawRequest = useOwnTrigger(withdrawRequestToRescheduleBloc, withdrawCallbacks);
  const onWithdraw = (item: EventBase) => {
    if (item instanceof Meeting && item.eventAction === EventActionEnum.requestToReschedule) withdrawRequest(item.id);
    else withdrawInvite(item.id);
  };

  const openDetails = (item: EventBase, initialAction: InitialEditActionEnum | null) =>
    openMeetingDetails(route, { event: item, onSuccess: reload, initialAction, offerLetPick: true });
  const openHanded = (item: EventBase, initialAction: InitialEditActionEnum | null) => {
    if (item instanceof Invite) setSelectedCategory(EventCategoryEnum.pending);
    else if (item instanceof Meeting) setSelectedCategory(EventCategoryEnum.upcoming);
    else return;
    openDetails(item, initialAction);
  };

  // A linked item opens once, whichever road it came by: handed to the tab or heard while the list shows.
  const opened = useRef<EventBase | null>(null);
  const openLinked = (item: EventBase, action: InitialEditActionEnum | null) => {
    if (opened.current === item) return;
    opened.current = item;
    if (item instanceof Invite) {
      if (item.isAccepted) Notifications.neutral(S.current.invitationAlreadyConfirmed);
      else openHanded(item, action);
    } else if (item instanceof Meeting) {
      if (item.isCancelled) Notifications.neutral(S.current.meetingHasBeenCancelled);
      else if (item.end.isBefore(Instant.now())) void showPastEventMessage(route);
      else openHanded(item, item.location ? null : action);
    }
  };

  // Once per view: the lists load, and the handed item opens after the first frame.
  const handed = useRef({ event, initialAction });
  useEffect(() => {
    eventsListBloc.add(new LoadEventsListEvent());
    const frame = requestAnimationFrame(() => handed.current.event && openLinked(handed.current.event, handed.current.initialAction));
    return () => cancelAnimationFrame(frame);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useBlocListener(deepLinkBloc, (state) => {
    if (state instanceof InvitationDeepLinkState) openLinked(state.invite, state.initialAction);
    else if (state instanceof MeetingDeepLinkState) openLinked(state.meeting, state.initialAction);
  });

  return (
    <EventsListView
      state={shown}
      selectedCategory={selectedCategory}
      onCategorySelected={setSelectedCategory}
      onRetry={reload}
      onCreateTap={onCreateTap}
      onOpen={openDetails}
      onWithdraw={onWithdraw}
    />
  );
}
