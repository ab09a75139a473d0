import { useState } from 'react';
import { AppColors, withOpacity } from '@/core/style/app_colors';
import { Roboto, type CustomTextStyle } from '@/core/style/custom_text_style';
import { Divider } from './divider';

export interface DeleteAccountDialogButtonProps {
  label: string;
  onTap: () => void;
  style?: CustomTextStyle;
  enabled: boolean;
}

const defaultStyle = Roboto.s16.w500.copyWith({ color: AppColors.navy });

/** A full-width dialog button: highlighted while pressed, it acts when the finger lifts on it. */
export function DeleteAccountDialogButton({ label, onTap, style = defaultStyle, enabled }: DeleteAccountDialogButtonProps) {
  const [pressed, setPressed] = useState(false);
  const release = () => setPressed(false);
  return (
    <>
      <Divider />
      <button
        type="button"
        disabled={!enabled}
        onPointerDown={() => setPressed(true)}
        onPointerUp={release}
        onPointerCancel={release}
        onPointerLeave={release}
        onClick={onTap}
        style={{
          ...style.toCss(),
          display: 'block',
          width: '100%',
          padding: '14px 16px',
          border: 'none',
          outline: 'none',
          textAlign: 'center',
          backgroundColor: enabled && pressed ? withOpacity(AppColors.black, 0.05) : 'transparent',
          cursor: enabled ? 'pointer' : 'default',
        }}
      >
        {label}
      </button>
    </>
  );
}
