import { sl } from '@/core/di/service_locator';
import { CustomNavigator } from '@/core/navigator/custom_navigator';
import { NavigateToEvents } from '@/features/bottom_nav_bar/presentation/bloc/bottom_nav_bar_event';
import { BottomNavBarParentScreen } from '@/features/bottom_nav_bar/presentation/screens/bottom_nav_bar_parent_screen';
import { GetInviteLinkUsecase } from '@/features/invite_links/domain/usecases/get_invite_link_usecase';

declare global {
  interface Window {
    quilloraInviteLinks?: {
      /** Fetches the link by its code and hands it to the tab shell, as an opened link will. */
      openInviteLink(code: string): Promise<void>;
    };
  }
}

/** The end-to-end build's stand-in for opening an invite link on the phone. */
export function installInviteLinkTestHook(): void {
  window.quilloraInviteLinks = {
    async openInviteLink(code) {
      const result = await sl.get(GetInviteLinkUsecase).call(code);
      const link = result.fold(
        (failure) => {
          throw new Error(`The invite link was not fetched: ${failure.typeName}`);
        },
        (fetched) => fetched,
      );
      const shell = CustomNavigator.navigatorKey.currentState?.routes.map((route) => route.screen).find((screen) => screen instanceof BottomNavBarParentScreen);
      if (!shell) throw new Error('The tab shell is not shown');
      shell.bottomNavBarBloc.add(new NavigateToEvents(null, link));
    },
  };
}
