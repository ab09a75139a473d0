import { CheckIcon } from '@/core/presentation/widgets/icons';
import { AppColors } from '@/core/style/app_colors';
import './slot_button.css';

export interface SlotButtonProps {
  onTap: () => void;
  selected: boolean;
  text: string;
  /** The background while not selected. */
  color?: string;
}

/** The pill of one event type; the whole pill is the tap target. */
export function SlotButton({ onTap, selected, text, color }: SlotButtonProps) {
  return (
    <button
      type="button"
      className={`slot-button${selected ? ' slot-button--selected' : ''}`}
      aria-pressed={selected}
      onClick={onTap}
      style={color === undefined ? undefined : { ['--slot-button-color' as string]: color }}
    >
      {selected && <CheckIcon size={14} color={AppColors.white} />}
      {text}
    </button>
  );
}
