import type { EventContentArg } from '@fullcalendar/core';
import { format } from 'date-fns';
import { enUS } from 'date-fns/locale';
import { useBlocState } from '@/core/bloc/hooks';
import type { LocalDate } from '@/core/helper/local_date';
import type { CalendarAppointment } from '@/core/presentation/calendar_tiles/calendar_appointment';
import { DayView, type DayViewDrag } from '@/core/presentation/calendar_tiles/day_view';
import type { EventPreviewCubit } from '@/features/events/presentation/bloc/event_preview_cubit';
import { AppointmentTile } from './appointment_tile';
import './day_time_line.css';

/** A touch drag starts after a short press. */
const PRESS_MS = 300;

/** The appointment moved to `start`, as long as before in real minutes, also across a change of the clocks. */
function movedTo(appointment: CalendarAppointment, start: Date): CalendarAppointment {
  return { ...appointment, startTime: start, endTime: new Date(start.getTime() + appointment.endTime.getTime() - appointment.startTime.getTime()) };
}

export interface DayTimeLineProps {
  day: LocalDate;
  preview: EventPreviewCubit;
}

/**
 * The selected day around the selected occurrence, with the preview's appointments as tiles;
 * every tile can be dragged, and the preview keeps the block where it is dropped or puts it back.
 */
export default function DayTimeLine({ day, preview }: DayTimeLineProps) {
  const state = useBlocState(preview);
  const source = state.events;

  const drag: DayViewDrag = {
    pressMs: PRESS_MS,
    onDragStart: (appointment) => preview.dragStart(appointment),
    onDrop: (picked, start) => {
      const moved = movedTo(picked, start);
      const index = source.appointments.indexOf(picked);
      if (index >= 0) source.appointments[index] = moved;
      preview.dragEnd(moved);
      return source.appointments.includes(moved);
    },
  };

  const renderTile = (appointment: CalendarAppointment, arg: EventContentArg) => {
    const kind = preview.getSlotType(appointment.id);
    if (!arg.isMirror || arg.event.start === null) return <AppointmentTile appointment={appointment} kind={kind} />;
    // The dragged copy shows where it would start.
    const start = arg.event.start;
    return (
      <div className="day-time-line__dragged">
        <AppointmentTile appointment={movedTo(appointment, start)} kind={kind} />
        <span className="day-time-line__indicator">{format(start, 'h:mm a', { locale: enUS })}</span>
      </div>
    );
  };

  return (
    <div className="day-time-line" data-testid="day-time-line">
      <DayView day={day.atTime().toDate()} hours={state.visibleHours} source={source} renderTile={renderTile} height="auto" drag={drag} />
    </div>
  );
}
