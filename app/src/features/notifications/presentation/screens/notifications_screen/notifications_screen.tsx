/*
 * Connects the blocs to the view. Each change of sub-tab, whether from a tap, a push message or
 * the shell, goes through `navBarBloc`, and the listener on that bloc starts the reload and
 * decides about marking as read. The list state returns through `notificationsBody`, which needs
 * the last list kept here to bridge reloads, while the tab texts use the current state alone.
 * Callbacks from the view become bloc events, except inviting again, which fetches a contact first
 * and opens a screen when that has succeeded.
 */
import { useEffect, useRef, useState } from 'react';
import { useBlocListener, useBlocState } from '@/core/bloc/hooks';
import { sl } from '@/core/di/service_locator';
import { useRoute } from '@/core/navigator/route_context';
import { useOwnTrigger } from '@/any_animated_button/use_own_trigger';
import { ContactsAgreeCubit } from '@/features/contacts/presentation/bloc/contacts_agree_cubit';
import { ContactsBloc } from '@/features/contacts/presentation/bloc/contacts_bloc';
import { ContactsCacheCubit } from '@/features/contacts/presentation/bloc/contacts_cache_cubit';
import { ContactsSyncCubit } from '@/features/contacts/presentation/bloc/contacts_sync_cubit';
import { GetSingleContactBloc } from '@/features/contacts/presentation/bloc/get_single_contact_bloc';
import { EventsListBloc } from '@/features/events/presentation/bloc/events_list_bloc';
import { LoadEventsListEvent } from '@/features/events/presentation/bloc/events_list_event';
import { CreateInviteScreen } from '@/features/events/presentation/screens/create_invite_screen/create_invite_screen';
import { UserProfileBloc } from '@/features/profile/presentation/bloc/user_profile_bloc';
import { MarkNotificationsAsReadParams } from '@/features/notifications/domain/entities/mark_notifications_as_read_params';
import { NotificationTypeEnum, notificationTypeText } from '@/features/notifications/domain/entities/notification_type_enum';
import type { NotificationsList } from '@/features/notifications/domain/entities/notifications_list';
import { MarkNotificationsAsReadBloc } from '@/features/notifications/presentation/bloc/mark_notifications_as_read_bloc';
import { MarkNotificationsAsReadEvent } from '@/features/notifications/presentation/bloc/mark_notifications_as_read_event';
import { NotificationsBloc } from '@/features/notifications/presentation/bloc/notifications_bloc';
import { LoadNotificationsEvent } from '@/features/notifications/presentation/bloc/notifications_event';
import { NotificationsNavBarBloc } from '@/features/notifications/presentation/bloc/notifications_nav_bar_bloc';
import { ChangeNotificationsTabEvent } from '@/features/notifications/presentation/bloc/notifications_nav_bar_event';
import { DataNotificationsState } from '@/features/notifications/presentation/bloc/notifications_state';
import { PushNotificationsBloc } from '@/features/notifications/presentation/bloc/push_notifications_bloc';
import { PushNotificationsDataOpenState } from '@/features/notifications/presentation/bloc/push_notifications_state';
import { notificationsBody } from './notifications_body';
import { NotificationsView } from './notifications_view';

export interface NotificationsScreenProps {
  /** The sub-tab to open (from a push message, through the shell), or none. */
  notificationType: NotificationTypeEnum | null;
}

/**
 * The notifications tab: it reloads the shared list when it opens and on each new sub-tab,
 * marks a sub-tab read when the user taps it, follows opened push messages to their sub-tab,
 * and opens the invitation for a contact that a tile fetched to invite again.
 */
