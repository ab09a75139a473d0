import { useEffect, useMemo, useRef, useState } from 'react';
import { createGesture } from '@ionic/react';
import { DateFormats } from '@/core/helper/date_formats';
import { LocalDate } from '@/core/helper/local_date';
import type { DayMarkers } from '@/features/events/presentation/bloc/day_markers';
import { monthGrid, monthStart } from './month_grid';
import { SingleDayCell } from './single_day_cell';
import './calendar_widget.css';

/** Days from today on that can be chosen: the content takes no date from today + 365 on. */
export const CHOOSABLE_DAYS = 365;

/** How far a swipe must go to change the month. */
const SWIPE_PX = 40;

const cellLabel = new Intl.DateTimeFormat('en-US', { weekday: 'long', month: 'long', day: 'numeric', year: 'numeric' });

export interface CalendarWidgetProps {
  selectedDay: LocalDate;
  days: DayMarkers;
  /** Any tapped day, also one outside the range. */
  onDaySelected: (day: LocalDate) => void;
}

/** Whether the content takes `day`: today or later, before today + 365. */
export function isChoosableDay(day: LocalDate, today = LocalDate.today()): boolean {
  return !day.isBefore(today) && day.isBefore(today.plusDays(CHOOSABLE_DAYS));
}

/** The month calendar of the coming year: weeks from Monday, the month changed by a swipe. */
export function CalendarWidget({ selectedDay, days, onDaySelected }: CalendarWidgetProps) {
  const today = LocalDate.today();
  const lastMonth = monthStart(today.plusDays(CHOOSABLE_DAYS - 1));
  const [shown, setShown] = useState(() => monthStart(selectedDay));
  const element = useRef<HTMLDivElement>(null);

  // The month of a newly selected day is shown.
  const selectedKey = selectedDay.toString();
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(() => setShown(monthStart(selectedDay)), [selectedKey]);

  const firstMonth = monthStart(today);
  const bounds = useRef({ firstMonth, lastMonth });
  bounds.current = { firstMonth, lastMonth };

  useEffect(() => {
    const node = element.current;
    if (!node) return;
    const gesture = createGesture({
      el: node,
      gestureName: 'calendar-month-swipe',
      direction: 'x',
      threshold: 10,
      onEnd: ({ deltaX }) => {
        if (Math.abs(deltaX) < SWIPE_PX) return;
        setShown((month) => {
          const next = monthStart(month, deltaX < 0 ? 1 : -1);
          const { firstMonth: first, lastMonth: last } = bounds.current;
          return next.isBefore(first) || next.isAfter(last) ? month : next;
        });
      },
    });
    gesture.enable();
    return () => gesture.destroy();
  }, []);

  // The month's days and their texts stay while the month is shown; the markers change.
  const shownKey = shown.toString();
  const month = useMemo(() => {
    const weeks = monthGrid(shown.year, shown.month);
    return {
      title: DateFormats.monthNameYear(shown.atTime().toDate()),
      weekdays: weeks[0].map((day) => ({ weekday: day.weekday, letter: DateFormats.weekdayFirstLetter(day.atTime().toDate()) })),
      days: weeks.flat().map((day) => ({ day, key: day.toString(), label: cellLabel.format(day.atTime().toDate()) })),
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shownKey]);
  const { title } = month;
  return (
    <div className="calendar-widget" ref={element} data-testid="calendar-widget">
      <h2 className="calendar-widget__title" aria-live="polite">
        {title}
      </h2>
      <div className="calendar-widget__grid" role="group" aria-label={title}>
        {month.weekdays.map(({ weekday, letter }) => (
          <span className="calendar-widget__weekday" key={`label-${weekday}`} aria-hidden="true">
            {letter}
          </span>
        ))}
        {month.days.map(({ day, key, label }) => {
          const outside = day.month !== shown.month;
          const enabled = !outside && isChoosableDay(day, today);
          return (
            <SingleDayCell
              key={key}
              day={day.day}
              isSelected={day.equals(selectedDay)}
              isEnabled={enabled}
              isOutside={outside}
              markers={enabled ? (days.of(day) ?? []) : []}
              label={label}
              onTap={() => onDaySelected(day)}
            />
          );
        })}
      </div>
    </div>
  );
}
