import { CapExtension } from '@/core/helper/cap_extension';
import { CheckIcon } from '@/core/presentation/widgets/icons';
import { AppColors } from '@/core/style/app_colors';

export interface SelectionButtonProps {
  text: string;
  count: number;
  onTap: () => void;
  isSelected: boolean;
  /** The count in a red badge instead of in brackets. */
  showBadge: boolean;
  testId?: string;
}

/** One category pill: its label and count; dark with a check mark when selected. */
export function SelectionButton({ text, count, onTap, isSelected, showBadge, testId }: SelectionButtonProps) {
  const label = CapExtension.capitalize(text);
  return (
    <button
      type="button"
      role="tab"
      aria-selected={isSelected}
      data-testid={testId}
      className={`selection-button${isSelected ? ' selection-button--selected' : ''}`}
      onClick={onTap}
    >
      {isSelected && <CheckIcon size={14} color={AppColors.white} />}
      <span>{showBadge ? label : `${label} (${count})`}</span>
      {showBadge && (
        <span className="selection-button__badge">{count}</span>
      )}
    </button>
  );
}
