import { useMemo, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import FullCalendar from '@fullcalendar/react';
import interactionPlugin from '@fullcalendar/interaction';
import timeGridPlugin from '@fullcalendar/timegrid';
import type { EventContentArg, EventDropArg } from '@fullcalendar/core';
import type { EventDragStartArg } from '@fullcalendar/interaction';
import type { CalendarAppointment } from './calendar_appointment';
import type { DataSource } from './data_source';
import './day_view.css';

const stillPlugins = [timeGridPlugin];
const dragPlugins = [timeGridPlugin, interactionPlugin];
const hourText = (hour: number) => `${String(hour).padStart(2, '0')}:00:00`;
const slotLabelFormat = { hour: '2-digit', minute: '2-digit', hour12: false } as const;

/** Drag and drop of every appointment. */
export interface DayViewDrag {
  onDragStart: (appointment: CalendarAppointment) => void;
  /** The appointment was dropped to start at `start`; answers whether it stays there (else it goes back). */
  onDrop: (appointment: CalendarAppointment, start: Date) => boolean;
  /** A touch drag starts after this long a press. */
  pressMs: number;
}

export interface DayViewProps {
  /** A moment of the day the view shows, that day only. */
  day: Date;
  /** The first and the last hour shown. */
  hours: readonly [number, number];
  /** The appointments; the view redraws on the source's change notices. */
  source: DataSource;
  renderTile: (appointment: CalendarAppointment, arg: EventContentArg) => ReactNode;
  height: 'auto' | '100%';
  /** None: the appointments stay where they are. */
  drag?: DayViewDrag;
}

function appointmentOf(arg: { event: { extendedProps: Record<string, unknown> } }): CalendarAppointment {
  return arg.event.extendedProps.appointment as CalendarAppointment;
}

/** One day in one-hour rows of 60 px labelled "HH:mm"; appointments are at least 30 minutes high. */
export function DayView({ day, hours, source, renderTile, height, drag }: DayViewProps) {
  const version = useSyncExternalStore(
    (onChange) => source.subscribe(onChange),
    () => source.version,
  );
  // Bumped by a drop: the calendar then draws the source as it is, not its own idea of the move.
  const [drops, setDrops] = useState(0);
  const events = useMemo(
    () =>
      source.appointments.map((appointment, index) => ({
        id: String(index),
        title: appointment.subject,
        start: appointment.startTime,
        end: appointment.endTime,
        extendedProps: { appointment },
      })),
    // A notice, a new source or a drop is a new list.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [source, version, drops],
  );
  // The calendar takes every new option object or function as a change of its options, which
  // it then processes anew: the options stay the same objects while their values do, and the
  // callbacks reach the latest props through a ref.
  const latest = useRef({ renderTile, drag });
  latest.current = { renderTile, drag };
  const dayKey = new Date(day.getFullYear(), day.getMonth(), day.getDate()).getTime();
  const range = useMemo(() => {
    const start = new Date(dayKey);
    return { start, end: new Date(start.getFullYear(), start.getMonth(), start.getDate() + 1) };
  }, [dayKey]);
  const eventContent = useMemo(() => (arg: EventContentArg) => latest.current.renderTile(appointmentOf(arg), arg), []);
  const pressMs = drag?.pressMs;
  const dragOptions = useMemo(
    () =>
      pressMs === undefined
        ? undefined
        : {
            editable: true,
            eventDurationEditable: false,
            snapDuration: '00:15:00',
            dragScroll: false,
            longPressDelay: pressMs,
            eventLongPressDelay: pressMs,
            eventDragStart: (info: EventDragStartArg) => latest.current.drag?.onDragStart(appointmentOf(info)),
            eventDrop: (info: EventDropArg) => {
              if (!latest.current.drag?.onDrop(appointmentOf(info), info.event.start ?? appointmentOf(info).startTime)) info.revert();
              setDrops((count) => count + 1);
            },
          },
    [pressMs],
  );

  return (
    <div className={`day-view${height === '100%' ? ' day-view--fill' : ''}`}>
      <FullCalendar
        plugins={drag ? dragPlugins : stillPlugins}
        initialView="timeGridDay"
        initialDate={range.start}
        validRange={range}
        headerToolbar={false}
        dayHeaders={false}
        allDaySlot={false}
        nowIndicator={false}
        height={height}
        slotMinTime={hourText(hours[0])}
        slotMaxTime={hourText(hours[1])}
        slotDuration="01:00:00"
        slotLabelInterval="01:00:00"
        slotLabelFormat={slotLabelFormat}
        eventMinHeight={30}
        editable={false}
        events={events}
        eventContent={eventContent}
        {...dragOptions}
      />
    </div>
  );
}
