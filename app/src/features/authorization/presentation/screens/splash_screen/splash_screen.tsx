import { useEffect, useState } from 'react';
import { useBlocState } from '@/core/bloc/hooks';
import { sl } from '@/core/di/service_locator';
import { CapExtension } from '@/core/helper/cap_extension';
import { NavigatedScreen } from '@/core/navigator/navigated_screen';
import { useRoute } from '@/core/navigator/route_context';
import { assetUrl, SvgAsset } from '@/core/presentation/widgets/svg_asset';
import { AppColors } from '@/core/style/app_colors';
import { Roboto } from '@/core/style/custom_text_style';
import { CFilledButton } from '@/any_animated_button/buttons/c_filled_button';
import { CustomOutlinedButton } from '@/any_animated_button/buttons/custom_outlined_button';
import { S } from '@/generated/l10n';
import { Mixpanel } from '@/platform/analytics/mixpanel';
import { InviteInfoBloc } from '@/features/authorization/presentation/bloc/invite_info_bloc';
import { GetInviteInfoEvent } from '@/features/authorization/presentation/bloc/invite_info_event';
import { DataInviteInfoState } from '@/features/authorization/presentation/bloc/invite_info_state';

/** The base screen of a signed-out user: sign up or log in, carrying the stored invite identifier. */
export class SplashScreen extends NavigatedScreen {
  get routeName(): string {
    return 'splash_screen';
  }

  render() {
    return <Splash />;
  }
}

const brandStyle = Roboto.s36.w700.copyWith({ color: AppColors.amber, height: 1 });
const taglineStyle = Roboto.s16.copyWith({ color: AppColors.amber });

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
  const [inviteInfoBloc] = useState(() => {
    const bloc = sl.get(InviteInfoBloc);
    bloc.add(new GetInviteInfoEvent());
    sl.get(Mixpanel).track('Splash Screen Loaded');
    return bloc;
  });
  useEffect(() => () => void inviteInfoBloc.close(), [inviteInfoBloc]);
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
    <div
      data-testid="splash-screen"
      style={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        backgroundColor: AppColors.navy,
        padding: 'calc(16px + env(safe-area-inset-top)) 16px calc(24px + env(safe-area-inset-bottom))',
        boxSizing: 'border-box',
      }}
    >
      <img
        src={assetUrl('assets/png/welcome_photo.svg')}
        alt=""
        draggable={false}
        style={{ width: photo, height: photo, flex: 'none', borderRadius: '50%', objectFit: 'cover' }}
      />
      <div style={{ flex: 1, minHeight: 16 }} />
      <div style={{ display: 'flex', alignItems: 'center' }}>
        {/* The logo is drawn amber on navy, the screen's own colours. */}
        <SvgAsset src="assets/svg/logo.svg" height={42} />
        <span style={{ ...brandStyle.toCss(), marginLeft: 4 }}>uillora</span>
      </div>
      <p style={{ ...taglineStyle.toCss(), margin: '16px 8px 32px', textAlign: 'center' }}>{S.current.splashScreenDescription1}</p>
      <div style={{ alignSelf: 'stretch', display: 'flex', flexDirection: 'column', gap: 24 }}>
        <CFilledButton onTap={onSignUp} text={CapExtension.capitalize(S.current.signUp)} />
        <CustomOutlinedButton onTap={onLogIn} text={CapExtension.capitalizeFirstOfEach(S.current.logIn)} fillColor="transparent" />
      </div>
    </div>
  );
}
