import { Avatar } from '@/core/presentation/widgets/avatar';
import { OneLineText } from '@/core/presentation/widgets/one_line_text';
import { SvgAsset } from '@/core/presentation/widgets/svg_asset';
import { TapArea } from '@/core/presentation/widgets/tap_area';
import { useRoute } from '@/core/navigator/route_context';
import { AppColors } from '@/core/style/app_colors';
import { Roboto } from '@/core/style/custom_text_style';
import type { UserProfile } from '@/features/profile/domain/entities/user_profile';
import { UpdateUserProfileScreen } from '@/features/profile/presentation/screens/update_user_profile_screen/update_user_profile_screen';

const emailStyle = Roboto.s14.copyWith({ color: AppColors.slate });
const nameStyle = Roboto.s20.w700.copyWith({ color: AppColors.navy });

/** Who is signed in; the pen opens the edit-profile screen. */
export function UserProfileInfo({ userProfile, onUpdated }: { userProfile: UserProfile; onUpdated: (profile: UserProfile) => void }) {
  const route = useRoute();
  const edit = () => void new UpdateUserProfileScreen(userProfile, onUpdated).addScreen(route);
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 8, padding: '0 24px' }}>
      <Avatar size={80} iconSize={32} />
      <OneLineText text={userProfile.email} style={emailStyle} extra={{ maxWidth: '100%' }} />
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, maxWidth: '100%' }}>
        <OneLineText text={userProfile.fullName} style={nameStyle} />
        <TapArea onTap={edit} label="edit profile" style={{ padding: 4, flex: 'none' }}>
          <SvgAsset src="assets/svg/pen.svg" width={20} height={20} color={AppColors.slate} />
        </TapArea>
      </div>
    </div>
  );
}
