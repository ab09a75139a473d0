/*
 * Tests the banner store, the `Notifications` calls and the drawn overlay together, on fake
 * timers. The tests go through the app's shared `bannerStore`, which outlives each of them, so the
 * clean-up has to empty it. Banners are checked in two ways: `shown` reads the store and leaves
 * out those that are closing, while the screen still contains them until their exit time is over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { AppConfig } from '@/app_config';
import { sl } from '@/core/di/service_locator';
import { ConnectionTimeoutFailure } from '@/core/error/failures';
import { BannerOverlay } from './banner_overlay';
import { bannerStore, BannerStore, type BannerHandle } from './banner_store';
import { Notifications } from './notifications';

class TestConfig extends AppConfig {
  readonly typeName = 'TestConfig';
}

const shown = () => bannerStore.banners.filter((b) => !b.leaving).map((b) => b.content.text);

beforeEach(() => {
  vi.useFakeTimers();
  sl.registerSingleton(AppConfig, new TestConfig('host', '', '', false, ''));
  render(<BannerOverlay />);
});

afterEach(() => {
  // `dismissAll` only starts the exits; running the timers then removes the banners from the
  // shared store. This must happen before real timers return, or the pending fake ones would never
  // fire.
  act(() => {
    Notifications.dismissAll();
    vi.runAllTimers();
  });
  sl.reset();
  vi.useRealTimers();
});

describe('banner store', () => {
  it('shows each banner for 5 s, newest on top, and removes it after its exit', () => {
    act(() => void Notifications.neutral('first'));
    act(() => vi.advanceTimersByTime(2000));
    act(() => void Notifications.neutral('second'));
    expect(screen.getAllByRole('status').map((b) => b.textContent)).toEqual(['second', 'first']);
    // 2000 + 2999 = 4999 ms, one short of the first banner's 5 s. The next millisecond closes it,
    // while the second banner is only 3000 ms old.
    act(() => vi.advanceTimersByTime(2999));
    expect(shown()).toEqual(['second', 'first']);
    act(() => vi.advanceTimersByTime(1));
    expect(shown()).toEqual(['second']);
    // The closed banner is still drawn during its exit, so the screen is checked only after
    // `exitMs`.
    act(() => vi.advanceTimersByTime(BannerStore.exitMs));
    expect(screen.getAllByRole('status').map((b) => b.textContent)).toEqual(['second']);
  });

  it('closes a banner early through its handle and clears its timer', () => {
    let handle!: BannerHandle;
    act(() => void (handle = Notifications.neutral('closable')));
    expect(handle.isShowing).toBe(true);
    // Taken while the banner's 5 s timer is running. Closing swaps that timer for the exit timer,
    // so the count stays equal; the second `close` finds the banner leaving and must not start
    // another.
    const timers = vi.getTimerCount();
    act(() => handle.close());
    act(() => handle.close());
    expect(handle.isShowing).toBe(false);
    expect(vi.getTimerCount()).toBe(timers); // its 5 s timer gone, the exit timer added
    act(() => vi.advanceTimersByTime(BannerStore.exitMs));
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('shows at most three: a fourth closes the oldest', () => {
    // With "d" added there are four banners that are not leaving, newest first; `show` closes
    // those after the third, here "a".
    act(() => ['a', 'b', 'c', 'd'].forEach((text) => Notifications.neutral(text)));
    expect(shown()).toEqual(['d', 'c', 'b']);
  });
});

describe('Notifications', () => {
  it('shows exactly the failure text of an error, code suffix included', () => {
    act(() => void Notifications.error(new ConnectionTimeoutFailure()));
    expect(screen.getByRole('status').textContent).toBe('Connection timeout \nec_303');
  });

  it('runs the tap of neutral and push banners, but not of error banners', () => {
    const onTap = vi.fn();
    act(() => void Notifications.neutral('tap me', { onTap }));
    fireEvent.click(screen.getByText('tap me'));
    act(() => void Notifications.pushNotification(onTap, 'Meeting moved'));
    // The text sits in a nested element, so this climbs to the banner itself, which carries the
    // kind and the tap handler.
    const push = screen.getByText('Meeting moved').closest<HTMLElement>('[role="status"]')!;
    expect(push.dataset.kind).toBe('push');
    // `textContent` joins the heading and the body with nothing between them.
    expect(push.textContent).toBe('New notificationMeeting moved');
    fireEvent.click(push);
    expect(onTap).toHaveBeenCalledTimes(2);
    act(() => void Notifications.error(new ConnectionTimeoutFailure()));
    expect(push.classList.contains('q-banner-tappable')).toBe(true);
    expect(screen.getByText(/Connection timeout/).closest('[role="status"]')!.classList.contains('q-banner-tappable')).toBe(false);
  });

  it('retries only from the refresh icon, not from the text', () => {
    const onRetry = vi.fn();
    act(() => void Notifications.retry('There was a problem with syncing local calendar', onRetry));
    fireEvent.click(screen.getByText('There was a problem with syncing local calendar'));
    expect(onRetry).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'retry' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  // The columns after the name are the drag in x and y, whether the banner stays, and how many
  // taps count. "A little" stays because 30 px is under the 80 px limit, yet it is past the 8 px
  // slop and so is no tap. The downward drag is cut to y = 0, never becomes a drag, and its click
  // counts.
  it.each([
    ['sideways', 120, 0, false, 0],
    ['the other way', -100, 10, false, 0],
    ['upwards', 5, -40, false, 0],
    ['a little', 30, 10, true, 0],
    ['downwards (not a swipe: the tap counts)', 0, 60, true, 1],
  ])('dragged %s', (_way, dx, dy, stays, taps) => {
    const onTap = vi.fn();
    act(() => void Notifications.neutral('swipe me', { onTap }));
    const banner = screen.getByRole('status');
    // Two moves, half way and then the full distance. For "a little" the first is already 15 px
    // sideways, which starts the drag.
    fireEvent.pointerDown(banner, { clientX: 100, clientY: 50, pointerId: 1 });
    fireEvent.pointerMove(banner, { clientX: 100 + dx / 2, clientY: 50 + dy / 2, pointerId: 1 });
    fireEvent.pointerMove(banner, { clientX: 100 + dx, clientY: 50 + dy, pointerId: 1 });
    fireEvent.pointerUp(banner, { clientX: 100 + dx, clientY: 50 + dy, pointerId: 1 });
    // A browser sends a click after the release, but `fireEvent` does not, so it is sent by hand.
    // A banner swiped away is still mounted for its exit and must swallow this click.
    fireEvent.click(banner);
    expect(shown()).toEqual(stays ? ['swipe me'] : []);
    expect(onTap).toHaveBeenCalledTimes(taps);
  });
});
