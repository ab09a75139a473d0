/*
 * Renders CFilledButton with and without a bloc and checks its colours, taps, haptics and
 * morphing. Fake timers step the bloc through its phases, and a stubbed getBoundingClientRect both
 * supplies a layout width and counts the measurements. The animated box is recognised by its
 * data-look attribute, which the still drawing lacks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Failure } from '@/core/error/failure';
import { right, type Either } from '@/core/utils/either';
import { AppColors } from '@/core/style/app_colors';
import { Roboto } from '@/core/style/custom_text_style';
import { AnyAnimatedButtonBloc } from '@/any_animated_button/any_animated_button_bloc';
import { TriggerAnyAnimatedButtonEvent } from '@/any_animated_button/any_animated_button_event';
import { Platforms } from '@/platform/adapters';
import { RecordingHaptics } from '@/platform/haptics/recording_haptics';
import { CFilledButton } from './c_filled_button';

/**
 * Succeeds after 100 ms; with the 600 ms hold a whole walk takes 700 ms.
 */
class SaveBloc extends AnyAnimatedButtonBloc<string, boolean> {
  async asyncAction(): Promise<Either<Failure, boolean>> {
    await new Promise((resolve) => setTimeout(resolve, 100));
    return right(true);
  }
}

/**
 * The tap area has the button role, and its parent is the look's div, which carries the width,
 * height and background.
 */
const box = (label: string) => screen.getByRole('button', { name: label }).parentElement!;
const labelOf = (label: string) => screen.getByText(label);
let measures: number;

beforeEach(() => {
  vi.useFakeTimers();
  measures = 0;
  // The test DOM does no layout, so a real call would not give a useful width. 372 stands for the
  // full width, and the counter shows how often the button measured itself.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(() => {
    measures++;
    return { width: 372, height: 56, x: 0, y: 0, top: 0, left: 0, right: 372, bottom: 56, toJSON: () => ({}) } as DOMRect;
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('CFilledButton', () => {
  it('when disabled shows the disabled colour and a white label whatever the style, and ignores taps', () => {
    const onTap = vi.fn();
    // Differs from both built-in label styles, so a white 20px label proves that the disabled
    // style wins.
    const style = Roboto.s14.redColor;
    const { rerender } = render(<CFilledButton onTap={onTap} text="Confirm" style={style} enabled={false} />);
    // Assistive technology hears a button that cannot be pressed now.
    expect(screen.getByRole('button', { name: 'Confirm' }).getAttribute('aria-disabled')).toBe('true');
    const label = labelOf('Confirm');
    expect(label.style.color).toBe(AppColors.white);
    expect(label.style.fontSize).toBe('20px');
    expect(label.closest<HTMLElement>('[style*="height: 56px"]')!.style.backgroundColor).toBe(AppColors.darkGrey);
    fireEvent.click(label);
    expect(onTap).not.toHaveBeenCalled();

    // The same mounted button is enabled again, which shows that the caller's red style and the
    // tap handler come back with the prop.
    rerender(<CFilledButton onTap={onTap} text="Confirm" style={style} />);
    expect(screen.getByRole('button', { name: 'Confirm' }).getAttribute('aria-disabled')).toBeNull();
    expect(labelOf('Confirm').style.color).toBe(AppColors.red);
    expect(box('Confirm').style.backgroundColor).toBe(AppColors.amber);
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('gives the phone\'s tap feedback on each tap, and none while disabled', () => {
    const haptics = new RecordingHaptics();
    // Platforms.haptics is shared state, so the finally block must take the recorder out again
    // even when an expectation fails; otherwise later tests would use it.
    Platforms.haptics.setForTests(haptics);
    try {
      const { rerender } = render(<CFilledButton onTap={() => {}} text="Confirm" enabled={false} />);
      fireEvent.click(labelOf('Confirm'));
      expect(haptics.taps).toBe(0);
      rerender(<CFilledButton onTap={() => {}} text="Confirm" />);
      fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
      fireEvent.keyDown(screen.getByRole('button', { name: 'Confirm' }), { key: 'Enter' });
      // The click and the Enter key count as one tap each, making 2; the tap while disabled added
      // none.
      expect(haptics.taps).toBe(2);
    } finally {
      Platforms.haptics.setForTests(undefined);
    }
  });

  it('without text and icon shows only its child', () => {
    render(<CFilledButton onTap={() => {}} child={<b>only child</b>} />);
    const button = screen.getByRole('button');
    expect(button.textContent).toBe('only child');
  });

  it('measures a full-width look once, shrinks to a 48-px circle while its holder runs and grows back', async () => {
    const bloc = new SaveBloc();
    const { container, rerender } = render(<CFilledButton onTap={() => bloc.add(new TriggerAnyAnimatedButtonEvent('x'))} bloc={bloc} text="Save" />);
    const look = () => container.querySelector<HTMLElement>('[data-look]')!;
    expect(look().dataset.look).toBe('default');
    expect(look().style.width).toBe('372px');

    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    // Advancing by 0 ms lets the queued event and its promises run, and act applies the resulting
    // render before the look is read.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect([look().dataset.look, look().style.width, look().style.height]).toEqual(['progress', '48px', '48px']);
    // The circle holds only an icon without a tap area, so no button is left to press while the
    // action runs.
    expect(screen.queryByRole('button')).toBeNull();
    // The frame keeps the tallest height, 56 against the circle's 48, so the content below does
    // not jump.
    expect(look().parentElement!.style.height).toBe('56px');

    await act(() => vi.advanceTimersByTimeAsync(100));
    expect([look().dataset.look, look().style.backgroundColor]).toEqual(['success', AppColors.green]);
    await act(() => vi.advanceTimersByTimeAsync(600));
    expect([look().dataset.look, look().style.width]).toEqual(['default', '372px']);

    // The default look follows the current props, so the disabled colour appears, while the stored
    // width is reused and the count stays at 1.
    rerender(<CFilledButton onTap={() => {}} bloc={bloc} text="Save" enabled={false} />);
    expect(look().style.backgroundColor).toBe(AppColors.darkGrey);
    expect(measures).toBe(1);
  });

  it('morphs a fixed-width button from and back to that width without measuring', async () => {
    const bloc = new SaveBloc();
    const { container } = render(<CFilledButton onTap={() => {}} bloc={bloc} text="Go" width={64} height={40} />);
    const look = () => container.querySelector<HTMLElement>('[data-look]')!;
    expect(look().style.width).toBe('64px');
    act(() => bloc.add(new TriggerAnyAnimatedButtonEvent('x')));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(look().style.width).toBe('48px');
    // Here the circle is the taller look, 48 against 40, so it sets the frame's height.
    expect(look().parentElement!.style.height).toBe('48px');
    await act(() => vi.runAllTimersAsync());
    expect(look().style.width).toBe('64px');
    // A finite width seeds the stored width directly, so the measuring branch is never rendered.
    expect(measures).toBe(0);
  });

  it('never animates without a holder', () => {
    const { container } = render(<CFilledButton onTap={() => {}} text="Plain" />);
    expect(container.querySelector('[data-look]')).toBeNull();
    // With the infinite default width the still box falls back to 100%.
    expect(box('Plain').style.width).toBe('100%');
  });
});
