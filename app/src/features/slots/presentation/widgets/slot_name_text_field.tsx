/*
 * Binds a text input to a controller that lives outside it, so text set by other code shows up
 * here and typed text is stored there before `onChanged` runs.
 */
import { useSyncExternalStore } from 'react';
import type { TextEditingController } from '@/core/presentation/widgets/text_editing_controller';
import { S } from '@/generated/l10n';
import './editor_fields.css';

export const SLOT_NAME_MAX_LENGTH = 32;

/** The event type's name; input past 32 characters is cut. */
export function SlotNameTextField({ controller, onChanged }: { controller: TextEditingController; onChanged: (text: string) => void }) {
  const text = useSyncExternalStore(
    (onChange) => controller.subscribe(onChange),
    () => controller.text,
  );
  const hint = S.current.addNameOfEventHintText;
  return (
    <input
      className="slot-name-text-field"
      type="text"
      value={text}
      placeholder={hint}
      aria-label={hint}
      maxLength={SLOT_NAME_MAX_LENGTH}
      autoCorrect="on"
      autoCapitalize="sentences"
      spellCheck
      onChange={(event) => {
        // Cuts in code as well as through `maxLength`: 40 characters arriving at once become the
        // first 32.
        const next = event.target.value.slice(0, SLOT_NAME_MAX_LENGTH);
        // Input that leaves the stored text as it was, such as characters past the limit, is not
        // reported.
        if (next === controller.text) return;
        controller.text = next;
        onChanged(next);
      }}
    />
  );
}
