import { CapExtension } from '@/core/helper/cap_extension';
import { NameValidator } from '@/core/helper/validators';
import { BasicOutlinedTextfield } from '@/core/presentation/widgets/basic_outlined_textfield';
import type { TextEditingController } from '@/core/presentation/widgets/text_editing_controller';

export interface NameTextfieldProps {
  controller: TextEditingController;
  /** The text-table label ("first name", "last name"); shown capitalised, also as the hint. */
  label: string;
  autofillHint: 'givenName' | 'familyName';
}

/** A first- or last-name field of the account forms. */
export function NameTextfield({ controller, label, autofillHint }: NameTextfieldProps) {
  return (
    <BasicOutlinedTextfield
      controller={controller}
      labelText={CapExtension.capitalize(label)}
      hintText={CapExtension.capitalize(label)}
      keyboardType="name"
      textInputAction="next"
      autofillHints={[autofillHint]}
      validator={NameValidator.errorMessage}
    />
  );
}
