import { useState } from 'react';
import { sl } from '@/core/di/service_locator';
import { CapExtension } from '@/core/helper/cap_extension';
import { NavigatedScreen } from '@/core/navigator/navigated_screen';
import { ScrollExtendedWidget } from '@/core/presentation/widgets/scroll_extended_widget';
import { SvgAsset } from '@/core/presentation/widgets/svg_asset';
import { AppColors } from '@/core/style/app_colors';
import { Roboto } from '@/core/style/custom_text_style';
import { CFilledButton } from '@/any_animated_button/buttons/c_filled_button';
import { S } from '@/generated/l10n';
import { Mixpanel } from '@/platform/analytics/mixpanel';
import type { BottomNavBarBloc } from '@/features/bottom_nav_bar/presentation/bloc/bottom_nav_bar_bloc';
import { BottomNavBarParentScreen } from '@/features/bottom_nav_bar/presentation/screens/bottom_nav_bar_parent_screen';
import { CheckRow } from '@/features/authorization/presentation/widgets/check_row';

export interface WelcomeScreenArgs {
  /** The new user's first name, or null. */
  name: string | null;
  bottomNavBarBloc: BottomNavBarBloc;
  onNotificationNavBarSelected: () => void;
  onFinished: () => void;
}

/** Greets a user right after a completed sign-up. */
export class WelcomeScreen extends NavigatedScreen {
  constructor(readonly args: WelcomeScreenArgs) {
    super();
  }

  get routeName(): string {
    return 'welcome_screen';
  }

  render() {
    return <Welcome {...this.args} />;
  }
}

// The analytics event's name holds U+FFFD where the apostrophe would be; it is sent exactly so.
export const letsGoEventName = 'Pressed "Let\uFFFDs Go!" button';

const greetingStyle = Roboto.s18.w500.copyWith({ color: AppColors.slate });
const titleStyle = Roboto.s22.w700.copyWith({ color: AppColors.navy });
const subtitleStyle = Roboto.s16.w500.copyWith({ color: AppColors.navy });

export function welcomeGreeting(name: string | null): string {
  return name === null ? `${CapExtension.capitalize(S.current.hello)}!` : S.current.helloName(name);
}

function Welcome({ name, bottomNavBarBloc, onFinished }: WelcomeScreenArgs) {
  const [checkboxesText] = useState(() => [S.current.welcomeScreenText1, S.current.welcomeScreenText2, S.current.welcomeScreenText3]);

  // Leads to the tab shell until the onboarding pages exist.
  const onLetsGo = () => {
    sl.get(Mixpanel).track(letsGoEventName);
    void new BottomNavBarParentScreen(bottomNavBarBloc).setAsBaseScreen();
    onFinished();
  };

  return (
    <ScrollExtendedWidget>
      <div
        data-testid="welcome-screen"
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          padding: 'calc(48px + env(safe-area-inset-top)) 24px calc(24px + env(safe-area-inset-bottom))',
          backgroundColor: AppColors.white,
        }}
      >
        <SvgAsset src="assets/svg/smiley_face.svg" height={74} color={AppColors.amber} />
        <p style={{ ...greetingStyle.toCss(), margin: '32px 0 8px' }}>{welcomeGreeting(name)}</p>
        <h1 style={{ ...titleStyle.toCss(), margin: 0 }}>{S.current.welcomeToQuillora}</h1>
        <p style={{ ...subtitleStyle.toCss(), margin: '24px 0 20px' }}>{S.current.arrangeYourMeetings}</p>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
          {checkboxesText.map((text) => (
            <CheckRow key={text} text={text} />
          ))}
        </div>
        <div style={{ flex: 1, minHeight: 32 }} />
        <CFilledButton onTap={onLetsGo} text={CapExtension.capitalizeFirstOfEach(`${S.current.letsGo}!`)} />
      </div>
    </ScrollExtendedWidget>
  );
}
