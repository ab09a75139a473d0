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
}

const labelStyle = Roboto.s12.w500;

/** One tab of the bar: the icon over its label, dark when selected. */
export function BottomNavBarItem({ icon, label, selected, onTap }: BottomNavBarItemProps) {
  return (
    <TapArea onTap={onTap} label={label} role="tab" selected={selected} className="bottom-nav-bar-item">
      <SvgAsset src={icon} width={28} height={28} color={selected ? AppColors.navy : AppColors.lightGrey} />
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