export function NotificationsScreen({ notificationType }: NotificationsScreenProps) {
  const route = useRoute();
  // The initializer keeps the same bloc instances across renders and adds the first load before
  // any effect runs. When a sub-tab is also requested at opening, the tab change adds another
  // load, so that opening loads twice.
  const [holders] = useState(() => {
    const notificationsBloc = sl.get(NotificationsBloc);
    notificationsBloc.add(new LoadNotificationsEvent());
    return {
      notificationsBloc,
      navBarBloc: sl.get(NotificationsNavBarBloc),
      markBloc: sl.get(MarkNotificationsAsReadBloc),
      reinviteBloc: sl.get(GetSingleContactBloc),
      pushBloc: sl.get(PushNotificationsBloc),
      eventsListBloc: sl.get(EventsListBloc),
    };
  });
  const { notificationsBloc, navBarBloc, markBloc, reinviteBloc, pushBloc, eventsListBloc } = holders;
  // Stays null until a contact has first been fetched to invite again; later invitations reuse the
  // same bloc.
  const profile = useRef<UserProfileBloc | null>(null);
  // Closes the blocs this screen holds for itself. The notifications, push and events list blocs
  // are left open, because they are used beyond this screen. `profile.current` is read at cleanup,
  // not when the effect is set up, so a profile bloc created in between is closed too.
  useEffect(
    () => () => {
      void navBarBloc.close();
      void markBloc.close();
      void reinviteBloc.close();
      void profile.current?.close();
    },
    [navBarBloc, markBloc, reinviteBloc],
  );

  // A sub-tab chosen by a push message or the shell is shown without marking it read.
  const openNotification = (type: NotificationTypeEnum | null) => {
    // Null leaves the current sub-tab selected. The `true` travels in the state as
    // `skipMarkAsRead`, which the listener on `navBarBloc` reads.
    if (type !== null) navBarBloc.add(new ChangeNotificationsTabEvent(type, true));
  };
  // `openNotification` is a new function on each render; as a dependency it would run the effect
  // again each time and pull the user back to the requested sub-tab.
  useEffect(() => openNotification(notificationType), [notificationType]); // eslint-disable-line react-hooks/exhaustive-deps
  useBlocListener(pushBloc, (state) => {
    if (state instanceof PushNotificationsDataOpenState) openNotification(state.notification.notificationType);
  });
  // Reacts to the resulting state, not to the tap, so a tap that changes nothing neither reloads
  // nor marks. A change from skipping to not skipping on the same sub-tab does count.
  useBlocListener(navBarBloc, (state) => {
    notificationsBloc.add(new LoadNotificationsEvent());
    if (!state.skipMarkAsRead) markBloc.add(new MarkNotificationsAsReadEvent(new MarkNotificationsAsReadParams(state.notificationType)));
  });

  // The contact a tile fetched to invite again, once its success has shown.
  const reinvite = useOwnTrigger(reinviteBloc, {
    onSuccessEnd: (contact) => {
      profile.current ??= sl.get(UserProfileBloc);
      void new CreateInviteScreen({
        contact,
        userProfileBloc: profile.current,
        contactsCacheCubit: sl.get(ContactsCacheCubit),
        contactsBloc: sl.get(ContactsBloc),
        contactsAgreeCubit: sl.get(ContactsAgreeCubit),
        contactsSyncCubit: sl.get(ContactsSyncCubit),
      }).addScreen(route);
    },
  });

  const state = useBlocState(notificationsBloc);
  const tab = useBlocState(navBarBloc);
  const lastList = useRef<NotificationsList | null>(null);
  // The ref is read before it is updated: the first render passes null and gets the loader, and
  // once a list has arrived, a loading or failed state gets that list back. A ref is enough, since
  // the new list is already in the body being drawn.
  const body = notificationsBody(state, lastList.current);
  if (body.kind === 'list') lastList.current = body.list;
  // Unlike the body, this doesn't fall back to the last list, so during a reload or after a
  // failure "INVITATIONS (1)" becomes "INVITATIONS" while its tiles stay.
  const list = state instanceof DataNotificationsState ? state.notificationsList : null;
  const tabTexts = {
    [NotificationTypeEnum.invitations]: list?.invitationsTabText ?? notificationTypeText(NotificationTypeEnum.invitations).toUpperCase(),
    [NotificationTypeEnum.meetings]: list?.meetingsTabText ?? notificationTypeText(NotificationTypeEnum.meetings).toUpperCase(),
  };

  return (
    <NotificationsView
      tabTexts={tabTexts}
      selected={tab.notificationType}
      body={body}
      onTabTap={(type) => navBarBloc.add(new ChangeNotificationsTabEvent(type, false))}
      onRefresh={() => notificationsBloc.add(new LoadNotificationsEvent())}
      actions={{
        // An answered invitation can change both lists, so both are loaded again.
        onEventStatusSuccess: () => {
          notificationsBloc.add(new LoadNotificationsEvent());
          eventsListBloc.add(new LoadEventsListEvent());
        },
        onReinvite: (contactId) => void reinvite(contactId),
      }}
    />
  );
}
