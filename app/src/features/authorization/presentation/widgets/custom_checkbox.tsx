import { useState } from 'react';
import { SvgAsset } from '@/core/presentation/widgets/svg_asset';
import './widgets.css';

export interface CustomCheckboxProps {
  /** The checked state when the box is created; later values do not change it. */
  value: boolean;
  size: number;
  activeColor: string;
  checkColor: string;
  onChanged: (checked: boolean) => void;
  label?: string;
  /** The id of the element whose text names the box. */
  labelledBy?: string;
}

/** The consent box: it keeps its own checked flag and reports each flip. */
export function CustomCheckbox({ value, size, activeColor, checkColor, onChanged, label, labelledBy }: CustomCheckboxProps) {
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
      aria-labelledby={labelledBy}
      tabIndex={0}
      onClick={toggle}
      onKeyDown={(event) => {
        if (event.key !== ' ' && event.key !== 'Enter') return;
        event.preventDefault();
        toggle();
      }}
      className={checked ? 'custom-checkbox custom-checkbox-checked' : 'custom-checkbox'}
      style={{ width: size, height: size, backgroundColor: checked ? activeColor : undefined }}
    >
      {checked && <SvgAsset src="assets/svg/checkmark.svg" width={size - 4} height={size - 4} color={checkColor} />}
    </span>
  );
}
