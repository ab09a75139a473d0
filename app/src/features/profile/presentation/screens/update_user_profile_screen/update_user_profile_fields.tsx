/*
 * Lays out the inputs of the edit-profile form. It keeps no state of its own: the typed text lives
 * in the controllers of the form object passed in, so the owner of that object can read, check or
 * reset the fields from outside.
 */
import { EmailTextfield } from '@/core/presentation/forms/email_textfield';
import { MobileNumberTextfield } from '@/core/presentation/forms/mobile_number_textfield';
import { NameTextfield } from '@/core/presentation/forms/name_textfield';
import { Form } from '@/core/presentation/widgets/form';
import { S } from '@/generated/l10n';
import type { UpdateUserProfileForm } from './use_update_user_profile_form';
import '@/core/style/layout.css';
import './update_user_profile_screen.css';

/** The four fields of the edit-profile form, checked only when Save is pressed. */
export function UpdateUserProfileFields({ form }: { form: UpdateUserProfileForm }) {
  // The number comes as a separate entry rather than as one of the plain text controllers, and its
  // input takes that entry whole.
  const { fields, mobile } = form;
  return (
    <Form controller={form.form}>
      <div className="screen-fields update-user-profile-fields">
        <EmailTextfield controller={fields.email} label={S.current.email} />
        <NameTextfield controller={fields.firstName} label={S.current.firstName} autofillHint="givenName" />
        <NameTextfield controller={fields.lastName} label={S.current.lastName} autofillHint="familyName" />
        <MobileNumberTextfield entry={mobile} textInputAction="done" />
      </div>
    </Form>
  );
}
