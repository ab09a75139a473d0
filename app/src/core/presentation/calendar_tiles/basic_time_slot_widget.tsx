import { getSlotTimeStr } from '@/core/helper/day_view_helpers';
import { appointmentMinutes, type CalendarAppointment } from './calendar_appointment';
import './calendar_tiles.css';

export interface BasicTimeSlotWidgetProps {
  appointment: CalendarAppointment;
  textColor: string;
  stripeColor: string;
  /** Kept for the callers' sake: the tile is always drawn in tile grey. */
  backgroundColor?: string;
}

/** From an hour on, the times sit level with the subject; shorter tiles put them at the very top. */
export function basicTileTimesAtTop(minutes: number): boolean {
  return minutes < 60;
}

/** A tile with a colour stripe at the left, the subject and the start and end times. */
export function BasicTimeSlotWidget({ appointment, textColor, stripeColor }: BasicTimeSlotWidgetProps) {
  const timesAtTop = basicTileTimesAtTop(appointmentMinutes(appointment));
  return (
    <div className="basic-time-slot" style={{ color: textColor }}>
      <div className="basic-time-slot__stripe" style={{ backgroundColor: stripeColor }} />
      <div className="basic-time-slot__body">
        <span className="basic-time-slot__subject">{appointment.subject}</span>
        <span className={`basic-time-slot__times${timesAtTop ? ' basic-time-slot__times--top' : ''}`}>
          {getSlotTimeStr(appointment.startTime, appointment.endTime)}
        </span>
      </div>
    </div>
  );
}
