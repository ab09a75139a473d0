/*
 * Renders AppNavigator and checks what the user sees as routes are pushed, replaced and popped.
 * Screens are pushed through CustomNavigator's key, which the component fills when it mounts, and
 * back presses come from a fake source. Timers are fake, so a transition ends when a test calls
 * settle().
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { AppNavigator } from './app_navigator';
import { CustomNavigator } from './custom_navigator';
import { NavigatedScreen } from './navigated_screen';
import { NavigatorState } from './navigator_state';
import { useRoute } from './route_context';
import { Platforms } from '@/platform/adapters';
import { FakeBackButtonSource } from '@/platform/back_button/fake_back_button_source';

/**
 * Holds a click count in its own state, which would fall back to 0 if the screen were unmounted.
 * The route name on the button shows which route the context supplied.
 */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  const route = useRoute();
  return (
    <button onClick={() => setCount(count + 1)} data-route-name={route.name ?? ''}>
      {label} {count}
    </button>
  );
}

class CounterScreen extends NavigatedScreen {
  constructor(private readonly label: string) {
    super();
  }

  get routeName() {
    return `${this.label}_screen`;
  }

  render() {
    return <Counter label={this.label} />;
  }
}

let back: FakeBackButtonSource;
const navigator = () => CustomNavigator.navigatorKey.currentState!;
/**
 * Finds the frame that AppNavigator draws around a screen; its classes and aria-hidden tell the
 * phase and whether it is covered.
 */
const layerOf = (text: RegExp) => screen.getByText(text).closest('.q-route')!;
/**
 * Runs the timers for one transition inside act, so React has applied the new phases when it
 * returns.
 */
const settle = () => act(() => vi.advanceTimersByTime(NavigatorState.transitionMs));

beforeEach(() => {
  vi.useFakeTimers();
  back = new FakeBackButtonSource();
  // Must come before the render: the component takes its back-button source in its mount effect.
  Platforms.backButton.setForTests(back);
  render(<AppNavigator />);
});

afterEach(() => {
  Platforms.backButton.setForTests(undefined);
  vi.useRealTimers();
});

describe('AppNavigator', () => {
  it('keeps lower screens mounted and hidden, with their state, until they are shown again', () => {
    act(() => void new CounterScreen('first').setAsBaseScreen());
    settle();
    fireEvent.click(screen.getByText('first 0'));
    // The void drops the promise of the push, which stays open until the route is popped; act
    // would otherwise wait for it.
    act(() => void new CounterScreen('second').addScreen(navigator().currentRoute!));
    settle();
    expect(layerOf(/^first/).getAttribute('aria-hidden')).toBe('true');
    expect(screen.getByText('second 0').getAttribute('data-route-name')).toBe('first_screen/second_screen');

    act(() => back.press());
    expect(screen.getByText('first 1')).toBeTruthy();
    // The lower screen is uncovered as soon as the pop starts, because a leaving page no longer
    // counts as covering. The popped one stays mounted with the exit class until settle().
    expect(layerOf(/^first/).getAttribute('aria-hidden')).toBeNull();
    expect(layerOf(/^second/).className).toContain('q-exit');
    settle();
    expect(screen.queryByText(/^second/)).toBeNull();
  });

  it('draws a screen once: a push above it, its hiding and the pop back leave its tree alone', () => {
    let draws = 0;
    class DrawCounting extends NavigatedScreen {
      get routeName() {
        return 'counted';
      }

      render() {
        draws += 1;
        return <Counter label="counted" />;
      }
    }
    act(() => void new DrawCounting().setAsBaseScreen());
    settle();
    act(() => void new CounterScreen('above').addScreen(navigator().currentRoute!));
    settle();
    act(() => back.press());
    settle();
    // The content is memoized by route, so changes of phase or hiding redraw the frame alone. The
    // click below shows that the kept tree still reacts.
    expect(draws).toBe(1);
    fireEvent.click(screen.getByText('counted 0'));
    expect(screen.getByText('counted 1')).toBeTruthy();
  });

  it('asks to leave the app when back is pressed on the last screen', () => {
    act(() => void new CounterScreen('only').setAsBaseScreen());
    settle();
    // With one route left pop() answers false, and the navigator then asks the source to exit
    // while the screen stays.
    act(() => back.press());
    expect(back.exits).toBe(1);
    expect(screen.getByText('only 0')).toBeTruthy();
  });

  it('tells the back-button source how many routes the stack holds after each change', () => {
    const depths: number[] = [];
    const step = (change: () => void) => {
      act(change);
      depths.push(back.depth);
    };
    step(() => void new CounterScreen('first').setAsBaseScreen());
    step(() => void new CounterScreen('second').addScreen(navigator().currentRoute!));
    step(() => void new CounterScreen('third').addScreen(navigator().currentRoute!));
    step(() => void new CounterScreen('fourth').replaceTopScreen(navigator().currentRoute!));
    step(() => back.press());
    step(() => void navigator().showDialog(() => <p>dialog</p>));
    step(() => void new CounterScreen('again').setAsBaseScreen());
    // The replacement keeps 3, back gives 2, the dialog counts as a route and gives 3, and the new
    // base screen clears down to 1. No transition is awaited, so leaving routes may still be
    // mounted but are not counted.
    expect(depths).toEqual([1, 2, 3, 3, 2, 3, 1]);
  });

  it('closes a dialog on a tap outside it only when its barrier is dismissible', async () => {
    act(() => void new CounterScreen('base').setAsBaseScreen());
    let closed: Promise<unknown> = Promise.resolve();
    act(() => void (closed = navigator().showDialog(() => <p>dismissible</p>)));
    // The click lands on the dialog's content and bubbles to the frame, whose handler ignores it
    // because the target is not the frame itself.
    fireEvent.click(screen.getByText('dismissible'));
    expect(navigator().routes).toHaveLength(2);
    fireEvent.click(screen.getByTestId('dialog-frame'));
    expect(navigator().routes).toHaveLength(1);
    await expect(closed).resolves.toBeUndefined();

    act(() => void navigator().showDialog(() => <p>forced</p>, { barrierDismissible: false }));
    // The first dialog is still mounted for its exit transition, so there are two frames and the
    // last belongs to the new dialog.
    fireEvent.click(screen.getAllByTestId('dialog-frame').at(-1)!);
    expect(navigator().routes).toHaveLength(2);
  });
});
