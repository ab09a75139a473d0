import { AutoSizeText } from '@/core/presentation/widgets/auto_size_text';
import { SvgAsset } from '@/core/presentation/widgets/svg_asset';
import { TapArea } from '@/core/presentation/widgets/tap_area';
import { AppColors } from '@/core/style/app_colors';
import { Roboto } from '@/core/style/custom_text_style';
import './bottom_nav_bar.css';

export interface BottomNavBarItemProps {
  /** "assets/svg/…" */
  icon: string;
  /** Shown as given (already capitalised). */
  label: string;
  selected: boolean;
  onTap: () => void;
  /** A count on a red circle over the icon, shown when at least 1. */
  badge?: number;
}

const labelStyle = Roboto.s12.w500;

/** One tab of the bar: the icon over its label, dark when selected. */
export function BottomNavBarItem({ icon, label, selected, onTap, badge = 0 }: BottomNavBarItemProps) {
  return (
    <TapArea onTap={onTap} label={label} role="tab" selected={selected} className="bottom-nav-bar-item">
      <span className="bottom-nav-bar-item-icon">
        <SvgAsset src={icon} width={28} height={28} color={selected ? AppColors.navy : AppColors.lightGrey} />
        {badge >= 1 && (
          <span data-testid="bottom-nav-bar-badge" className="bottom-nav-bar-item-badge">
            {badge}
          </span>
        )}
      </span>
      <span className="bottom-nav-bar-item-label">
        <AutoSizeText text={label} style={labelStyle.copyWith({ color: selected ? AppColors.navy : AppColors.grey })} minFontSize={10} />
      </span>
    </TapArea>
  );
}

/** The row of tabs, spread with equal space around them, on white inside the safe area. */
export function BottomNavBar({ items }: { items: BottomNavBarItemProps[] }) {
  return (
    <nav className="bottom-nav-bar" role="tablist">
      {items.map((item) => (
        <BottomNavBarItem key={item.icon} {...item} />
      ))}
    </nav>
  );
}
