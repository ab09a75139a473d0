import { SvgAsset } from '@/core/presentation/widgets/svg_asset';
import { AppColors } from '@/core/style/app_colors';
import { S } from '@/generated/l10n';
import './date_time_chooser.css';

export interface DateTimeChooserProps {
  /** The chosen time, formatted by the caller. */
  text?: string | null;
  onEdit: () => void;
  onAdd: () => void;
  editable: boolean;
}

/** The "Date & Time" row: the chosen time and, when editable, the pen that changes it or the plus that adds one. */
export function DateTimeChooser({ text, onEdit, onAdd, editable }: DateTimeChooserProps) {
  const hasText = text !== undefined && text !== null;
  return (
    <div className="date-time-chooser">
      <SvgAsset src="assets/svg/clock.svg" width={20} height={20} color={AppColors.grey} />
      <div className="date-time-chooser__texts">
        <span className="date-time-chooser__label">{S.current.dateAndTime}</span>
        {hasText && <span>{text}</span>}
      </div>
      {editable && (
        <button
          type="button"
          className="date-time-chooser__action"
          data-key="dateTimeChooser"
          aria-label={hasText ? 'change date and time' : 'add date and time'}
          onClick={hasText ? onEdit : onAdd}
        >
          {hasText ? (
            <SvgAsset src="assets/svg/pen.svg" width={18} height={18} color={AppColors.grey} />
          ) : (
            <SvgAsset src="assets/svg/plus_thin.svg" width={18} height={18} color={AppColors.navy} />
          )}
        </button>
      )}
    </div>
  );
}
