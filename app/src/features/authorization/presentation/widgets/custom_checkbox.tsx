import { useState } from 'react';
import { AppColors } from '@/core/style/app_colors';
import { SvgAsset } from '@/core/presentation/widgets/svg_asset';

export interface CustomCheckboxProps {
  /** The checked state when the box is created; later values do not change it. */
  value: boolean;
  size: number;
  activeColor: string;
  checkColor: string;
  onChanged: (checked: boolean) => void;
  label?: string;
}

// A fast linear start that settles slowly.
const fastLinearToSlowEaseIn = 'cubic-bezier(0.18, 1, 0.04, 1)';

/** The consent box: it keeps its own checked flag and reports each flip. */
export function CustomCheckbox({ value, size, activeColor, checkColor, onChanged, label }: CustomCheckboxProps) {
  const [checked, setChecked] = useState(value);
  const toggle = () => {
    const next = !checked;
    setChecked(next);
    onChanged(next);
  };
  return (
    <span
      role="checkbox"
      aria-checked={checked}
      aria-label={label}
      tabIndex={0}
      onClick={toggle}
      onKeyDown={(event) => {
        if (event.key !== ' ' && event.key !== 'Enter') return;
        event.preventDefault();
        toggle();
      }}
      style={{
        display: 'block',
        flex: 'none',
        width: size,
        height: size,
        boxSizing: 'border-box',
        borderRadius: 2,
        padding: 2,
        cursor: 'pointer',
        backgroundColor: checked ? activeColor : 'transparent',
        border: checked ? '0 solid transparent' : `2px solid ${AppColors.lightGrey}`,
        transition: `background-color 1s ${fastLinearToSlowEaseIn}, border 1s ${fastLinearToSlowEaseIn}`,
      }}
    >
      {checked && <SvgAsset src="assets/svg/checkmark.svg" width={size - 4} height={size - 4} color={checkColor} />}
    </span>
  );
}
