/*
 * Tests the invitee row, the expandable button and the place chooser of the invitation form. The
 * first two are rendered directly, but the chooser opens its search through the navigator, so
 * `show` mounts `AppNavigator` and sets a host screen on it. The host keeps the place in state and
 * records callbacks in `removed`, `chooser` and `unfocused`, which are reset before each of those
 * tests. Fake timers carry the screen transitions.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '@/core/navigator/app_navigator';
import { CustomNavigator } from '@/core/navigator/custom_navigator';
import { NavigatedScreen } from '@/core/navigator/navigated_screen';
import { NavigatorState } from '@/core/navigator/navigator_state';
import { contact } from '@/features/contacts/testing/contacts_fixture';
import { MeetingLocation } from '@/features/events/domain/entities/meeting_location';
import { ExpandableButtonWithArrow } from './invitation/expandable_button_with_arrow';
import { InvitedPeopleLabel } from './invitation/invited_people_label';
import { LocationChooser, type LocationChooserProps } from './location/location_chooser';

// The search screen itself is tested on its own.
vi.mock('@/features/events/presentation/screens/location_map_screen/location_map_screen', async () => {
  // `vi.mock` is hoisted above the imports, so the factory loads the base class itself instead of
  // relying on the import at the top.
  const { NavigatedScreen: Base } = await import('@/core/navigator/navigated_screen');
  return {
    LocationMapScreen: class extends Base {
      get routeName() {
        return 'location_map';
      }
      render() {
        return <p>search</p>;
      }
    },
  };
});

describe('InvitedPeopleLabel', () => {
  it('opens the picker from anywhere on the bar, or shows the chip that alone removes the invitee', () => {
    const onAddTap = vi.fn();
    const onContactRemove = vi.fn();
    const { container, rerender } = render(<InvitedPeopleLabel invitee={null} onAddTap={onAddTap} onContactRemove={onContactRemove} />);
    expect(screen.getByText('Select Person:')).toBeTruthy();
    fireEvent.click(screen.getByText('Select Person:'));
    // The button lies inside the clickable bar, and its click must not bubble there: two clicks
    // have to give 2 calls, not 3.
    fireEvent.click(screen.getByRole('button', { name: 'Select Person' }));
    expect(onAddTap).toHaveBeenCalledTimes(2);

    rerender(<InvitedPeopleLabel invitee={contact({ display_name: 'Bruno Quill' })} onAddTap={onAddTap} onContactRemove={onContactRemove} />);
    expect(screen.queryByRole('button', { name: 'Select Person' })).toBeNull();
    // This click lands on the row around the chip, which has no handler once an invitee is set.
    fireEvent.click(container.firstElementChild!);
    expect(onContactRemove).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('Bruno Quill'));
    expect([onAddTap.mock.calls.length, onContactRemove.mock.calls.length]).toEqual([2, 1]);
  });
});

describe('ExpandableButtonWithArrow', () => {
  it.each([
    [false, 'Show more', ''],
    [true, 'Show less', 'rotate(180deg)'],
  ])('expanded %s reads "%s" with its arrow turned "%s"', (isExpanded, text, turn) => {
    const onTap = vi.fn();
    render(<ExpandableButtonWithArrow isExpanded={isExpanded} onTap={onTap} />);
    const button = screen.getByRole('button', { name: text });
    expect((button.querySelector('[data-src]') as HTMLElement).style.transform).toBe(turn);
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('LocationChooser', () => {
  // Moves the fake clock inside `act`, so state changes made by timers and promises are rendered
  // before the next check.
  const wait = (ms = 0) => act(async () => vi.advanceTimersByTimeAsync(ms));
  let removed: number;
  let chooser: boolean[];
  let unfocused: number;

  /** The chooser over a place kept as its caller keeps it. */
  function Host(props: Partial<LocationChooserProps> & { initial: MeetingLocation | null }) {
    // `initial` only seeds the state; afterwards the place changes through `onRemove`, which
    // clears it. The props are spread last below, so a test that passes its own callback replaces
    // the recording one.
    const [location, setLocation] = useState(props.initial);
    return (
      <LocationChooser
        otherPersonName="Bruno"
        location={location}
        onLocationChanged={() => {}}
        onRemove={() => {
          removed += 1;
          setLocation(null);
        }}
        onChooserChanged={(value) => chooser.push(value)}
        onUnfocus={() => (unfocused += 1)}
        {...props}
      />
    );
  }

  async function show(props: Partial<LocationChooserProps> & { initial: MeetingLocation | null }) {
    class HostScreen extends NavigatedScreen {
      get routeName() {
        return 'create_event_screen';
      }
      render() {
        return <Host {...props} />;
      }
    }
    render(<AppNavigator />);
    act(() => void new HostScreen().setAsBaseScreen());
    // One full transition has to pass before the host screen counts as settled; `show` must
    // therefore be awaited.
    await wait(NavigatorState.transitionMs);
  }

  beforeEach(() => {
    vi.useFakeTimers();
    removed = 0;
    chooser = [];
    unfocused = 0;
  });

  afterEach(() => {
    // Gives the real clock back, so the fake one does not reach tests outside this group.
    vi.useRealTimers();
  });

  it.each([
    [new MeetingLocation('p1', 'Café Odeon', 'Limmatquai 2'), 'Café Odeon, Limmatquai 2'],
    [new MeetingLocation('p1', 'Café Odeon', ''), 'Café Odeon'],
    [new MeetingLocation('p1', 'Café Odeon'), 'Café Odeon'],
  ])('in plain mode shows the place with its street, when it has one, under a cross', async (place, text) => {
    // An empty street and one left out must both give the bare name, with no comma after it.
    await show({ initial: place, isPlainMode: true });
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByRole('radiogroup')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Remove the place' }));
    expect(removed).toBe(1);
    expect(screen.queryByText(text)).toBeNull();
    // The host has set the place to null, so the same header button now offers to add one.
    expect(screen.getByRole('button', { name: 'Suggest place to meet (optional)' })).toBeTruthy();
  });

  it('in full mode lets the other person pick, which hides the place and removes it', async () => {
    await show({ initial: new MeetingLocation('p1', 'Café Odeon'), canLetOtherPick: true });
    const [own, other] = screen.getAllByRole('radio');
    expect([own.getAttribute('aria-checked'), other.getAttribute('aria-label')]).toEqual(['true', 'Let Bruno pick a place']);
    expect(screen.getByText('Café Odeon')).toBeTruthy();
    fireEvent.click(other);
    expect([other.getAttribute('aria-checked'), own.getAttribute('aria-checked')]).toEqual(['true', 'false']);
    expect(screen.queryByText('Café Odeon')).toBeNull();
    expect(screen.getByText('Select place yourself')).toBeTruthy();
    // One tap on the second choice makes one removal, one `true` to the caller and one unfocus.
    expect([removed, chooser, unfocused]).toEqual([1, [true], 1]);

    fireEvent.click(screen.getByRole('button', { name: 'Select place yourself' }));
    await wait(NavigatorState.transitionMs);
    // Exactly one `false` is added: the click on the button inside the row must not also select
    // the row, which would push a second one.
    expect(chooser).toEqual([true, false]);
    // The search screen's route name is appended to that of the screen that opened it.
    expect(CustomNavigator.navigatorKey.currentState!.currentRoute!.name).toBe('create_event_screen/location_map');
  });

  it('offers a single choice without "Let … pick a place"', async () => {
    await show({ initial: null });
    // `canLetOtherPick` is left out here and defaults to false, so the radio group keeps a single
    // row.
    expect(screen.getAllByRole('radio').map((radio) => radio.getAttribute('aria-label'))).toEqual(['Select place yourself']);
  });
});
