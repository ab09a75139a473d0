/*
 * Renders one row of a settings list with a divider below it, so stacked rows are separated
 * without the list drawing lines. A missing handler reaches the tap area as null, and the arrow is
 * drawn either way.
 */
import { CapExtension } from '@/core/helper/cap_extension';
import { SvgAsset } from '@/core/presentation/widgets/svg_asset';
import { TapArea } from '@/core/presentation/widgets/tap_area';
import { AppColors } from '@/core/style/app_colors';
import { Divider } from './divider';
import './widgets.css';

/** One settings row: icon, title and the arrow; without `onTap` the row does not react. */
export function SingleSetting({ icon, title, onTap }: { icon: string; title: string; onTap?: () => void }) {
  // Capitalized once for both the visible title and the tap area's label, so the two cannot
  // differ.
  const label = CapExtension.capitalize(title);
  return (
    <>
      <TapArea
        onTap={onTap ?? null}
        splashColor={AppColors.paleGrey}
        label={label}
        className="single-setting"
      >
        <SvgAsset src={icon} width={24} height={24} color={AppColors.navy} />
        <span className="profile-row-label single-setting-title">{label}</span>
        <SvgAsset src="assets/svg/right_arrow.svg" width={20} height={20} color={AppColors.slate} />
      </TapArea>
      <Divider />
    </>
  );
}
