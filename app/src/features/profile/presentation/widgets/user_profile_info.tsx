/*
 * Shows the avatar, e-mail and full name of the profile it is given, with a pen that leads to
 * editing. It keeps no state of its own: the edit screen receives the same profile together with
 * `onUpdated`, and a changed profile shows here once the owner passes it down again.
 */
import { Avatar } from '@/core/presentation/widgets/avatar';
import { OneLineText } from '@/core/presentation/widgets/one_line_text';
import { SvgAsset } from '@/core/presentation/widgets/svg_asset';
import { TapArea } from '@/core/presentation/widgets/tap_area';
import { useRoute } from '@/core/navigator/route_context';
import { AppColors } from '@/core/style/app_colors';
import { Roboto } from '@/core/style/custom_text_style';
import type { UserProfile } from '@/features/profile/domain/entities/user_profile';
import { UpdateUserProfileScreen } from '@/features/profile/presentation/screens/update_user_profile_screen/update_user_profile_screen';
import './widgets.css';

/**
 * Both styles are built once at module load because they depend on nothing in the props.
 */
const emailStyle = Roboto.s14.copyWith({ color: AppColors.slate });
const nameStyle = Roboto.s20.w700.copyWith({ color: AppColors.navy });

/** Who is signed in; the pen opens the edit-profile screen. */
export function UserProfileInfo({ userProfile, onUpdated }: { userProfile: UserProfile; onUpdated: (profile: UserProfile) => void }) {
  const route = useRoute();
  // `void` drops whatever `addScreen` returns, so the edited profile can come back only through
  // the callback.
  const edit = () => void new UpdateUserProfileScreen(userProfile, onUpdated).addScreen(route);
  return (
    <div className="user-profile-info">
      <Avatar size={80} iconSize={32} />
      <OneLineText text={userProfile.email} style={emailStyle} className="user-profile-info-email" />
      <div className="user-profile-info-name-row">
        <OneLineText text={userProfile.fullName} style={nameStyle} />
        <TapArea onTap={edit} label="edit profile" className="user-profile-info-pen">
          <SvgAsset src="assets/svg/pen.svg" width={20} height={20} color={AppColors.slate} />
        </TapArea>
      </div>
    </div>
  );
}
