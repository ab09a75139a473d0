/*
 * Draws one weekday as a toggle button that holds no selection itself: a tap only reports the day,
 * and `isSelected` sets the look and the pressed state. The full day name is the accessible label,
 * as the visible text is just a letter.
 */
import { assetUrl } from '@/core/presentation/widgets/svg_asset';
import { dayLabel, dayLetter, type DayEnum } from '@/features/slots/domain/entities/day_enum';
import './days_selector.css';

/** A weekday chip: its letter and, when selected, a check mark. */
export function SingleDay({ day, isSelected, onSelect }: { day: DayEnum; isSelected: boolean; onSelect: (day: DayEnum) => void }) {
  return (
    <button
      type="button"
      className={`single-day${isSelected ? ' single-day--selected' : ''}`}
      aria-label={dayLabel(day)}
      aria-pressed={isSelected}
      onClick={() => onSelect(day)}
    >
      <span className="single-day__letter">{dayLetter(day)}</span>
      <img className="single-day__check" src={assetUrl('assets/svg/checkmark.svg')} alt="" />
    </button>
  );
}
