/*
 * Opens the OK and list dialogs in a mounted `AppNavigator` and checks how each one closes or
 * stays open. Every test starts with a new navigator, fake timers and a fake back button. Dialogs
 * are opened from the first route, so `routes` holds two entries while one is open and one again
 * after it is gone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { AppNavigator } from '@/core/navigator/app_navigator';
import { CustomNavigator } from '@/core/navigator/custom_navigator';
import { NavigatorState } from '@/core/navigator/navigator_state';
import { Platforms } from '@/platform/adapters';
import { FakeBackButtonSource } from '@/platform/back_button/fake_back_button_source';
import { Dialogs } from './dialogs';

const navigator = () => CustomNavigator.navigatorKey.currentState!;
const base = () => navigator().routes[0];
let back: FakeBackButtonSource;

beforeEach(() => {
  vi.useFakeTimers();
  back = new FakeBackButtonSource();
  // Set before the render, so the fake is already in place when the navigator mounts.
  Platforms.backButton.setForTests(back);
  render(<AppNavigator />);
});

afterEach(() => {
  Platforms.backButton.setForTests(undefined);
  vi.useRealTimers();
});

describe('Dialogs.ok', () => {
  it('closes on a tap on the dialog and then runs the callback once', async () => {
    const onClosed = vi.fn();
    let closed!: Promise<void>;
    // `void` makes the callback return nothing, so `act` does not wait for a promise that
    // completes only when the dialog closes.
    act(() => void (closed = Dialogs.ok(base(), onClosed, 'We have send reset link to your email address')));
    const dialog = screen.getByRole('dialog');
    fireEvent.click(screen.getByText('We have send reset link to your email address'));
    // This second tap hits the element fetched earlier, while the dialog is already closing.
    // Without the `isCurrent` check in `OkDialog` it would run `onClosed` again.
    fireEvent.click(dialog.querySelector('[role="button"]')!);
    await act(() => closed);
    await act(() => vi.advanceTimersByTimeAsync(NavigatorState.transitionMs));
    expect(onClosed).toHaveBeenCalledTimes(1);
    expect(navigator().routes).toHaveLength(1);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each([
    ['a tap outside', () => fireEvent.click(screen.getByTestId('dialog-frame'))],
    ['the back key', () => back.press()],
  ])('closes on %s without the callback', async (_way, close) => {
    const onClosed = vi.fn();
    let closed!: Promise<void>;
    act(() => void (closed = Dialogs.ok(base(), onClosed, 'done')));
    act(close);
    await act(() => closed);
    await act(() => vi.advanceTimersByTimeAsync(NavigatorState.transitionMs));
    // `onClosed` is chained only to the pop started by a tap on the dialog, so these ways out
    // never reach it.
    expect(onClosed).not.toHaveBeenCalled();
    expect(navigator().routes).toHaveLength(1);
  });
});

describe('Dialogs.list', () => {
  it('shows the heading and one row per item, and stays open on a selection', () => {
    const onSelected = vi.fn();
    act(() => void Dialogs.list(base(), [{ number: '+41 79 123 45 67' }], onSelected, (item) => item.number));
    expect(screen.getByText(/^Chosen person has multiple phone numbers/)).toBeTruthy();
    expect(screen.getAllByRole('listitem').map((row) => row.textContent)).toEqual(['+41 79 123 45 67']);
    fireEvent.click(screen.getByText('+41 79 123 45 67'));
    expect(onSelected).toHaveBeenCalledWith({ number: '+41 79 123 45 67' });
    expect(screen.getByRole('dialog')).toBeTruthy();
    // The base route plus the dialog: a row only calls `onSelected` and pops nothing itself.
    expect(navigator().routes).toHaveLength(2);
  });
});
