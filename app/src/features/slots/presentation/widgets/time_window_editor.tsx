/*
 * Connects one time-window holder to the controls that change it and the views that show it. The
 * pickers and the slider only call the holder's methods; the new state then comes back through
 * `useBlocState` and redraws the whole block, so what is shown is the holder's result and not the
 * raw input. The preview's meeting comes from `source`, which the caller supplies.
 */
import { useBlocState } from '@/core/bloc/hooks';
import { CapExtension } from '@/core/helper/cap_extension';
import { S } from '@/generated/l10n';
import { type SlotCubit, wholeMinutes } from '@/features/slots/presentation/bloc/slot_cubit';
import type { DataSource } from '@/core/presentation/calendar_tiles/data_source';
import { EventDurationSlider } from './event_duration_slider';
import { EventDurationWidget } from './event_duration_widget';
import { SingleTimePicker } from './single_time_picker';
import { TimeWindowPreview } from './time_window_preview';
import './editor_fields.css';

/** Both editors' window block: the From and To pickers, the length, and the day preview. */
export function TimeWindowEditor({ slotCubit, source }: { slotCubit: SlotCubit; source: DataSource }) {
  const { startTime, endTime, duration } = useBlocState(slotCubit);
  // The label and the slider share this one number. A duration of 5,400,000 ms gives 90, shown as
  // the length and used as the slider's value.
  const minutes = wholeMinutes(duration);
  return (
    <>
      <SingleTimePicker label={CapExtension.capitalize(S.current.from)} time={startTime} onChanged={(picked) => slotCubit.changeStartTime(picked)} />
      <SingleTimePicker label={CapExtension.capitalize(S.current.to)} time={endTime} onChanged={(picked) => slotCubit.changeEndTime(picked)} />
      <EventDurationWidget minutes={minutes} />
      <EventDurationSlider value={minutes} onChanged={(value) => slotCubit.changeSliderValue(value)} startTime={startTime} endTime={endTime} />
      <hr className="editor-divider" />
      <h3 className="time-window-editor__heading">{S.current.timeWindowPreview}</h3>
      <TimeWindowPreview startTime={startTime} endTime={endTime} source={source} />
    </>
  );
}
