/*
 * Checks when a session reset may clear the tab holder, using a real tab bloc and a sign-in stream
 * the test drives by hand. One mounted hook goes through two sign-outs, so the second half depends
 * on the state left by the first.
 */
import { renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Cubit } from '@/core/bloc/cubit';
import { sessionReset } from '@/core/session/session_reset';
import { NotificationTypeEnum } from '@/features/notifications/domain/entities/notification_type_enum';
import { type AuthState, AuthenticatedState, AuthLoadingState, UnauthenticatedState } from '@/features/authorization/presentation/bloc/auth_state';
import { BottomNavBarBloc } from '@/features/bottom_nav_bar/presentation/bloc/bottom_nav_bar_bloc';
import { NavigateToNotificationsTab } from '@/features/bottom_nav_bar/presentation/bloc/bottom_nav_bar_event';
import { DataBottomNavBarState } from '@/features/bottom_nav_bar/presentation/bloc/bottom_nav_bar_state';
import { useTabResetOnSignOut } from './root_tab_reset';

class AuthStates extends Cubit<AuthState> {
  constructor() {
    super(new AuthLoadingState());
  }

  to(state: AuthState): void {
    this.emit(state);
  }
}

/**
 * A zero timeout fires after the promise callbacks already queued, so the bloc can handle its
 * events before its state is compared.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const pending = new DataBottomNavBarState(2, null, NotificationTypeEnum.meetings);

describe('useTabResetOnSignOut', () => {
  it('keeps what waits in the tab through the sign-out of a start without a session, and drops it when a session ends', async () => {
    const tabs = new BottomNavBarBloc(0);
    const auth = new AuthStates();
    const { unmount } = renderHook(() => useTabResetOnSignOut(tabs, auth));
    tabs.add(new NavigateToNotificationsTab(NotificationTypeEnum.meetings));
    // No authenticated state has come yet, so the hook's flag is still false and the reset returns
    // before adding a tab change.
    auth.to(new UnauthenticatedState());
    await sessionReset.run();
    await settle();
    expect(tabs.state).toEqual(pending);

    // This sets the flag, so the next reset sends the tab back to 0 and the waiting type is gone.
    auth.to(new AuthenticatedState(false, null));
    auth.to(new UnauthenticatedState());
    await sessionReset.run();
    await settle();
    expect(tabs.state).toEqual(new DataBottomNavBarState(0));
    // Unmounting takes the hook's callback out of the shared sessionReset.
    unmount();
  });
});
