import { IonRange } from '@ionic/react';
import { CapExtension } from '@/core/helper/cap_extension';
import { formatSliderValue } from '@/core/helper/day_view_helpers';
import { S } from '@/generated/l10n';
import { wholeMinutes } from '@/features/slots/presentation/bloc/slot_cubit';
import { SliderRangeInfoWidget } from './slider_range_info_widget';
import './editor_fields.css';

/** The slider's end: the window's whole minutes, down to a multiple of 5. */
export function sliderMaximum(startTime: Date, endTime: Date): number {
  return Math.max(0, Math.floor(wholeMinutes(endTime.getTime() - startTime.getTime()) / 5) * 5);
}

export interface EventDurationSliderProps {
  /** Minutes. */
  value: number;
  onChanged: (value: number) => void;
  startTime: Date;
  endTime: Date;
}

/** The meeting length from 0 to the window's length, in steps of 5 minutes (never below 5, the holder sees to that). */
export function EventDurationSlider({ value, onChanged, startTime, endTime }: EventDurationSliderProps) {
  const maximum = sliderMaximum(startTime, endTime);
  return (
    <div className="event-duration-slider">
      <IonRange
        className="event-duration-slider__range"
        aria-label={CapExtension.capitalize(S.current.eventDuration)}
        min={0}
        max={maximum}
        // Steps of 5 minutes, as the holder rounds them, so the arrow keys move it too.
        step={5}
        value={Math.min(value, maximum)}
        pin
        pinFormatter={formatSliderValue}
        onIonInput={(event) => onChanged(Number(event.detail.value))}
      />
      <SliderRangeInfoWidget maxText={formatSliderValue(maximum)} />
    </div>
  );
}
