import { CalendarAddButton, type CalendarAddButtonType } from '@/core/presentation/widgets/calendar_add_button/calendar_add_button';
import type { CalendarAccount } from '@/features/calendar_accounts/domain/entities/calendar_account';

export interface CalendarAccountRowProps {
  account: CalendarAccount;
  type: CalendarAddButtonType;
  onTap?: () => void;
  isSelected?: boolean;
}

/** A linked account as a row: its kind's logo and label above its name. */
export function CalendarAccountRow({ account, type, onTap, isSelected }: CalendarAccountRowProps) {
  return (
    <CalendarAddButton
      icon={account.icon}
      label={account.typeLabelLong}
      title={account.name}
      type={type}
      onTap={onTap}
      isSelected={isSelected}
    />
  );
}
