/*
 * Shows the meeting length as a read-only label and value; the number comes from the parent in
 * minutes, and no state or limit is kept here.
 */
import { CapExtension } from '@/core/helper/cap_extension';
import { formatSliderValue } from '@/core/helper/day_view_helpers';
import { S } from '@/generated/l10n';
import './editor_fields.css';

/** "Event duration:" and the length, e.g. "1 h 30 min". */
export function EventDurationWidget({ minutes }: { minutes: number }) {
  return (
    <div className="event-duration">
      <span>{CapExtension.capitalize(S.current.eventDuration)}:</span>
      <span className="event-duration__value" data-testid="event-duration">
        {formatSliderValue(minutes)}
      </span>
    </div>
  );
}
