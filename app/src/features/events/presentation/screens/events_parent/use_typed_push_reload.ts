/*
 * Reloads the events list when a push message with a notification type arrives. The hook returns
 * nothing; its sole effect is an event added to the bloc it is given.
 */
import { useState } from 'react';
import { useBlocListener } from '@/core/bloc/hooks';
import { PushNotificationsBloc } from '@/features/notifications/presentation/bloc/push_notifications_bloc';
import { PushNotificationsDataState } from '@/features/notifications/presentation/bloc/push_notifications_state';
import type { EventsListBloc } from '@/features/events/presentation/bloc/events_list_bloc';
import { LoadEventsListEvent } from '@/features/events/presentation/bloc/events_list_event';
import { registeredHolder } from './app_wide_holders';

/** A push message of a notification type may have changed an event: the list loads again. */
export function useTypedPushReload(eventsListBloc: EventsListBloc): void {
  // Looked up once, on the first render, so a holder registered later is not picked up.
  const [pushNotificationsBloc] = useState(() => registeredHolder(PushNotificationsBloc));
  useBlocListener(pushNotificationsBloc, (state) => {
    // Untyped messages are skipped here.
    if (state instanceof PushNotificationsDataState && state.notification.notificationType !== null) eventsListBloc.add(new LoadEventsListEvent());
  });
}
