import { SvgAsset } from '@/core/presentation/widgets/svg_asset';
import { AppColors } from '@/core/style/app_colors';
import { S } from '@/generated/l10n';
import './expandable_button_with_arrow.css';

export interface ExpandableButtonWithArrowProps {
  onTap: () => void;
  isExpanded: boolean;
}

/** "Show more" with a down arrow, or "Show less" with an up arrow; the owner flips `isExpanded`. */
export function ExpandableButtonWithArrow({ onTap, isExpanded }: ExpandableButtonWithArrowProps) {
  return (
    <button type="button" className="expandable-button-with-arrow" aria-expanded={isExpanded} onClick={onTap}>
      <SvgAsset
        src="assets/svg/bottom_arrow.svg"
        width={20}
        height={20}
        color={AppColors.amber}
        style={{ transform: isExpanded ? 'rotate(180deg)' : undefined }}
      />
      {isExpanded ? S.current.showLess : S.current.showMore}
    </button>
  );
}
