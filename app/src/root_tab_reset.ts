import { useEffect } from 'react';
import type { BlocBase } from '@/core/bloc/bloc_base';
import { sessionReset } from '@/core/session/session_reset';
import { type AuthState, AuthenticatedState } from '@/features/authorization/presentation/bloc/auth_state';
import type { BottomNavBarBloc } from '@/features/bottom_nav_bar/presentation/bloc/bottom_nav_bar_bloc';
import { ChangeBottomNavBarEvent } from '@/features/bottom_nav_bar/presentation/bloc/bottom_nav_bar_event';

/**
 * The tab starts anew when a signed-in session ends, so a pending event or link of the last
 * user does not open for the next one. The sign-out of a start without a stored session ends
 * no session: a link opened before it waits in the tab for the sign-in.
 */
export function useTabResetOnSignOut(bottomNavBarBloc: BottomNavBarBloc, authBloc: BlocBase<AuthState>): void {
  useEffect(() => {
    let signedIn = authBloc.state instanceof AuthenticatedState;
    const subscription = authBloc.stream.subscribe((state) => {
      if (state instanceof AuthenticatedState) signedIn = true;
    });
    const unregister = sessionReset.register(() => {
      if (!signedIn) return;
      signedIn = false;
      bottomNavBarBloc.add(new ChangeBottomNavBarEvent(0));
    });
    return () => {
      subscription.unsubscribe();
      unregister();
    };
  }, [bottomNavBarBloc, authBloc]);
}
