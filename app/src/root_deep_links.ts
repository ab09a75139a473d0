import { useEffect, useState } from 'react';
import { sl } from '@/core/di/service_locator';
import type { BottomNavBarBloc } from '@/features/bottom_nav_bar/presentation/bloc/bottom_nav_bar_bloc';
import { NavigateToEvents } from '@/features/bottom_nav_bar/presentation/bloc/bottom_nav_bar_event';
import { DeepLinkBloc } from '@/features/deep_link/presentation/bloc/deep_link_bloc';
import { GetInitialDeepLinkEvent, InitializeDeepLinkEvent } from '@/features/deep_link/presentation/bloc/deep_link_event';
import { InvitationDeepLinkState, InviteLinkDeepLinkState, MeetingDeepLinkState, type DeepLinkState } from '@/features/deep_link/presentation/bloc/deep_link_state';

/** The events tab for a link's meeting, invitation or invite link, with the step the link asks for. */
export function navigationForDeepLink(state: DeepLinkState): NavigateToEvents | null {
  if (state instanceof MeetingDeepLinkState) return new NavigateToEvents(state.meeting, null, state.initialAction);
  if (state instanceof InvitationDeepLinkState) return new NavigateToEvents(state.invite, null, state.initialAction);
  if (state instanceof InviteLinkDeepLinkState) return new NavigateToEvents(null, state.inviteLink);
  return null;
}

/**
 * The root view's link work: the launch link, then those opened while the app runs, each
 * handed to the tab holder; heard from the link holder's creation, so an early launch link is
 * not missed. Signed out, the item waits in the tab for the sign-in.
 */
export function useRootDeepLinks(bottomNavBarBloc: BottomNavBarBloc): void {
  const [subscription] = useState(() => {
    const deepLinkBloc = sl.get(DeepLinkBloc);
    const heard = deepLinkBloc.stream.subscribe((state) => {
      const navigation = navigationForDeepLink(state);
      if (navigation) bottomNavBarBloc.add(navigation);
    });
    deepLinkBloc.add(new GetInitialDeepLinkEvent());
    deepLinkBloc.add(new InitializeDeepLinkEvent());
    return heard;
  });
  useEffect(() => () => subscription.unsubscribe(), [subscription]);
}
