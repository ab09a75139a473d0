import { S } from '@/generated/l10n';
import { AppColors } from '@/core/style/app_colors';
import { SvgAsset } from '@/core/presentation/widgets/svg_asset';
import { TapArea } from '@/core/presentation/widgets/tap_area';
import { CustomRadioButton } from './custom_radio_button';
import './calendar_add_button.css';

/** What the row's end holds and what reacts to a tap: nothing (the row), an "edit" button, or a radio mark (the row). */
export type CalendarAddButtonType = 'blank' | 'edit' | 'radio';

export interface CalendarAddButtonProps {
  label: string;
  title: string;
  /** "assets/svg/…" */
  icon: string;
  type: CalendarAddButtonType;
  onTap?: () => void;
  /** The radio mark's state (type "radio" only). */
  isSelected?: boolean;
}

/** The bordered row of a calendar account or of an account kind that can be linked. */
export function CalendarAddButton({ label, title, icon, type, onTap, isSelected = false }: CalendarAddButtonProps) {
  const rowTap = type === 'edit' ? null : (onTap ?? null);
  return (
    <TapArea
      onTap={rowTap}
      splashColor={AppColors.paleGrey}
      borderRadius={18}
      className="calendar-add-button"
      label={`${label} ${title}`}
      role={type === 'radio' ? 'radio' : undefined}
      checked={isSelected}
    >
      <SvgAsset src={icon} width={32} height={32} />
      <span className="calendar-add-button__texts">
        <span className="calendar-add-button__label">{label}</span>
        <span className="calendar-add-button__title">{title}</span>
      </span>
      {type === 'edit' && <CalendarEditButton onTap={onTap} label={`${S.current.edit} ${title}`} />}
      {type === 'radio' && <CustomRadioButton isSelected={isSelected} />}
    </TapArea>
  );
}

/** The small outlined "edit" button at the end of a row; without a callback it does nothing. */
function CalendarEditButton({ onTap, label }: { onTap?: () => void; label?: string }) {
  return (
    <TapArea onTap={onTap ?? (() => {})} splashColor={AppColors.paleGrey} borderRadius={18} className="calendar-edit-button" label={label}>
      {S.current.edit}
    </TapArea>
  );
}
