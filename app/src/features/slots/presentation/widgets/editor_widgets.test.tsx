/*
 * Checks the parts of the editors' time window and name field. The sizing functions are run over a
 * table of windows, the label and text field are drawn and queried, and the preview hook is driven
 * through a small component that hands its results to the test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TextEditingController } from '@/core/presentation/widgets/text_editing_controller';
import { SlotCubit } from '@/features/slots/presentation/bloc/slot_cubit';
import { sliderMaximum } from './event_duration_slider';
import { SliderRangeInfoWidget } from './slider_range_info_widget';
import { SlotNameTextField } from './slot_name_text_field';
import { previewHeight, previewHours } from './time_window_preview';
import { useTimeWindowPreview } from './use_time_window_preview';
import type { DataSource } from '@/core/presentation/calendar_tiles/data_source';

const at = (hour: number, minute: number) => new Date(2026, 6, 1, hour, minute);

describe('the editors\' window pieces', () => {
  // The columns after the window are the preview's first and last hour, its height and the
  // slider's maximum in minutes. 09:00-10:00 shows 8 to 11, an hour more on each side, while
  // 00:00-23:59 stays within 0 to 24. The maximum is the window's length cut down to a multiple of
  // five: 58 gives 55 and 1439 gives 1435.
  it.each<[string, Date, Date, [number, number], number, number]>([
    ['09:00-10:00', at(9, 0), at(10, 0), [8, 11], 180, 60],
    ['00:00-23:59', at(0, 0), at(23, 59), [0, 24], 250, 1435],
    ['a 58-minute window', at(9, 0), at(9, 58), [8, 10], 178, 55],
  ])('%s: preview hours, box height and slider maximum', (_case, start, end, hours, height, maximum) => {
    expect(previewHours(start, end)).toEqual(hours);
    expect(previewHeight(start, end)).toBe(height);
    expect(sliderMaximum(start, end)).toBe(maximum);
  });

  it('labels the slider\'s range', () => {
    render(<SliderRangeInfoWidget maxText="55 min" />);
    expect(screen.getByText('Min: 5 min')).toBeTruthy();
    expect(screen.getByText('Max: 55 min')).toBeTruthy();
  });

  it('cuts the name at 32 characters', () => {
    const controller = new TextEditingController();
    const changes: string[] = [];
    render(<SlotNameTextField controller={controller} onChanged={(text) => changes.push(text)} />);
    // One character over the limit; the controller and the callback both get the shortened text.
    fireEvent.change(screen.getByLabelText('Add name of the event type'), { target: { value: 'x'.repeat(33) } });
    expect(controller.text).toBe('x'.repeat(32));
    expect(changes).toEqual(['x'.repeat(32)]);
  });
});

describe('the preview appointment', () => {
  afterEach(() => vi.useRealTimers());

  // A hook can run only inside a component, so this one draws nothing and passes the source and
  // the text callback out on every render.
  function Probe({ cubit, name, onSource }: { cubit: SlotCubit; name: TextEditingController; onSource: (source: DataSource, onTextChange: (text: string) => void) => void }) {
    const preview = useTimeWindowPreview(cubit, name, { drawAtOpen: false });
    onSource(preview.source, preview.onTextChange);
    return null;
  }

  it('follows the name 400 ms after its last change and the window while there is a name', async () => {
    vi.useFakeTimers();
    const cubit = new SlotCubit();
    const name = new TextEditingController();
    let source!: DataSource;
    let onTextChange!: (text: string) => void;
    render(<Probe cubit={cubit} name={name} onSource={(s, change) => ((source = s), (onTextChange = change))} />);
    // Joins the start's hour and the end's minute: 'Lunch 9:30' means a start in hour 9 and an end
    // at minute 30, not a start at half past nine.
    const shown = () => source.appointments.map((a) => `${a.subject} ${a.startTime.getHours()}:${a.endTime.getMinutes()}`);

    // There is no name yet, so a changed window draws nothing.
    act(() => cubit.changeSliderValue(30));
    expect(shown()).toEqual([]);
    // Two changes with no time between them: 'Lun' is never drawn, and the appointment appears
    // with the last text once 400 ms have passed.
    name.text = 'Lun';
    onTextChange('Lun');
    name.text = 'Lunch';
    onTextChange('Lunch');
    await act(async () => vi.advanceTimersByTimeAsync(399));
    expect(shown()).toEqual([]);
    await act(async () => vi.advanceTimersByTimeAsync(1));
    expect(shown()).toEqual(['Lunch 9:30']);
    // With a name already drawn, a changed window shows at once, without the wait.
    act(() => cubit.changeSliderValue(45));
    expect(shown()).toEqual(['Lunch 9:45']);

    // Clearing the name takes the appointment away again, checked after the same 400 ms.
    name.text = '';
    onTextChange('');
    await act(async () => vi.advanceTimersByTimeAsync(400));
    expect(shown()).toEqual([]);
  });
});
