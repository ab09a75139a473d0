import { getSlotTimeStr } from '@/core/helper/day_view_helpers';
import { roundHalfAwayFromZero } from '@/core/helper/math_ext';
import { assetUrl } from '@/core/presentation/widgets/svg_asset';
import { appointmentMinutes, type CalendarAppointment } from './calendar_appointment';
import './calendar_tiles.css';

export interface EventTileLayout {
  /** The handle's lower half is filled too. */
  fullHandle: boolean;
  /** How many drag indicators the handle shows. */
  indicators: number;
}

/** Short meetings (15 minutes or less) get a half-filled handle; one indicator per 20 minutes from 31 on. */
export function eventTileLayout(minutes: number): EventTileLayout {
  return { fullHandle: minutes > 15, indicators: minutes <= 30 ? 1 : roundHalfAwayFromZero(minutes / 20) };
}

/** The tile of the meeting being placed: a drag handle, the subject and the times. */
export function EventWidget({ appointment }: { appointment: CalendarAppointment }) {
  const { fullHandle, indicators } = eventTileLayout(appointmentMinutes(appointment));
  return (
    <div className="event-tile" data-testid="event-tile">
      <div className={`event-tile__handle${fullHandle ? ' event-tile__handle--full' : ''}`}>
        {Array.from({ length: indicators }, (_, index) => (
          <span key={index} className="event-tile__indicator" style={{ maskImage: `url("${assetUrl('assets/svg/drag_indicator.svg')}")` }} />
        ))}
      </div>
      <div className="event-tile__body">
        <span className="event-tile__subject">{appointment.subject}</span>
        <span className="event-tile__times">{getSlotTimeStr(appointment.startTime, appointment.endTime)}</span>
      </div>
    </div>
  );
}
