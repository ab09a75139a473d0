import { useContext, useEffect, useId, useRef, useState, useSyncExternalStore, type KeyboardEvent } from 'react';
import { AppColors, withOpacity } from '@/core/style/app_colors';
import { Roboto } from '@/core/style/custom_text_style';
import { FormContext, type Validator } from './form';
import { SvgAsset } from './svg_asset';
import { TextEditingController } from './text_editing_controller';
import './widgets.css';

/** Rewrites the text after each change (for example drops characters). */
export type InputFormatter = (next: string, previous: string) => string;

export type KeyboardType = 'text' | 'name' | 'emailAddress' | 'phone' | 'number' | 'visiblePassword' | 'multiline';
export type TextInputAction = 'next' | 'done' | 'send' | 'search' | 'go';

export interface BasicOutlinedTextfieldProps {
  controller?: TextEditingController;
  hintText?: string;
  labelText?: string;
  inputFormatters?: readonly InputFormatter[];
  keyboardType?: KeyboardType;
  textInputAction?: TextInputAction;
  autofillHints?: readonly string[];
  validator?: Validator;
  onChanged?: (value: string) => void;
  autocorrect?: boolean;
  /** Whether the text starts hidden. */
  obscureText?: boolean;
  /** Shows the eye that hides and shows the text. */
  showObscureToggle?: boolean;
  enabled?: boolean;
}

const autofillTokens: Record<string, string> = {
  email: 'email',
  password: 'current-password',
  newPassword: 'new-password',
  givenName: 'given-name',
  familyName: 'family-name',
  name: 'name',
  telephoneNumber: 'tel',
  username: 'username',
};

const inputModes: Record<KeyboardType, { type: string; inputMode?: 'text' | 'email' | 'tel' | 'numeric' }> = {
  text: { type: 'text' },
  multiline: { type: 'text' },
  name: { type: 'text' },
  emailAddress: { type: 'text', inputMode: 'email' },
  phone: { type: 'tel', inputMode: 'tel' },
  number: { type: 'text', inputMode: 'numeric' },
  visiblePassword: { type: 'text' },
};

const textStyle = Roboto.s16.copyWith({ color: AppColors.navy });
const labelColor = withOpacity(AppColors.black, 0.6);
const hintColor = withOpacity(AppColors.black, 0.38);

/** The outlined form field with its label floating above the border. */
export function BasicOutlinedTextfield({
  controller: given,
  hintText,
  labelText,
  inputFormatters = [],
  keyboardType = 'text',
  textInputAction,
  autofillHints,
  validator,
  onChanged,
  autocorrect = true,
  obscureText = false,
  showObscureToggle = false,
  enabled = true,
}: BasicOutlinedTextfieldProps) {
  const [own] = useState(() => new TextEditingController());
  const controller = given ?? own;
  const text = useSyncExternalStore(
    (onChange) => controller.subscribe(onChange),
    () => controller.text,
  );
  const [obscure, setObscure] = useState(obscureText);
  const [error, setError] = useState<string | null>(null);
  const form = useContext(FormContext);
  const validatorRef = useRef(validator);
  validatorRef.current = validator;
  const id = useId();

  useEffect(
    () =>
      form?.register({
        validate: () => {
          const message = validatorRef.current?.(controller.text) ?? null;
          setError(message);
          return message === null;
        },
      }),
    [form, controller],
  );

  const onInput = (typed: string) => {
    const previous = controller.text;
    const next = inputFormatters.reduce((value, format) => format(value, previous), typed);
    controller.text = next;
    if (next !== previous) onChanged?.(next);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Enter') return;
    event.preventDefault();
    const input = event.currentTarget;
    if (textInputAction === 'next') {
      const scope = input.form ?? document;
      const fields = [...scope.querySelectorAll<HTMLInputElement>('input:not([disabled])')];
      fields[fields.indexOf(input) + 1]?.focus();
    } else {
      input.blur();
    }
  };

  const mode = inputModes[keyboardType];
  const borderColor = error ? AppColors.red : AppColors.black;
  return (
    <div style={{ paddingTop: 8, opacity: enabled ? 1 : 0.6 }}>
      <div style={{ position: 'relative', border: `1px solid ${borderColor}`, borderRadius: 4 }}>
        {labelText !== undefined && (
          <label
            htmlFor={id}
            style={{
              ...Roboto.s12.toCss(),
              color: error ? AppColors.red : labelColor,
              position: 'absolute',
              left: 8,
              top: -8,
              padding: '0 4px',
              lineHeight: '16px',
              backgroundColor: AppColors.white,
              maxWidth: 'calc(100% - 24px)',
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {labelText}
          </label>
        )}
        <input
          id={id}
          className="q-outlined-input"
          value={text}
          placeholder={hintText}
          disabled={!enabled}
          type={obscure ? 'password' : mode.type}
          inputMode={mode.inputMode}
          enterKeyHint={textInputAction}
          autoComplete={autofillHints?.length ? autofillHints.map((h) => autofillTokens[h] ?? h).join(' ') : 'off'}
          autoCorrect={autocorrect ? 'on' : 'off'}
          autoCapitalize={keyboardType === 'name' ? 'words' : keyboardType === 'text' ? 'sentences' : 'none'}
          spellCheck={autocorrect}
          aria-invalid={error ? true : undefined}
          onChange={(event) => onInput(event.target.value)}
          onKeyDown={onKeyDown}
          style={{
            ...textStyle.toCss(),
            width: '100%',
            boxSizing: 'border-box',
            border: 'none',
            outline: 'none',
            background: 'transparent',
            padding: `16px ${showObscureToggle ? 40 : 12}px 16px 12px`,
            ['--placeholder-color' as string]: hintColor,
          }}
        />
        {showObscureToggle && (
          <span
            role="button"
            aria-label={obscure ? 'show text' : 'hide text'}
            aria-pressed={!obscure}
            tabIndex={-1}
            onClick={() => setObscure((value) => !value)}
            style={{ position: 'absolute', right: 20, top: 0, bottom: 0, display: 'flex', alignItems: 'center', cursor: 'pointer' }}
          >
            <SvgAsset src="assets/svg/eye.svg" height={18} width={18} color={AppColors.lightGrey} />
          </span>
        )}
      </div>
      {error && (
        <div role="alert" style={{ ...Roboto.s12.redColor.toCss(), padding: '4px 12px 0', lineHeight: 1.3 }}>
          {error}
        </div>
      )}
    </div>
  );
}
