import { useMemo, useState, useSyncExternalStore } from 'react';
import FullCalendar from '@fullcalendar/react';
import interactionPlugin from '@fullcalendar/interaction';
import timeGridPlugin from '@fullcalendar/timegrid';
import type { EventContentArg, EventDropArg } from '@fullcalendar/core';
import type { EventDragStartArg } from '@fullcalendar/interaction';
import { format } from 'date-fns';
import { enUS } from 'date-fns/locale';
import { useBlocState } from '@/core/bloc/hooks';
import type { LocalDate } from '@/core/helper/local_date';
import type { CalendarAppointment } from '@/core/presentation/calendar_tiles/calendar_appointment';
import type { EventPreviewCubit } from '@/features/events/presentation/bloc/event_preview_cubit';
import { AppointmentTile } from './appointment_tile';
import './day_time_line.css';

const plugins = [timeGridPlugin, interactionPlugin];
const hourText = (hour: number) => `${String(hour).padStart(2, '0')}:00:00`;
/** A touch drag starts after a short press. */
const PRESS_MS = 300;

export interface DayTimeLineProps {
  day: LocalDate;
  preview: EventPreviewCubit;
}

function appointmentOf(arg: { event: { extendedProps: Record<string, unknown> } }): CalendarAppointment {
  return arg.event.extendedProps.appointment as CalendarAppointment;
}

/**
 * The selected day in one-hour rows around the selected occurrence, with the preview's
 * appointments as tiles; every tile can be dragged, and a drop goes to the preview, which keeps
 * the block or puts it back.
 */
export default function DayTimeLine({ day, preview }: DayTimeLineProps) {
  const state = useBlocState(preview);
  const source = state.events;
  const version = useSyncExternalStore(
    (onChange) => source.subscribe(onChange),
    () => source.version,
  );
  // Bumped by a kept drop: the calendar then draws the moved appointment from the source.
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
    // A new notice, a new source or a kept drop is a new list.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [source, version, drops],
  );
  const [first, last] = state.visibleHours;
  const dayStart = day.atTime().toDate();
  const nextDay = day.plusDays(1).atTime().toDate();

  const onDragStart = (info: EventDragStartArg) => preview.dragStart(appointmentOf(info));

  const onDrop = (info: EventDropArg) => {
    const picked = appointmentOf(info);
    const start = info.event.start ?? picked.startTime;
    // The block keeps its length in real minutes, also across a change of the clocks.
    const moved: CalendarAppointment = { ...picked, startTime: start, endTime: new Date(start.getTime() + picked.endTime.getTime() - picked.startTime.getTime()) };
    const index = source.appointments.indexOf(picked);
    if (index >= 0) source.appointments[index] = moved;
    preview.dragEnd(moved);
    if (source.appointments.includes(moved)) setDrops((count) => count + 1);
    else info.revert();
  };

  const renderTile = (arg: EventContentArg) => {
    const appointment = appointmentOf(arg);
    const tile = <AppointmentTile appointment={appointment} kind={preview.getSlotType(appointment.id)} />;
    if (!arg.isMirror || arg.event.start === null) return tile;
    const start = arg.event.start;
    const dragged = { ...appointment, startTime: start, endTime: new Date(start.getTime() + appointment.endTime.getTime() - appointment.startTime.getTime()) };
    return (
      <div className="day-time-line__dragged">
        <AppointmentTile appointment={dragged} kind={preview.getSlotType(appointment.id)} />
        <span className="day-time-line__indicator">{format(start, 'h:mm a', { locale: enUS })}</span>
      </div>
    );
  };

  return (
    <div className="day-time-line" data-testid="day-time-line">
      <FullCalendar
        plugins={plugins}
        initialView="timeGridDay"
        initialDate={dayStart}
        validRange={{ start: dayStart, end: nextDay }}
        headerToolbar={false}
        dayHeaders={false}
        allDaySlot={false}
        nowIndicator={false}
        height="auto"
        slotMinTime={hourText(first)}
        slotMaxTime={hourText(last)}
        slotDuration="01:00:00"
        slotLabelInterval="01:00:00"
        snapDuration="00:15:00"
        slotLabelFormat={{ hour: '2-digit', minute: '2-digit', hour12: false }}
        eventMinHeight={30}
        editable
        eventDurationEditable={false}
        eventStartEditable
        dragScroll={false}
        longPressDelay={PRESS_MS}
        eventLongPressDelay={PRESS_MS}
        events={events}
        eventContent={renderTile}
        eventDragStart={onDragStart}
        eventDrop={onDrop}
      />
    </div>
  );
}
