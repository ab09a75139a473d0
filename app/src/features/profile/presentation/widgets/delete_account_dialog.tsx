import { useState } from 'react';
import { CapExtension } from '@/core/helper/cap_extension';
import { useRoute } from '@/core/navigator/route_context';
import { BasicOutlinedTextfield } from '@/core/presentation/widgets/basic_outlined_textfield';
import { AppColors } from '@/core/style/app_colors';
import { Roboto } from '@/core/style/custom_text_style';
import { S } from '@/generated/l10n';
import { DeleteAccountDialogButton } from './delete_account_dialog_button';

const titleStyle = Roboto.s18.w700.copyWith({ color: AppColors.navy });
const instructionStyle = Roboto.s14.h15.copyWith({ color: AppColors.slate });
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
    <div role="dialog" aria-modal="true" aria-label={deleteAccount} style={{ width: 260, flex: 'none', backgroundColor: AppColors.white, borderRadius: 14, overflow: 'hidden' }}>
      <div style={{ padding: '20px 16px 16px', display: 'flex', flexDirection: 'column', gap: 12 }}>
        <h2 style={{ ...titleStyle.toCss(), margin: 0, textAlign: 'center' }}>{deleteAccount}</h2>
        <p style={{ ...instructionStyle.toCss(), margin: 0, textAlign: 'center' }}>Please confirm deleting your account by entering your email.</p>
        <BasicOutlinedTextfield labelText={CapExtension.capitalize(S.current.email)} keyboardType="emailAddress" autocorrect={false} onChanged={setTyped} />
      </div>
      <DeleteAccountDialogButton
        label={deleteAccount}
        enabled={enabled}
        style={enabled ? enabledDelete : disabledDelete}
        onTap={() => {
          onConfirm();
          close();
        }}
      />
      <DeleteAccountDialogButton label={CapExtension.capitalize(S.current.cancel)} enabled onTap={close} />
    </div>
  );
}
