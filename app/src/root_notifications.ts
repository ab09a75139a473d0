import { useState } from 'react';
import { sl } from '@/core/di/service_locator';
import { CustomNavigator } from '@/core/navigator/custom_navigator';
import type { BannerHandle } from '@/core/presentation/notifications/banner_store';
import { Notifications } from '@/core/presentation/notifications/notifications';
import { useAppLifecycle } from '@/core/presentation/use_app_lifecycle';
import { NoParams } from '@/core/usecase/usecase';
import { PushMessaging, type PushMessage } from '@/platform/push_messaging/push_messaging';
import type { AuthBloc } from '@/features/authorization/presentation/bloc/auth_bloc';
import { type AuthState, AuthenticatedState, UnauthenticatedState } from '@/features/authorization/presentation/bloc/auth_state';
import { Tabs, type BottomNavBarBloc } from '@/features/bottom_nav_bar/presentation/bloc/bottom_nav_bar_bloc';
import { ChangeBottomNavBarEvent, NavigateToNotificationsTab } from '@/features/bottom_nav_bar/presentation/bloc/bottom_nav_bar_event';
import type { DataBottomNavBarState } from '@/features/bottom_nav_bar/presentation/bloc/bottom_nav_bar_state';
import { AppRemoteNotificationModel } from '@/features/notifications/data/models/app_remote_notification_model';
import type { AppRemoteNotification } from '@/features/notifications/domain/entities/app_remote_notification';
import type { NotificationTypeEnum } from '@/features/notifications/domain/entities/notification_type_enum';
import { GetInitialNotificationUseCase } from '@/features/notifications/domain/usecases/get_initial_notification_use_case';
import { NotificationsBloc } from '@/features/notifications/presentation/bloc/notifications_bloc';
import { LoadNotificationsEvent } from '@/features/notifications/presentation/bloc/notifications_event';
import { PushNotificationsBloc } from '@/features/notifications/presentation/bloc/push_notifications_bloc';
import {
  PushNotificationsListenForNotificationsEvent,
  PushNotificationsOpenNotificationEvent,
} from '@/features/notifications/presentation/bloc/push_notifications_event';
import { PushNotificationsDataOpenState, PushNotificationsDataState, type PushNotificationsState } from '@/features/notifications/presentation/bloc/push_notifications_state';

/** What the root view does for a push message. */
export type RootCommand =
  | { kind: 'loadNotifications' }
  | { kind: 'openNotification'; notification: AppRemoteNotification }
  | { kind: 'showPushBanner'; notification: AppRemoteNotification }
  | { kind: 'popToFirstRoute' }
  | { kind: 'showNotificationsTab' }
  | { kind: 'showNotificationsSubTab'; notificationType: NotificationTypeEnum }
  | { kind: 'dismissBanners' };

/**
 * A message with data reloads the list; with a title it is opened at once (when the user
 * opened it) or shown as a banner whose tap opens it. A message without data changes nothing.
 */
export function pushStateCommands(state: PushNotificationsState, currentTab: number): RootCommand[] {
  if (state instanceof PushNotificationsDataOpenState) return openNotificationCommands(state.notification, currentTab);
  if (!(state instanceof PushNotificationsDataState) || !state.notification.hasData) return [];
  const { notification } = state;
  if (notification.title === null) return [{ kind: 'loadNotifications' }];
  return [{ kind: 'loadNotifications' }, { kind: notification.isOpened ? 'openNotification' : 'showPushBanner', notification }];
}

/**
 * An opened message of a known type leads to its sub-tab, any other to the notifications tab.
 * The first route is shown in every case, also when the notifications tab is already current
 * (the screen then switches its sub-tab itself): a screen above the shell would hide it.
 */
export function openNotificationCommands(notification: AppRemoteNotification, currentTab: number): RootCommand[] {
  const { notificationType, isOpened } = notification;
  const commands: RootCommand[] = [{ kind: 'popToFirstRoute' }];
  if (notificationType === null || !isOpened) commands.push({ kind: 'showNotificationsTab' });
  else if (currentTab !== Tabs.notifications) commands.push({ kind: 'showNotificationsSubTab', notificationType });
  commands.push({ kind: 'dismissBanners' });
  return commands;
}

/**
 * Push work is done only while someone is signed in: what comes before the start-up's
 * sign-in check waits for its end, and what comes while signed out is dropped.
 */
export class SignedInGate {
  private waiting: (() => void)[] | null = [];

  constructor(private readonly isSignedIn: () => boolean) {}

  run(action: () => void): void {
    if (this.waiting) this.waiting.push(action);
    else if (this.isSignedIn()) action();
  }

