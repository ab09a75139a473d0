import { SvgAsset } from '@/core/presentation/widgets/svg_asset';
import { TapArea } from '@/core/presentation/widgets/tap_area';
import { AppColors } from '@/core/style/app_colors';

/** One action of the open dial: a white chip with its icon in a circle and its label. */
export function InviteSpeedDialChild({ label, icon, onTap }: { label: string; icon: string; onTap: () => void }) {
  return (
    <TapArea feedback onTap={onTap} label={label} splashColor={AppColors.lightGrey} borderRadius={28} className="invite-speed-dial__child">
      <span className="invite-speed-dial__child-icon">
        <SvgAsset src={icon} width={16} height={16} color={AppColors.navy} />
      </span>
      <span className="invite-speed-dial__child-label">{label}</span>
    </TapArea>
  );
}
