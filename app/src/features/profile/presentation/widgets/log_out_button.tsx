/*
 * Renders the log-out row, a tappable label between two dividers. The tap goes straight to the
 * caller, so asking for confirmation and ending the session are not done here.
 */
import { CapExtension } from '@/core/helper/cap_extension';
import { TapArea } from '@/core/presentation/widgets/tap_area';
import { AppColors } from '@/core/style/app_colors';
import { S } from '@/generated/l10n';
import { Divider } from './divider';
import './widgets.css';

export function LogOutButton({ onTap }: { onTap: () => void }) {
  const label = CapExtension.capitalize(S.current.logOut);
  return (
    <>
      <Divider />
      <TapArea onTap={onTap} splashColor={AppColors.paleGrey} label={label} className="red-row log-out-button">
        {label}
      </TapArea>
      <Divider />
    </>
  );
}
