import { useSyncExternalStore } from 'react';
import FullCalendar from '@fullcalendar/react';
import timeGridPlugin from '@fullcalendar/timegrid';
import { getCalendarEndTimeValue, getCalendarStartHourValue } from '@/core/helper/day_view_helpers';
import { EventWidget } from '@/core/presentation/calendar_tiles/event_widget';
import type { DataSource } from '@/core/presentation/calendar_tiles/data_source';
import { wholeMinutes } from '@/features/slots/presentation/bloc/slot_cubit';
import './time_window_preview.css';

const hours = (hour: number) => `${String(hour).padStart(2, '0')}:00:00`;

/** The box's height in pixels: the window in minutes plus 120, at most 250. */
export function previewHeight(startTime: Date, endTime: Date): number {
  return Math.min(wholeMinutes(endTime.getTime() - startTime.getTime()) + 120, 250);
}

/** The hours the preview shows: from the hour before the window to the hour after it. */
export function previewHours(startTime: Date, endTime: Date): [number, number] {
  return [getCalendarStartHourValue(startTime), getCalendarEndTimeValue(endTime)];
}

export interface TimeWindowPreviewProps {
  startTime: Date;
  endTime: Date;
  source: DataSource;
}

/** One day of the window, in one-hour rows of 60 px, with the meeting drawn as its tile. */
export function TimeWindowPreview({ startTime, endTime, source }: TimeWindowPreviewProps) {
  useSyncExternalStore(
    (onChange) => source.subscribe(onChange),
    () => source.version,
  );
  const [first, last] = previewHours(startTime, endTime);
  const events = source.appointments.map((appointment) => ({
    id: appointment.id,
    title: appointment.subject,
    start: appointment.startTime,
    end: appointment.endTime,
  }));
  return (
    <div className="time-window-preview" data-testid="time-window-preview" style={{ height: previewHeight(startTime, endTime) }}>
      <FullCalendar
        plugins={[timeGridPlugin]}
        initialView="timeGridDay"
        initialDate={startTime}
        headerToolbar={false}
        dayHeaders={false}
        allDaySlot={false}
        nowIndicator={false}
        editable={false}
        height="100%"
        slotMinTime={hours(first)}
        slotMaxTime={hours(last)}
        slotDuration="01:00:00"
        slotLabelInterval="01:00:00"
        slotLabelFormat={{ hour: '2-digit', minute: '2-digit', hour12: false }}
        eventMinHeight={30}
        eventBackgroundColor="transparent"
        eventBorderColor="transparent"
        events={events}
        eventContent={(arg) => (
          <EventWidget appointment={{ startTime: arg.event.start ?? startTime, endTime: arg.event.end ?? endTime, subject: arg.event.title, id: arg.event.id }} />
        )}
      />
    </div>
  );
}
