import { useRef, useState, useSyncExternalStore } from 'react';
import type { TextEditingController } from '@/core/presentation/widgets/text_editing_controller';
import './pin_code_field.css';

export interface PinCodeFieldProps {
  controller: TextEditingController;
  length: number;
  /** The id of the element that says what to type. */
  labelledBy?: string;
}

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
    <div className="pin-code-field">
      {Array.from({ length }, (_, index) => (
        <div key={index} data-testid="code-cell" className={focused && index === Math.min(text.length, length - 1) ? 'pin-code-field-cell pin-code-field-cell-current' : 'pin-code-field-cell'}>
          {index < text.length ? (
            <span key={text[index]} className="pin-code-field-digit">
              {text[index]}
            </span>
          ) : (
            focused && index === text.length && <span className="pin-code-field-cursor" />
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
        className="pin-code-field-input"
      />
    </div>
  );
}
