import { AutoSizeText } from '@/core/presentation/widgets/auto_size_text';
import { SvgAsset } from '@/core/presentation/widgets/svg_asset';
import { TapArea } from '@/core/presentation/widgets/tap_area';
import { AppColors } from '@/core/style/app_colors';
import { Roboto } from '@/core/style/custom_text_style';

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
    <TapArea
      onTap={onTap}
      label={label}
      style={{ width: 72, display: 'flex', flexDirection: 'column', alignItems: 'center', padding: '8px 0 6px', boxSizing: 'border-box' }}
    >
      <span aria-current={selected ? 'page' : undefined} style={{ display: 'contents' }}>
        <SvgAsset src={icon} width={28} height={28} color={selected ? AppColors.navy : AppColors.lightGrey} />
        <span style={{ marginTop: 4, maxWidth: '100%', textAlign: 'center' }}>
          <AutoSizeText text={label} style={labelStyle.copyWith({ color: selected ? AppColors.navy : AppColors.grey })} minFontSize={10} />
        </span>
      </span>
    </TapArea>
  );
}

/** The row of tabs, spread with equal space around them, on white inside the safe area. */
export function BottomNavBar({ items }: { items: BottomNavBarItemProps[] }) {
  return (
    <nav
      style={{
        display: 'flex',
        justifyContent: 'space-around',
        backgroundColor: AppColors.white,
        paddingBottom: 'env(safe-area-inset-bottom)',
        boxShadow: '0 -1px 4px rgba(0, 0, 0, 0.06)',
        flex: 'none',
      }}
    >
      {items.map((item) => (
        <BottomNavBarItem key={item.icon} {...item} />
      ))}
    </nav>
  );
}
