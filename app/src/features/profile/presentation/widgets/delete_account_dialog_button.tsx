/*
 * Draws a divider with a native button under it, in the caller's text style or a navy default.
 * Pointer events drive only the highlight, which is kept in local state. The action hangs on the
 * click event, so the keyboard can trigger it as well.
 */
import { useState } from 'react';
import { AppColors } from '@/core/style/app_colors';
import { Roboto, type CustomTextStyle } from '@/core/style/custom_text_style';
import { Divider } from './divider';
import './widgets.css';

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
  // Lifting, cancelling and leaving share this, so a finger that slides off does not leave the row
  // highlighted.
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
        className={enabled && pressed ? 'delete-account-dialog-button delete-account-dialog-button-pressed' : 'delete-account-dialog-button'}
        style={style.toCss()}
      >
        {label}
      </button>
    </>
  );
}
