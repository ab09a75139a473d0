import { formatSliderValue } from '@/core/helper/day_view_helpers';
import './editor_fields.css';

/** "Min: 5 min" at the left, "Max: " and the slider's maximum at the right. */
export function SliderRangeInfoWidget({ maxText }: { maxText: string }) {
  return (
    <div className="slider-range-info">
      <span>Min: {formatSliderValue(5)}</span>
      <span>Max: {maxText}</span>
    </div>
  );
}
