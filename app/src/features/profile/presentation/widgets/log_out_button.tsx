import { CapExtension } from '@/core/helper/cap_extension';
import { TapArea } from '@/core/presentation/widgets/tap_area';
import { AppColors } from '@/core/style/app_colors';
import { Roboto } from '@/core/style/custom_text_style';
import { S } from '@/generated/l10n';
import { Divider } from './divider';

const labelStyle = Roboto.s16.w500.redColor;

export function LogOutButton({ onTap }: { onTap: () => void }) {
  const label = CapExtension.capitalize(S.current.logOut);
  return (
    <>
      <Divider />
      <TapArea onTap={onTap} splashColor={AppColors.paleGrey} label={label} style={{ padding: '18px 24px' }}>
        <span style={labelStyle.toCss()}>{label}</span>
      </TapArea>
      <Divider />
    </>
  );
}
