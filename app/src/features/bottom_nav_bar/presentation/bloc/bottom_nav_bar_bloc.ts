import { Bloc } from '@/core/bloc/bloc';
import { type BottomNavBarEvent, ChangeBottomNavBarEvent, NavigateToEvents, NavigateToNotificationsTab } from './bottom_nav_bar_event';
import { type BottomNavBarState, DataBottomNavBarState } from './bottom_nav_bar_state';

/** Tab indices of the shell, in the order of its pages and bar items. */
export const Tabs = { events: 0, people: 1, notifications: 2, profile: 3 } as const;

/** Which tab of the shell is shown; each event gives exactly one new state. */
export class BottomNavBarBloc extends Bloc<BottomNavBarEvent, BottomNavBarState> {
  constructor(initialIndex: number) {
    super(new DataBottomNavBarState(initialIndex));
    this.on(ChangeBottomNavBarEvent, (event, emit) => emit(new DataBottomNavBarState(event.index)));
    this.on(NavigateToNotificationsTab, (event, emit) =>
      emit(new DataBottomNavBarState(Tabs.notifications, null, event.notificationType)),
    );
    this.on(NavigateToEvents, (event, emit) =>
      emit(new DataBottomNavBarState(Tabs.events, event.event, null, event.inviteLink, event.event === null ? null : event.initialAction)),
    );
  }
}
