import { useEffect, useRef, useState } from 'react';
import { useBlocListener } from '@/core/bloc/hooks';
import { sl } from '@/core/di/service_locator';
import { useRoute } from '@/core/navigator/route_context';
import { Mixpanel } from '@/platform/analytics/mixpanel';
import { DeepLinkBloc } from '@/features/deep_link/presentation/bloc/deep_link_bloc';
import { InviteLinkDeepLinkState } from '@/features/deep_link/presentation/bloc/deep_link_state';
import type { InviteLink } from '@/features/invite_links/domain/entities/invite_link';
import { InviteSpeedDial, type InviteSpeedDialHolders } from '@/features/invite_links/presentation/speed_dial/invite_speed_dial';
import type { EventBase } from '@/features/events/domain/entities/event_base';
import type { InitialEditActionEnum } from '@/features/events/domain/entities/event_enums';
import { EventByLinkFormCubit } from '@/features/events/presentation/bloc/event_by_link_form_cubit';
import { EventsListBloc } from '@/features/events/presentation/bloc/events_list_bloc';
import { LoadEventsListEvent } from '@/features/events/presentation/bloc/events_list_event';
import { DataEventsListState, EmptyEventsListState, ErrorEventsListState } from '@/features/events/presentation/bloc/events_list_state';
import { registeredHolder } from './app_wide_holders';
import { CreateFirstEvent } from './create_first_event';
import { EventsList } from './events_list';
import { EventsParentView } from './events_parent_view';
import { useTypedPushReload } from './use_typed_push_reload';

export interface EventsParentWidgetProps extends InviteSpeedDialHolders {
  /** A meeting or invitation to open at once. */
  event?: EventBase | null;
  /** What the event's details open first. */
  initialAction?: InitialEditActionEnum | null;
  /** An invite link to book through at once. */
  inviteLink?: InviteLink | null;
}

/** The events tab: the list (or the first-event view) and the own calendar, with the invite speed dial. */
export function EventsParentWidget({ event = null, initialAction = null, inviteLink = null, ...dialHolders }: EventsParentWidgetProps) {
  const route = useRoute();
  const [holders] = useState(() => ({
    eventsListBloc: sl.get(EventsListBloc),
    eventByLinkFormCubit: sl.get(EventByLinkFormCubit),
    deepLinkBloc: registeredHolder(DeepLinkBloc),
  }));
  const { eventsListBloc, eventByLinkFormCubit, deepLinkBloc } = holders;
  useEffect(() => sl.get(Mixpanel).track('Events Screen Loaded'), []);
  const [openRequests, setOpenRequests] = useState(0);
  const openSpeedDial = () => setOpenRequests((count) => count + 1);

  // After an empty answer the first-event view stays through reloads, until data or an error.
  const [firstEvent, setFirstEvent] = useState(() => eventsListBloc.state instanceof EmptyEventsListState);
  useBlocListener(eventsListBloc, (state) => {
    if (state instanceof EmptyEventsListState) setFirstEvent(true);
    else if (state instanceof DataEventsListState || state instanceof ErrorEventsListState) setFirstEvent(false);
  });
  useTypedPushReload(eventsListBloc);

  // Each link is booked through once, whichever way it came: handed to the tab or opened while it shows.
  const started = useRef<InviteLink | null>(null);
  const startBooking = (link: InviteLink) => {
    if (started.current === link) return;
    started.current = link;
    // The time chooser and the booking screen come in a chunk of their own.
    void import('./book_through_invite_link').then(({ openCalendarForInviteLink }) => openCalendarForInviteLink(route, link, eventByLinkFormCubit));
  };
  const startRef = useRef(startBooking);
  useEffect(() => {
    startRef.current = startBooking;
  });
  useEffect(() => {
    if (!inviteLink) return;
    const frame = requestAnimationFrame(() => startRef.current(inviteLink));
    return () => cancelAnimationFrame(frame);
  }, [inviteLink]);
  useBlocListener(deepLinkBloc, (state) => {
    if (state instanceof InviteLinkDeepLinkState) startBooking(state.inviteLink);
  });

  const listPage = firstEvent ? (
    <CreateFirstEvent onCreateTap={openSpeedDial} eventsListBloc={eventsListBloc} />
  ) : (
    <EventsList event={event} initialAction={initialAction} eventsListBloc={eventsListBloc} onCreateTap={openSpeedDial} />
  );
  return (
    <EventsParentView
      listPage={listPage}
      speedDial={<InviteSpeedDial {...dialHolders} openRequests={openRequests} onInviteSent={() => eventsListBloc.add(new LoadEventsListEvent())} />}
    />
  );
}
