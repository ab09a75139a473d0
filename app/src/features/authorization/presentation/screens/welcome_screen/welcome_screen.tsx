/*
 * Shows the greeting after a sign-up, with three feature lines and one button that leads on to the
 * onboarding. The screen uses only the name itself; the other args pass through it to
 * OnboardingScreen. A tap on the button records the analytics event and then makes the onboarding
 * the base screen.
 */
import { useState } from 'react';
import { sl } from '@/core/di/service_locator';
import { CapExtension } from '@/core/helper/cap_extension';
import { NavigatedScreen } from '@/core/navigator/navigated_screen';
import { ScrollExtendedWidget } from '@/core/presentation/widgets/scroll_extended_widget';
import { SvgAsset } from '@/core/presentation/widgets/svg_asset';
import { AppColors } from '@/core/style/app_colors';
import { CFilledButton } from '@/any_animated_button/buttons/c_filled_button';
import { S } from '@/generated/l10n';
import { Mixpanel } from '@/platform/analytics/mixpanel';
import type { BottomNavBarBloc } from '@/features/bottom_nav_bar/presentation/bloc/bottom_nav_bar_bloc';
import { OnboardingScreen } from '@/features/onboarding/presentation/screens/onboarding_screen/onboarding_screen';
import { CheckRow } from '@/features/authorization/presentation/widgets/check_row';
import '@/core/style/layout.css';
import './welcome_screen.css';

export interface WelcomeScreenArgs {
  /** The new user's first name, or null. */
  name: string | null;
  /**
   * This and the two callbacks below are not used here; they are kept only to be handed to the
   * onboarding.
   */
  bottomNavBarBloc: BottomNavBarBloc;
  onNotificationNavBarSelected: () => void;
  onFinished: () => void;
}

/** Greets a user right after a completed sign-up. */
export class WelcomeScreen extends NavigatedScreen {
  /**
   * The args become the props of the component that render returns.
   */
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

/**
 * Only null selects the greeting without a name: null gives the capitalised hello and an
 * exclamation mark, while 'Ann' goes into the localised sentence, which brings its own
 * punctuation.
 */
export function welcomeGreeting(name: string | null): string {
  return name === null ? `${CapExtension.capitalize(S.current.hello)}!` : S.current.helloName(name);
}

function Welcome({ name, bottomNavBarBloc, onNotificationNavBarSelected, onFinished }: WelcomeScreenArgs) {
  // Read once when the screen is created and kept through re-renders. Each text is also the React
  // key of its row, so the three must differ from one another.
  const [checkboxesText] = useState(() => [S.current.welcomeScreenText1, S.current.welcomeScreenText2, S.current.welcomeScreenText3]);

  // The event is recorded before the change of screen is started. Nothing here waits for that
  // change, hence the void.
  const onLetsGo = () => {
    sl.get(Mixpanel).track(letsGoEventName);
    void new OnboardingScreen({ bottomNavBarBloc, onNotificationNavBarSelected, onFinished }).setAsBaseScreen();
  };

  return (
    <ScrollExtendedWidget>
      <div data-testid="welcome-screen" className="welcome-screen">
        <SvgAsset src="assets/svg/smiley_face.svg" height={74} color={AppColors.amber} />
        <p className="welcome-screen-greeting">{welcomeGreeting(name)}</p>
        <h1 className="welcome-screen-title">{S.current.welcomeToQuillora}</h1>
        <p className="welcome-screen-subtitle">{S.current.arrangeYourMeetings}</p>
        <div className="screen-fields">
          {checkboxesText.map((text) => (
            <CheckRow key={text} text={text} />
          ))}
        </div>
        <div className="screen-spacer" />
        <CFilledButton onTap={onLetsGo} text={CapExtension.capitalizeFirstOfEach(`${S.current.letsGo}!`)} />
      </div>
    </ScrollExtendedWidget>
  );
}
