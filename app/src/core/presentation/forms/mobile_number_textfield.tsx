/*
 * Connects a `MobileNumberEntry` to the outlined text field. A keystroke goes to `entry.change`,
 * the formatted text comes back through the entry's controller, and the subscription to that
 * controller renders the field again.
 */
import { useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import { CapExtension } from '@/core/helper/cap_extension';
import { BasicOutlinedTextfield, type TextInputAction } from '@/core/presentation/widgets/basic_outlined_textfield';
import { S } from '@/generated/l10n';
import type { MobileNumberEntry } from './mobile_number_field';

export interface MobileNumberTextfieldProps {
  entry: MobileNumberEntry;
  textInputAction: TextInputAction;
}

/** The outlined mobile-number field: every change runs the entry rule, and the cursor stays at the end. */
export function MobileNumberTextfield({ entry, textInputAction }: MobileNumberTextfieldProps) {
  const box = useRef<HTMLDivElement>(null);
  const text = useSyncExternalStore(
    (onChange) => entry.controller.subscribe(onChange),
    () => entry.controller.text,
  );
  // Formatting can add blanks and so shift the text under the cursor. A layout effect puts the
  // cursor at the end before the browser paints; an input without focus is left alone.
  useLayoutEffect(() => {
    const input = box.current?.querySelector('input');
    if (input && input === document.activeElement) input.setSelectionRange(text.length, text.length);
  }, [text]);
  const label = CapExtension.capitalize(S.current.mobileNumber);
  return (
    <div ref={box}>
      <BasicOutlinedTextfield
        controller={entry.controller}
        labelText={label}
        hintText={label}
        keyboardType="phone"
        textInputAction={textInputAction}
        autocorrect={false}
        validator={entry.validate}
        onChanged={(value) => void entry.change(value)}
      />
    </div>
  );
}
