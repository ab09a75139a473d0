import { useEffect, useState } from 'react';
import { useBlocListener, useBlocState } from '@/core/bloc/hooks';
import { sl } from '@/core/di/service_locator';
import { CapExtension } from '@/core/helper/cap_extension';
import { NavigatedScreen } from '@/core/navigator/navigated_screen';
import { useRoute } from '@/core/navigator/route_context';
import { assetUrl, SvgAsset } from '@/core/presentation/widgets/svg_asset';
import { CFilledButton } from '@/any_animated_button/buttons/c_filled_button';
import { CustomOutlinedButton } from '@/any_animated_button/buttons/custom_outlined_button';
import { S } from '@/generated/l10n';
import { Mixpanel } from '@/platform/analytics/mixpanel';
import { InviteInfoBloc } from '@/features/authorization/presentation/bloc/invite_info_bloc';
import { GetInviteInfoEvent } from '@/features/authorization/presentation/bloc/invite_info_event';
import { DataInviteInfoState } from '@/features/authorization/presentation/bloc/invite_info_state';
import { DeepLinkBloc } from '@/features/deep_link/presentation/bloc/deep_link_bloc';
import { InviteDeepLinkState } from '@/features/deep_link/presentation/bloc/deep_link_state';
import './splash_screen.css';

/** The base screen of a signed-out user: sign up or log in, carrying the stored invite identifier. */
export class SplashScreen extends NavigatedScreen {
  get routeName(): string {
    return 'splash_screen';
  }

  render() {
    return <Splash />;
  }
}

/** The photo's side: the screen width less 32, unless that is more than 45 % of the height (then 43 % of it). */
export function splashPhotoSize(width: number, height: number): number {
  return 0.45 * height > width - 32 ? width - 32 : 0.43 * height;
}

function useViewportSize(): { width: number; height: number } {
  const read = () => ({ width: window.innerWidth, height: window.innerHeight });
  const [size, setSize] = useState(read);
  useEffect(() => {
    const onResize = () => setSize(read());
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return size;
}

function Splash() {
  const route = useRoute();
  const [{ inviteInfoBloc, deepLinkBloc }] = useState(() => {
    const bloc = sl.get(InviteInfoBloc);
    bloc.add(new GetInviteInfoEvent());
    sl.get(Mixpanel).track('Splash Screen Loaded');
    return { inviteInfoBloc: bloc, deepLinkBloc: sl.get(DeepLinkBloc) };
  });
  useEffect(() => () => void inviteInfoBloc.close(), [inviteInfoBloc]);
  // An invite link opened meanwhile has stored its identifier: the buttons carry it from now on.
  useBlocListener(deepLinkBloc, (state) => {
    if (state instanceof InviteDeepLinkState) inviteInfoBloc.add(new GetInviteInfoEvent());
  });
  const inviteInfo = useBlocState(inviteInfoBloc);
  const { width, height } = useViewportSize();
  const photo = splashPhotoSize(width, height);

  // Until the identifier has been read the buttons look enabled but do nothing.
  const withInviteId = (open: (inviteId: string) => void) => () => {
    if (inviteInfo instanceof DataInviteInfoState) open(inviteInfo.inviteId);
  };
  const onSignUp = withInviteId((inviteId) => {
    sl.get(Mixpanel).track('Pressed "Sign up" button');
    // The other screens come in chunks of their own (see lazy_screens.ts).
    void import('@/features/authorization/presentation/screens/create_account_screen/create_account_screen').then(({ CreateAccountScreen }) =>
      new CreateAccountScreen({ inviteId, loginParam: null }).addScreen(route),
    );
  });
  const onLogIn = withInviteId(
    (inviteId) =>
      void import('@/features/authorization/presentation/screens/log_in_screen/log_in_screen').then(({ LogInScreen }) => new LogInScreen({ inviteId }).addScreen(route)),
  );

  return (
    <div data-testid="splash-screen" className="splash-screen">
      <img src={assetUrl('assets/png/welcome_photo.svg')} alt="" draggable={false} className="splash-screen-photo" style={{ width: photo, height: photo }} />
      <div className="splash-screen-gap" />
      {/* The logo is the name's "Q" (drawn amber on navy, the screen's own colours): the row reads as one name. */}
      <div className="splash-screen-wordmark" role="img" aria-label={CapExtension.capitalize(S.current.quillora)}>
        <SvgAsset src="assets/svg/logo.svg" height={42} />
        <span className="splash-screen-brand" aria-hidden="true">
          uillora
        </span>
      </div>
      <p className="splash-screen-tagline">{S.current.splashScreenDescription1}</p>
      <div className="splash-screen-spacer" />
      <div className="splash-screen-buttons">
        <CFilledButton onTap={onSignUp} text={CapExtension.capitalize(S.current.signUp)} />
        <CustomOutlinedButton onTap={onLogIn} text={CapExtension.capitalizeFirstOfEach(S.current.logIn)} fillColor="transparent" />
      </div>
    </div>
  );
}
