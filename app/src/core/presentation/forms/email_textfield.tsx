import { CapExtension } from '@/core/helper/cap_extension';
import { EmailValidator } from '@/core/helper/validators';
import { BasicOutlinedTextfield } from '@/core/presentation/widgets/basic_outlined_textfield';
import type { TextEditingController } from '@/core/presentation/widgets/text_editing_controller';
import { EMAIL_HINT } from './form_texts';

export interface EmailTextfieldProps {
  controller: TextEditingController;
  /** The text-table label ("email", "email address"); shown capitalised. */
  label: string;
  autocorrect?: boolean;
  enabled?: boolean;
}

/** The e-mail field of the account forms, with the example address as its hint. */
export function EmailTextfield({ controller, label, autocorrect = true, enabled = true }: EmailTextfieldProps) {
  return (
    <BasicOutlinedTextfield
      controller={controller}
      labelText={CapExtension.capitalize(label)}
      hintText={EMAIL_HINT}
      keyboardType="emailAddress"
      textInputAction="next"
      autofillHints={['email']}
      autocorrect={autocorrect}
      enabled={enabled}
      validator={EmailValidator.errorMessage}
    />
  );
}