  /** The start-up's sign-in check has ended. */
  open(): void {
    const waiting = this.waiting ?? [];
    this.waiting = null;
    if (this.isSignedIn()) waiting.forEach((action) => action());
  }
}

export interface RootNotificationHolders {
  authBloc: AuthBloc;
  bottomNavBarBloc: BottomNavBarBloc;
}

/**
 * The root view's push and notification-list work for the whole run: the launch message and
 * opened-app events, the reactions to push states, and the list's loads. It listens from its
 * creation, together with the push holder's, so that no early message state is missed.
 */
export class RootNotifications {
  // This lookup creates the push holder, and with it its own fetch of the launch message.
  private readonly pushNotificationsBloc = sl.get(PushNotificationsBloc);
  private readonly notificationsBloc = sl.get(NotificationsBloc);
  private readonly gate: SignedInGate;
  private launch: PushMessage | null = null;
  /** The banners of pushes still on screen: none of them may outlive its user's session. */
  private pushBanners: BannerHandle[] = [];

  constructor(private readonly holders: RootNotificationHolders) {
    this.gate = new SignedInGate(() => holders.authBloc.state instanceof AuthenticatedState);
    // The launch message is opened before any push state is acted on, so that the banner of the
    // holder's own copy of it is not removed by that opening.
    const launchOpened = sl
      .get(GetInitialNotificationUseCase)
      .call(new NoParams())
      .then((result) => {
        if (result.isLeft() || result.value.message === null) return;
        this.launch = result.value.message;
        this.open(this.launch, true);
      });
    this.pushNotificationsBloc.stream.subscribe((state) => void launchOpened.then(() => this.gate.run(() => this.run(pushStateCommands(state, this.currentTab())))));
    // Each opened-app event opens the launch message again, as not opened.
    sl.get(PushMessaging).onMessageOpenedApp.subscribe(() => {
      if (this.launch) this.open(this.launch, false);
    });
  }

  /** After a sign-in that opens the shell (or the end of the onboarding): listen for pushes and load the list. */
  onSignedIn(): void {
    this.pushNotificationsBloc.add(new PushNotificationsListenForNotificationsEvent());
    this.load();
  }

  /** The welcome screen's notifications callback, and every lifecycle change while signed in. */
  load(): void {
    this.notificationsBloc.add(new LoadNotificationsEvent());
  }

  /** After the root's own reaction to a sign-in state, so that the base screen is in place; a sign-out closes the banners of pushes. */
  afterAuthState(state: AuthState): void {
    if (state instanceof UnauthenticatedState) {
      for (const banner of this.pushBanners) banner.close();
      this.pushBanners = [];
    }
    if (state instanceof AuthenticatedState || state instanceof UnauthenticatedState) this.gate.open();
  }

  private currentTab(): number {
    return (this.holders.bottomNavBarBloc.state as DataBottomNavBarState).index;
  }

  private open(message: PushMessage, isOpened: boolean): void {
    this.gate.run(() => this.run(openNotificationCommands(AppRemoteNotificationModel.fromRemoteMessage(message, isOpened), this.currentTab())));
  }

  private run(commands: RootCommand[]): void {
    const { bottomNavBarBloc } = this.holders;
    const openNotification = (notification: AppRemoteNotification) => this.pushNotificationsBloc.add(new PushNotificationsOpenNotificationEvent(notification));
    for (const command of commands) {
      switch (command.kind) {
        case 'loadNotifications':
          this.load();
          break;
        case 'openNotification':
          openNotification(command.notification);
          break;
        case 'showPushBanner':
          this.pushBanners = this.pushBanners.filter((banner) => banner.isShowing);
          this.pushBanners.push(Notifications.pushNotification(() => openNotification(command.notification), command.notification.title ?? ''));
          break;
        case 'popToFirstRoute':
          CustomNavigator.navigatorKey.currentState?.popUntilFirst();
          break;
        case 'showNotificationsTab':
          bottomNavBarBloc.add(new ChangeBottomNavBarEvent(Tabs.notifications));
          break;
        case 'showNotificationsSubTab':
          bottomNavBarBloc.add(new NavigateToNotificationsTab(command.notificationType));
          break;
        case 'dismissBanners':
          Notifications.dismissAll();
          break;
      }
    }
  }
}

/** The root view's one `RootNotifications`; every lifecycle change while signed in reloads the list. */
export function useRootNotifications(holders: RootNotificationHolders): RootNotifications {
  const [notifications] = useState(() => new RootNotifications(holders));
  useAppLifecycle(() => {
    if (holders.authBloc.state instanceof AuthenticatedState) notifications.load();
  });
  return notifications;
}
