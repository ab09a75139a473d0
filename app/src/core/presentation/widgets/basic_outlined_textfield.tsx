/*
 * Draws a form field whose text lives in a controller rather than in the component. Typing passes
 * through the formatters into the controller, and the field renders again through its
 * subscription, so text set by other code shows up the same way. Inside a form the field registers
 * a check that the form's controller runs; the resulting message is kept here and drawn below the
 * box.
 */
import { useContext, useEffect, useId, useLayoutEffect, useRef, useState, useSyncExternalStore, type KeyboardEvent } from 'react';
import { AppColors } from '@/core/style/app_colors';
import { FormContext, type Validator } from './form';
import { SvgAsset } from './svg_asset';
import { TextEditingController } from './text_editing_controller';
import './basic_outlined_textfield.css';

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
  /** One line of text that wraps in a narrow field instead of scrolling (no line breaks are taken). */
  wrapText?: boolean;
}

/**
 * Maps hint names to the browser's autocomplete tokens; a hint without an entry is passed on as it
 * is.
 */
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

/**
 * Email and number stay plain text inputs and choose their on-screen keyboard through `inputMode`
 * alone.
 */
const inputModes: Record<KeyboardType, { type: string; inputMode?: 'text' | 'email' | 'tel' | 'numeric' }> = {
  text: { type: 'text' },
  multiline: { type: 'text' },
  name: { type: 'text' },
  emailAddress: { type: 'text', inputMode: 'email' },
  phone: { type: 'tel', inputMode: 'tel' },
  number: { type: 'text', inputMode: 'numeric' },
  visiblePassword: { type: 'text' },
};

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
  wrapText = false,
}: BasicOutlinedTextfieldProps) {
  // Created once, and used only while the parent passes no controller.
  const [own] = useState(() => new TextEditingController());
  const controller = given ?? own;
  const text = useSyncExternalStore(
    (onChange) => controller.subscribe(onChange),
    () => controller.text,
  );
  // The prop gives only the starting state; later changes to it do not hide or show the text.
  const [obscure, setObscure] = useState(obscureText);
  const [error, setError] = useState<string | null>(null);
  const form = useContext(FormContext);
  // Holds the latest validator, so a new function on each render does not make the field register
  // again.
  const validatorRef = useRef(validator);
  validatorRef.current = validator;
  const id = useId();

  // `register` returns the removal function, which serves as the effect's cleanup: the field
  // leaves the form on unmount or when its controller changes. Outside a form nothing is
  // registered.
  useEffect(
    () =>
      form?.register({
        validate: () => {
          // No validator, null and undefined all count as passed. The message then stays until the
          // next check, since typing does not touch it.
          const message = validatorRef.current?.(controller.text) ?? null;
          setError(message);
          return message === null;
        },
      }),
    [form, controller],
  );

  const wrapped = useRef<HTMLTextAreaElement>(null);
  // The wrapping field grows with its text.
  useLayoutEffect(() => {
    const area = wrapped.current;
    if (!area) return;
    // `scrollHeight` is never less than the element's own height, so without this reset the field
    // could grow but not shrink after text is deleted.
    area.style.height = 'auto';
    area.style.height = `${area.scrollHeight}px`;
  }, [text]);

  const onInput = (typed: string) => {
    const previous = controller.text;
    // Line breaks go first, so a pasted "ab", break, "cd" becomes "abcd" when wrapping. The
    // formatters then run in order, each on the result of the one before, and all see the same
    // previous text.
    const next = inputFormatters.reduce((value, format) => format(value, previous), wrapText ? typed.replace(/[\r\n]+/g, '') : typed);
    controller.text = next;
    // A change that the formatters undo completely is not reported.
    if (next !== previous) onChanged?.(next);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    if (event.key !== 'Enter') return;
    // Keeps Enter from submitting the form or adding a line break.
    event.preventDefault();
    const input = event.currentTarget;
    if (textInputAction === 'next') {
      // A field outside any form looks for its successor in the whole document.
      const scope = input.form ?? document;
      const fields = [...scope.querySelectorAll<HTMLElement>('input:not([disabled]), textarea:not([disabled])')];
      // Fields come in document order; after the last one there is no next element and the focus
      // stays.
      fields[fields.indexOf(input) + 1]?.focus();
    } else {
      input.blur();
    }
  };

  const mode = inputModes[keyboardType];
  const classes = [
    'basic-outlined-textfield',
    enabled ? '' : 'basic-outlined-textfield-disabled',
    error ? 'basic-outlined-textfield-invalid' : '',
    showObscureToggle ? 'basic-outlined-textfield-with-toggle' : '',
  ];
  const fieldProps = {
    id,
    value: text,
    placeholder: hintText,
    disabled: !enabled,
    inputMode: mode.inputMode,
    enterKeyHint: textInputAction,
    autoComplete: autofillHints?.length ? autofillHints.map((h) => autofillTokens[h] ?? h).join(' ') : 'off',
    autoCorrect: autocorrect ? 'on' : 'off',
    autoCapitalize: keyboardType === 'name' ? 'words' : keyboardType === 'text' ? 'sentences' : 'none',
    spellCheck: autocorrect,
    'aria-invalid': error ? true : undefined,
    onKeyDown,
  };
  return (
    <div className={classes.filter(Boolean).join(' ')}>
      <div className="basic-outlined-textfield-box">
        {labelText !== undefined && (
          <label htmlFor={id} className="basic-outlined-textfield-label">
            {labelText}
          </label>
        )}
        {wrapText ? (
          <textarea
            ref={wrapped}
            rows={1}
            className="basic-outlined-textfield-input basic-outlined-textfield-wrapped"
            onChange={(event) => onInput(event.target.value)}
            {...fieldProps}
          />
        ) : (
          <input
            className="basic-outlined-textfield-input"
            type={obscure ? 'password' : mode.type}
            onChange={(event) => onInput(event.target.value)}
            {...fieldProps}
          />
        )}
        {showObscureToggle && (
          <span
            role="button"
            aria-label={obscure ? 'show text' : 'hide text'}
            aria-pressed={!obscure}
            tabIndex={-1}
            onClick={() => setObscure((value) => !value)}
            className="basic-outlined-textfield-toggle"
          >
            <SvgAsset src="assets/svg/eye.svg" height={18} width={18} color={AppColors.lightGrey} />
          </span>
        )}
      </div>
      {error && (
        <div role="alert" className="basic-outlined-textfield-error">
          {error}
        </div>
      )}
    </div>
  );
}
