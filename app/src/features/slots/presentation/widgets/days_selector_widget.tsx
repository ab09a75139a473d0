/*
 * Draws a heading and one chip per weekday from the selection it is given; it keeps no state, so a
 * tap just calls onSelect and the caller has to pass a new selection.
 */
import { S } from '@/generated/l10n';
import { DAYS, type DayEnum } from '@/features/slots/domain/entities/day_enum';
import { SingleDay } from './single_day';
import './days_selector.css';

/** "APPLY FOR OTHER DAYS" and the seven weekday chips, Monday to Sunday. */
export function DaysSelectorWidget({ selectedDays, onSelect }: { selectedDays: readonly DayEnum[]; onSelect: (day: DayEnum) => void }) {
  // Also names the section for screen readers.
  const heading = S.current.applyForOtherDays.toUpperCase();
  return (
    <section className="days-selector" aria-label={heading}>
      <h3 className="days-selector__heading">{heading}</h3>
      <div className="days-selector__row">
        {DAYS.map((day) => (
          <SingleDay key={day} day={day} isSelected={selectedDays.includes(day)} onSelect={onSelect} />
        ))}
      </div>
    </section>
  );
}
