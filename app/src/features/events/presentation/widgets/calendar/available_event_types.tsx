import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import { useBlocListener, useBlocState } from '@/core/bloc/hooks';
import { sl } from '@/core/di/service_locator';
import type { LocalDate } from '@/core/helper/local_date';
import { CustomLoadingWidget } from '@/core/presentation/widgets/custom_loading_widget';
import { S } from '@/generated/l10n';
import type { CalendarBase } from '@/features/events/domain/entities/calendar_base';
import type { CalendarSlot } from '@/features/events/domain/entities/calendar_slot';
import { EventPreviewCubit } from '@/features/events/presentation/bloc/event_preview_cubit';
import { SlotButton } from '@/features/events/presentation/widgets/slot_button';
import { loadDayTimeLine, loadedDayTimeLine } from './load_day_time_line';
import './available_event_types.css';

// The time-line and its calendar library load with the first picker (or ahead of it), not with the app.
const LazyDayTimeLine = lazy(loadDayTimeLine);

export interface AvailableEventTypesProps {
  /** The user's own items of the day. */
  events: readonly CalendarBase[];
  /** The other person's occurrences of the day, free and booked. */
  slots: readonly CalendarSlot[];
  day: LocalDate;
  otherPersonName: string;
}

/** The day's free event types as pills, and the time-line in which the meeting block is placed. */
export function AvailableEventTypes({ events, slots, day, otherPersonName }: AvailableEventTypesProps) {
  const [preview] = useState(() => {
    // Fetched while the slots load, so the time-line can show as soon as they are there.
    void loadDayTimeLine();
    return sl.get(EventPreviewCubit);
  });
  // Once loaded it is drawn at once: a lazy component suspends on its first drawing even then,
  // and a suspended picker shows its spinner for a while before the time-line.
  const [DayTimeLine] = useState(() => loadedDayTimeLine() ?? LazyDayTimeLine);
  const state = useBlocState(preview);
  const free = slots.filter((slot) => !slot.booked);
  const busy = slots.flatMap((slot) => slot.overlappingEvents);
  const select = (slotId: number | null) => preview.onSlotSelected(busy, otherPersonName, events, slotId, slots);

  // A new configuration selects the day's first free occurrence, unless the day stays and one of
  // its occurrences is chosen (a choice of another picker below this one does not count).
  const previousDay = useRef<LocalDate | null>(null);
  useEffect(() => {
    const before = previousDay.current;
    previousDay.current = day;
    if (before === null) return;
    const chosen = preview.state.selectedSlot;
    if (chosen !== null && before.equals(day) && slots.some((slot) => slot.equals(chosen))) return;
    select(free[0]?.slotId ?? null);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [day, slots, events]);

  // Cleared from elsewhere (another picker closed above this one): select again, inside the preview only.
  const shown = useRef(true);
  useBlocListener(
    preview,
    () => {
      if (shown.current && free.length > 0) select(free[0].slotId);
    },
    (previous, next) => previous.selectedSlot !== null && next.selectedSlot === null,
  );
  useEffect(
    () => () => {
      shown.current = false;
      preview.clearSelectedSlot();
    },
    [preview],
  );

  return (
    <section className="available-event-types" aria-label={S.current.EventTypes}>
      <h3 className="available-event-types__heading">{S.current.EventTypes}</h3>
      {free.length === 0 && <p className="available-event-types__none">{S.current.noAvailableSlots}</p>}
      <div className="available-event-types__pills">
        {free.map((slot, index) => (
          <SlotButton key={index} text={slot.name} selected={slot.slotId === state.selectedSlot?.slotId} onTap={() => select(slot.slotId)} />
        ))}
      </div>
      {/* Drawn once a slot is chosen, so the calendar is not first laid out for a whole day. */}
      {free.length > 0 && state.selectedSlot !== null && (
        <div className="available-event-types__time-line">
          <Suspense fallback={<CustomLoadingWidget />}>
            <DayTimeLine day={day} preview={preview} />
          </Suspense>
        </div>
      )}
    </section>
  );
}
