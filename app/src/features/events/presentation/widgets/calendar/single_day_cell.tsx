import { Dot } from '@/core/presentation/widgets/dot';
import { SvgAsset } from '@/core/presentation/widgets/svg_asset';
import { AppColors } from '@/core/style/app_colors';
import './single_day_cell.css';

/** A cell shows up to six places; with more markers the sixth is a plus. */
const SHOWN_MARKERS = 6;

export interface SingleDayCellProps {
  day: number;
  isSelected: boolean;
  isEnabled: boolean;
  isOutside: boolean;
  markers: readonly boolean[];
  /** The cell's accessible name: the whole date. */
  label: string;
  onTap: () => void;
}

/** One day of the month calendar: its number and, when enabled, its markers. */
export function SingleDayCell({ day, isSelected, isEnabled, isOutside, markers, label, onTap }: SingleDayCellProps) {
  const marked = isEnabled && markers.length > 0;
  const classes = ['single-day-cell', isSelected && 'single-day-cell--selected', marked && 'single-day-cell--marked', isOutside && 'single-day-cell--outside'];
  const places = markers.slice(0, SHOWN_MARKERS);
  return (
    <button
      type="button"
      className={classes.filter(Boolean).join(' ')}
      aria-label={label}
      aria-pressed={isSelected}
      aria-disabled={!isEnabled}
      onClick={onTap}
    >
      <span className="single-day-cell__number">{day}</span>
      {isEnabled && (
        <span className="single-day-cell__markers">
          {places.map((free, index) => (
            <span className="single-day-cell__marker" key={index}>
              {index === SHOWN_MARKERS - 1 && markers.length > SHOWN_MARKERS ? (
                <SvgAsset src="assets/svg/plus.svg" width={7} height={7} label="more" />
              ) : (
                <Dot outlined={free} size={8} color={AppColors.navy} />
              )}
            </span>
          ))}
        </span>
      )}
    </button>
  );
}
