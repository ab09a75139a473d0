/*
 * Sets up the shared outlined text field for an e-mail address: keyboard, autofill, validation and
 * no autocorrect. It keeps no state; the text lives in the caller's controller, and edits are
 * reported through onChanged.
 */
import { CapExtension } from '@/core/helper/cap_extension';
import { EmailValidator } from '@/core/helper/validators';
import { BasicOutlinedTextfield } from '@/core/presentation/widgets/basic_outlined_textfield';
import type { TextEditingController } from '@/core/presentation/widgets/text_editing_controller';
import { S } from '@/generated/l10n';

/** The e-mail field of the log-in and password-reset screens. */
export function LogInEmailTextfield({ controller, onChanged }: { controller: TextEditingController; onChanged: (text: string) => void }) {
  // One text serves as both label and hint, so the two cannot differ.
  const label = CapExtension.capitalize(S.current.emailAddress);
  return (
    <BasicOutlinedTextfield
      controller={controller}
      labelText={label}
      hintText={label}
      keyboardType="emailAddress"
      textInputAction="next"
      autofillHints={['email']}
      autocorrect={false}
      validator={EmailValidator.errorMessage}
      onChanged={onChanged}
    />
  );
}
