/*
 * Renders a modal that makes the user type the account's e-mail and unlocks the delete button only
 * while the typed text matches. The text field reports into local state, and the match is worked
 * out again on each render, so the button's style and its enabled flag change together. Confirming
 * calls the owner's callback and then dismisses the dialog, while cancelling only dismisses it.
 * The deletion itself is the callback's work.
 */
import { useState } from 'react';
import { CapExtension } from '@/core/helper/cap_extension';
import { useRoute } from '@/core/navigator/route_context';
import { BasicOutlinedTextfield } from '@/core/presentation/widgets/basic_outlined_textfield';
import { Roboto } from '@/core/style/custom_text_style';
import { S } from '@/generated/l10n';
import { DeleteAccountDialogButton } from './delete_account_dialog_button';
import './widgets.css';

const enabledDelete = Roboto.s16.w500.redColor;
const disabledDelete = Roboto.s16.w500.greyDarkColor;

/** Asks for the account's e-mail before the account is deleted. */
export function DeleteAccountDialog({ email, onConfirm }: { email: string; onConfirm: () => void }) {
  const route = useRoute();
  const [typed, setTyped] = useState('');
  const close = () => route.navigator.dismiss(route);
  const deleteAccount = CapExtension.capitalizeFirstOfEach(S.current.deleteAccount);
  // Only the e-mail exactly as stored confirms: same case, nothing trimmed.
  const enabled = typed === email;
  return (
    <div role="dialog" aria-modal="true" aria-label={deleteAccount} className="delete-account-dialog">
      <div className="delete-account-dialog-content">
        <h2 className="delete-account-dialog-title">{deleteAccount}</h2>
        <p className="delete-account-dialog-instruction">Please confirm deleting your account by entering your email.</p>
        {/* A long address wraps in the narrow card instead of scrolling out of sight. */}
        <BasicOutlinedTextfield labelText={CapExtension.capitalize(S.current.email)} keyboardType="emailAddress" autocorrect={false} wrapText onChanged={setTyped} />
      </div>
      <DeleteAccountDialogButton
        label={deleteAccount}
        enabled={enabled}
        style={enabled ? enabledDelete : disabledDelete}
        onTap={() => {
          // The callback is not awaited, so the dialog closes without knowing how the deletion
          // ends. If the callback throws, `close` is not reached and the dialog stays open.
          onConfirm();
          close();
        }}
      />
      <DeleteAccountDialogButton label={CapExtension.capitalize(S.current.cancel)} enabled onTap={close} />
    </div>
  );
}
