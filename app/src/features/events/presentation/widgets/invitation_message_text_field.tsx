/*
 * Draws a labelled textarea whose text lives in the caller's controller, while the component
 * itself keeps only the current error. Typing writes to the controller, and the subscription to it
 * brings the new text back for the next render and height measurement. Inside a `Form` the field
 * registers a function that validates the controller's text and shows or clears the error; without
 * a form nothing validates it.
 */
import { useContext, useEffect, useId, useLayoutEffect, useRef, useState, useSyncExternalStore, type CSSProperties, type Ref } from 'react';
import { CapExtension } from '@/core/helper/cap_extension';
import { InviteMessageValidator } from '@/core/helper/validators';
import { FormContext, type Validator } from '@/core/presentation/widgets/form';
import { SvgAsset } from '@/core/presentation/widgets/svg_asset';
import type { TextEditingController } from '@/core/presentation/widgets/text_editing_controller';
import { AppColors } from '@/core/style/app_colors';
import type { CustomTextStyle } from '@/core/style/custom_text_style';
import { S } from '@/generated/l10n';
import './invitation_message_text_field.css';

const LINE_HEIGHT_PX = 22;

export interface InvitationMessageTextFieldProps {
  controller: TextEditingController;
  /** Where the screen moves the focus to. */
  focusRef?: Ref<HTMLTextAreaElement>;
  onChanged?: (text: string) => void;
  validator?: Validator;
  hintText?: string;
  hintStyle?: CustomTextStyle;
  /** The field grows from one line up to this many, then scrolls. */
  maxLines?: number;
  textStyle?: CustomTextStyle;
}

/** The "Message" heading with an envelope, over a bordered field of one to `maxLines` lines. */
export function InvitationMessageTextField({
  controller,
  focusRef,
  onChanged,
  validator = InviteMessageValidator.errorMessage,
  hintText,
  hintStyle,
  maxLines = 5,
  textStyle,
}: InvitationMessageTextFieldProps) {
  const text = useSyncExternalStore(
    (onChange) => controller.subscribe(onChange),
    () => controller.text,
  );
  const [error, setError] = useState<string | null>(null);
  const form = useContext(FormContext);
  const validatorRef = useRef(validator);
  // Refreshed on each render, so the function registered with the form calls the newest validator
  // and a caller may pass an inline one without causing a new registration.
  validatorRef.current = validator;
  const input = useRef<HTMLTextAreaElement | null>(null);
  const id = useId();

  useEffect(
    () =>
      form?.register({
        validate: () => {
          const message = validatorRef.current(controller.text) ?? null;
          setError(message);
          return message === null;
        },
      }),
    [form, controller],
  );

  // One line at least, `maxLines` at most: the box follows the text's height.
  useLayoutEffect(() => {
    const node = input.current;
    if (!node) return;
    // Without this reset `scrollHeight` would not drop below the height set earlier, and the box
    // could not shrink when text is deleted.
    node.style.height = 'auto';
    // With `maxLines` at 5 the height stays between 22 and 110 px: a content height of 66 gives
    // 66px, one of 154 gives 110px.
    node.style.height = `${Math.min(Math.max(node.scrollHeight, LINE_HEIGHT_PX), LINE_HEIGHT_PX * maxLines)}px`;
  }, [text, maxLines]);

  // The node is needed twice, here for measuring and by the caller for focus, so one callback
  // fills both refs, and passes on the null at unmount too.
  const setInput = (node: HTMLTextAreaElement | null) => {
    input.current = node;
    if (typeof focusRef === 'function') focusRef(node);
    else if (focusRef) focusRef.current = node;
  };

  // An inline style cannot reach the placeholder, so the hint colour travels as a custom property
  // for the stylesheet.
  const style = { ...textStyle?.toCss(), ...(hintStyle?.color ? { '--invitation-message-hint-color': hintStyle.color } : {}) } as CSSProperties;

  return (
    <div className="invitation-message-text-field">
      <label htmlFor={id} className="invitation-message-text-field__heading">
        <SvgAsset src="assets/svg/email.svg" width={20} height={20} color={AppColors.grey} />
        {CapExtension.capitalize(S.current.message)}
      </label>
      <div className={`invitation-message-text-field__box${error ? ' invitation-message-text-field__box--error' : ''}`}>
        <textarea
          id={id}
          ref={setInput}
          className="invitation-message-text-field__input"
          rows={1}
          value={text}
          placeholder={hintText}
          autoCorrect="off"
          spellCheck={false}
          autoCapitalize="sentences"
          aria-invalid={error ? true : undefined}
          style={style}
          onChange={(event) => {
            // The controller is written first, so `onChanged` already finds the new text there.
            controller.text = event.target.value;
            onChanged?.(event.target.value);
          }}
        />
      </div>
      {error && (
        <div role="alert" className="invitation-message-text-field__error">
          {error}
        </div>
      )}
    </div>
  );
}
