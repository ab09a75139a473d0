import { Suspense, useState, type ReactNode } from 'react';
import { useBlocSelector, useBlocState } from '@/core/bloc/hooks';
import { sl } from '@/core/di/service_locator';
import { CapExtension } from '@/core/helper/cap_extension';
import { NavigatedScreen } from '@/core/navigator/navigated_screen';
import { lazyComponent } from '@/core/navigator/lazy_screens';
import { CustomLoadingWidget } from '@/core/presentation/widgets/custom_loading_widget';
import { TitleAppBar } from '@/core/presentation/widgets/title_app_bar';
import { S } from '@/generated/l10n';
import { LoadUserProfileEvent, UserProfileBloc } from '@/features/profile/presentation/bloc/user_profile_bloc';
import { BottomNavBarBloc, Tabs } from '@/features/bottom_nav_bar/presentation/bloc/bottom_nav_bar_bloc';
import { ChangeBottomNavBarEvent } from '@/features/bottom_nav_bar/presentation/bloc/bottom_nav_bar_event';
import type { DataBottomNavBarState } from '@/features/bottom_nav_bar/presentation/bloc/bottom_nav_bar_state';
import { BottomNavBar } from '@/features/bottom_nav_bar/presentation/widgets/bottom_nav_bar';
import { NotificationsBloc } from '@/features/notifications/presentation/bloc/notifications_bloc';
import { DataNotificationsState } from '@/features/notifications/presentation/bloc/notifications_state';
import { useShellContactsHolders, type ShellContactsHolders } from './shell_contacts_holders';
import { useShellStartUp } from './shell_start_up';
import './bottom_nav_bar_parent_screen.css';

/** The base screen of a signed-in user: the page of the selected tab above the bar of four tabs. */
export class BottomNavBarParentScreen extends NavigatedScreen {
  constructor(readonly bottomNavBarBloc: BottomNavBarBloc) {
    super();
  }

  get routeName(): string {
    return 'bottom_nav_bar_parent_screen';
  }

  render() {
    return <BottomNavBarParent bottomNavBarBloc={this.bottomNavBarBloc} />;
  }
}

// The tab pages come in chunks of their own (see lazy_screens.ts).
const UserProfileScreen = lazyComponent(() =>
  import('@/features/profile/presentation/screens/user_profile_screen/user_profile_screen').then((m) => m.UserProfileScreen),
);
const ContactsTab = lazyComponent(() => import('@/features/contacts/presentation/screens/contacts_screen/contacts_screen').then((m) => m.ContactsScreenPage));
const NotificationsScreen = lazyComponent(() =>
  import('@/features/notifications/presentation/screens/notifications_screen/notifications_screen').then((m) => m.NotificationsScreen),
);
const EventsTab = lazyComponent(() => import('@/features/events/presentation/screens/events_parent/events_parent_widget').then((m) => m.EventsParentWidget));

/** The tabs in index order: the bar's label (a text-table text) and icon. */
const tabItems = [
  { label: () => S.current.events, icon: 'assets/svg/calendar.svg' },
  { label: () => S.current.people, icon: 'assets/svg/people.svg' },
  { label: () => S.current.notifications, icon: 'assets/svg/email.svg' },
  { label: () => S.current.profile, icon: 'assets/svg/profile.svg' },
];

/** The page shown for a state: a notifications sub-tab wins over an event, an event or link over the index. */
export function shownPageIndex(state: DataBottomNavBarState): number {
  if (state.notificationType !== null) return Tabs.notifications;
  if (state.event !== null || state.inviteLink !== null) return Tabs.events;
  return state.index;
}

/** A tab whose feature is not built yet: its title on a plain white page, over what it shows so far. */
function TitledPage({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <div className="bottom-nav-bar-parent-page">
      <TitleAppBar title={title} showLeading={false} />
      <Suspense fallback={<CustomLoadingWidget />}>{children}</Suspense>
    </div>
  );
}

/** The holders the pages share: the profile and the contacts. */
type PageHolders = { userProfileBloc: UserProfileBloc } & ShellContactsHolders;

/** The page of a tab. */
function tabPage(index: number, title: string, holders: PageHolders): ReactNode {
  if (index === Tabs.profile) return <UserProfileScreen userProfileBloc={holders.userProfileBloc} />;
  if (index === Tabs.people) return <ContactsTab {...holders} isContactsTab isContactPicker={false} />;
  if (index === Tabs.notifications) return <NotificationsScreen notificationType={null} />;
  if (index === Tabs.events) return <EventsTab {...holders} />;
  return <TitledPage title={title} />;
}

function BottomNavBarParent({ bottomNavBarBloc }: { bottomNavBarBloc: BottomNavBarBloc }) {
  const state = useBlocState(bottomNavBarBloc) as DataBottomNavBarState;
  // One profile holder for the shell's life, handed to the pages that show the profile.
  const [userProfileBloc] = useState(() => {
    const bloc = sl.get(UserProfileBloc);
    bloc.add(new LoadUserProfileEvent());
    return bloc;
  });
  const contacts = useShellContactsHolders();
  useShellStartUp(userProfileBloc, contacts);
  const holders = { userProfileBloc, ...contacts };
  const [pages] = useState<ReactNode[]>(() => tabItems.map((tab, index) => tabPage(index, CapExtension.capitalize(tab.label()), holders)));
  // The number of new notifications on the notifications item; none in any other state of the list.
  const [notificationsBloc] = useState(() => sl.get(NotificationsBloc));
  const newNotifications = useBlocSelector(notificationsBloc, (list) => (list instanceof DataNotificationsState ? list.notificationsList.totalNewNotificationsCount : 0));
  const shown = shownPageIndex(state);
  // A sub-tab, an event or a link to open: the page of its tab, which keeps its state, is handed it.
  const body =
    state.notificationType !== null ? (
      <NotificationsScreen notificationType={state.notificationType} />
    ) : shown === Tabs.events && (state.event !== null || state.inviteLink !== null) ? (
      <EventsTab {...holders} event={state.event} initialAction={state.initialAction} inviteLink={state.inviteLink} />
    ) : (
      pages[shown]
    );
  return (
    <div data-testid="bottom-nav-bar-parent" className="bottom-nav-bar-parent">
      <div key={shown} data-tab={shown} role="tabpanel" aria-label={CapExtension.capitalize(tabItems[shown].label())} className="bottom-nav-bar-parent-page">
        {/* A tab page still on its way suspends here, not the shell (whose holders would start again). */}
        <Suspense fallback={<CustomLoadingWidget />}>{body}</Suspense>
      </div>
      <BottomNavBar
        items={tabItems.map((tab, index) => ({
          icon: tab.icon,
          label: CapExtension.capitalize(tab.label()),
          selected: index === state.index,
          onTap: () => bottomNavBarBloc.add(new ChangeBottomNavBarEvent(index)),
          badge: index === Tabs.notifications ? newNotifications : 0,
        }))}
      />
    </div>
  );
}
