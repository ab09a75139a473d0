import { useRef, useState, useSyncExternalStore } from 'react';
import { AppColors } from '@/core/style/app_colors';
import { Roboto } from '@/core/style/custom_text_style';
import type { TextEditingController } from '@/core/presentation/widgets/text_editing_controller';
import './pin_code_field.css';

export interface PinCodeFieldProps {
  controller: TextEditingController;
  length: number;
  /** The id of the element that says what to type. */
  labelledBy?: string;
}

const digitStyle = Roboto.s22.w500.copyWith({ color: AppColors.navy });

/**
 * A code field of one cell per digit over a single real input, so the phone's keyboard,
 * paste and the one-time-code suggestion of the SMS all work. Only digits are taken; the
 * keyboard closes when the last cell is filled.
 */
export function PinCodeField({ controller, length, labelledBy }: PinCodeFieldProps) {
  const input = useRef<HTMLInputElement>(null);
  const [focused, setFocused] = useState(false);
  const text = useSyncExternalStore(
    (onChange) => controller.subscribe(onChange),
    () => controller.text,
  );

  const onInput = (typed: string) => {
    const digits = typed.replace(/[^0-9]/g, '').slice(0, length);
    controller.text = digits;
    if (digits.length === length) input.current?.blur();
  };

  return (
    <div style={{ position: 'relative', width: 260, margin: '0 auto', display: 'flex', justifyContent: 'space-between' }}>
      {Array.from({ length }, (_, index) => (
        <div
          key={index}
          data-testid="code-cell"
          style={{
            width: 56,
            height: 56,
            borderRadius: 12,
            backgroundColor: AppColors.white,
            boxShadow: '0 2px 8px rgba(0, 0, 0, 0.12)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {index < text.length ? (
            <span key={text[index]} className="q-pin-digit" style={digitStyle.toCss()}>
              {text[index]}
            </span>
          ) : (
            focused && index === text.length && <span className="q-pin-cursor" />
          )}
        </div>
      ))}
      <input
        ref={input}
        value={text}
        inputMode="numeric"
        pattern="[0-9]*"
        autoComplete="one-time-code"
        aria-labelledby={labelledBy}
        data-testid="code-input"
        onChange={(event) => onInput(event.target.value)}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          opacity: 0,
          border: 'none',
          padding: 0,
          fontSize: 16,
          color: 'transparent',
          caretColor: 'transparent',
          background: 'transparent',
        }}
      />
    </div>
  );
}
