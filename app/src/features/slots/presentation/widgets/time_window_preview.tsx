import { getCalendarEndTimeValue, getCalendarStartHourValue } from '@/core/helper/day_view_helpers';
import { EventWidget } from '@/core/presentation/calendar_tiles/event_widget';
import type { DataSource } from '@/core/presentation/calendar_tiles/data_source';
import { DayView } from '@/core/presentation/calendar_tiles/day_view';
import { wholeMinutes } from '@/features/slots/presentation/bloc/slot_cubit';
import './time_window_preview.css';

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
  return (
    <div className="time-window-preview" data-testid="time-window-preview" style={{ height: previewHeight(startTime, endTime) }}>
      <DayView day={startTime} hours={previewHours(startTime, endTime)} source={source} height="100%" renderTile={(appointment) => <EventWidget appointment={appointment} />} />
    </div>
  );
}
