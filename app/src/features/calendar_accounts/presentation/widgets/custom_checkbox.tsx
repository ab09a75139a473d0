import { useState } from 'react';
import { TapArea } from '@/core/presentation/widgets/tap_area';
import { SvgAsset } from '@/core/presentation/widgets/svg_asset';
import { AppColors } from '@/core/style/app_colors';
import './custom_checkbox.css';

export interface CustomCheckboxProps {
  /** The tick when first shown; later values are not taken over. */
  isChecked: boolean;
  size?: number;
  checkedColor?: string;
  checkColor?: string;
  label: string;
  /** Runs on each change by the user, before the tick flips. */
  onChanged: () => void;
}

/** A box with a label beside it; a tap on either flips the tick. */
export function CustomCheckbox({ isChecked, size = 18, checkedColor = 'rgba(0, 0, 0, 0.87)', checkColor = AppColors.white, label, onChanged }: CustomCheckboxProps) {
  const [checked, setChecked] = useState(isChecked);
  const toggle = () => {
    onChanged();
    setChecked((value) => !value);
  };
  return (
    <TapArea onTap={toggle} role="checkbox" checked={checked} label={label} className="custom-checkbox">
      <span
        className={`custom-checkbox__box${checked ? ' custom-checkbox__box--checked' : ''}`}
        style={{ width: size, height: size, backgroundColor: checked ? checkedColor : undefined }}
      >
        {checked && <SvgAsset src="assets/svg/checkmark.svg" width={size - 4} height={size - 4} color={checkColor} />}
      </span>
      <span className="custom-checkbox__label">{label}</span>
    </TapArea>
  );
}
