/*
 * Drives the pull-to-sync indicator through a real navigator, with fake timers and test holders
 * standing behind its blocs. A simulated mouse drag starts the gesture, and the tests then decide
 * how the permission request and the upload end. They check the phases, the check mark, the
 * banners and the pop-up, as well as uploads that began outside the indicator. Time moves only
 * when a test advances it, so each wait has to cover the animation or delay before the next check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SyncRemoteContactsFailure } from '@/core/error/failures';
import { AppNavigator } from '@/core/navigator/app_navigator';
import { NavigatedScreen } from '@/core/navigator/navigated_screen';
import { NavigatorState } from '@/core/navigator/navigator_state';
import { bannerStore } from '@/core/presentation/notifications/banner_store';
import { Notifications } from '@/core/presentation/notifications/notifications';
import { Platforms } from '@/platform/adapters';
import { contactsHolders, type ContactsHolders } from '@/features/contacts/testing/contacts_holders';
import { CheckMarkIndicator } from './check_mark_indicator';

/**
 * The indicator reads its route from the navigator's context, so it is mounted inside a screen
 * instead of being rendered bare.
 */
class Host extends NavigatedScreen {
  constructor(private readonly onSynced: () => void) {
    super();
  }

  get routeName() {
    return 'host';
  }

  render() {
    return (
      <CheckMarkIndicator onSynced={this.onSynced}>
        <p>the list</p>
      </CheckMarkIndicator>
    );
  }
}

describe('CheckMarkIndicator', () => {
  let holders: ContactsHolders;
  let onSynced: ReturnType<typeof vi.fn<() => void>>;
  // Runs due timers and pending promises inside act, so React has applied the updates before the
  // next check. With the default of 0 it lets finished promises and zero-delay timers through.
  const wait = (ms = 0) => act(async () => vi.advanceTimersByTimeAsync(ms));
  // Banners on their way out are left aside, so a dismissed one does not count as shown.
  const banners = () => bannerStore.banners.filter((banner) => !banner.leaving).map((banner) => banner.content.text);

  async function show() {
    render(<AppNavigator />);
    act(() => void new Host(onSynced).setAsBaseScreen());
    // Waits out the screen's transition, so the pull starts on a settled page.
    await wait(NavigatorState.transitionMs);
  }

  /** A mouse event at height `y` (the gesture reads the page position). */
  function mouse(type: string, target: EventTarget, y: number) {
    const event = new MouseEvent(type, { bubbles: true, cancelable: true, clientX: 100, clientY: y });
    // Own properties shadow the getters a MouseEvent inherits, which gives the gesture the page
    // position the test wants.
    Object.defineProperties(event, { pageX: { value: 100 }, pageY: { value: y } });
    act(() => void target.dispatchEvent(event));
  }

  /** A finger (the mouse) pulls the list down far enough and lets go. */
  async function pullDown() {
    // Pressed on a child of the indicator, so the start check walks up from a real list element.
    // The later events go to the document, where the gesture follows a drag once it has begun.
    mouse('mousedown', screen.getByText('the list'), 100);
    // A first move of 30 pixels passes the gesture's threshold of 10; the next one, 300 below the
    // start, goes far enough to arm the pull.
    mouse('mousemove', document, 130);
    mouse('mousemove', document, 400);
    // The gesture hands each move on at the next frame.
    await wait(20);
    mouse('mouseup', document, 400);
    await wait(150);
  }

  beforeEach(async () => {
    // Switched on before the holders are built, so any timer they start is under the test's
    // control too.
    vi.useFakeTimers();
    holders = await contactsHolders();
    onSynced = vi.fn<() => void>();
  });

  afterEach(() => {
    // The banner store is shared by the whole module, so a banner left here would appear in the
    // next test's list.
    act(() => Notifications.dismissAll());
    Platforms.permissions.setForTests(undefined);
    vi.useRealTimers();
  });

  it('a pull with the permission granted uploads in the background and shows the check mark', async () => {
    holders.permissions.statuses.set('contacts', 'granted');
    await show();
    await pullDown();
    expect(screen.getByTestId('check-mark-indicator').dataset.phase).toBe('loading');
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await wait(3_000);
    // The single false is the showContactsSyncLoader value of a background upload. One entry also
    // shows that the pull and the permission listener did not both start one.
    expect(holders.sync.runs).toEqual([false]);
    act(() => holders.sync.succeed());
    await wait();
    expect(screen.getByRole('img', { name: 'synced' })).toBeTruthy();
    // Success reaches the list once, through the cubit's listener; the pull's own result only
    // drives the indicator.
    expect(onSynced).toHaveBeenCalledTimes(1);
    await wait(2_100);
    expect(screen.queryByRole('img', { name: 'synced' })).toBeNull();
  });

  it('a pull with the permission permanently denied shows its banner, naming "Refresh Contacts", and the pop-up', async () => {
    holders.permissions.answers.set('contacts', 'permanentlyDenied');
    await show();
    await pullDown();
    await wait(2_000);
    expect(banners()).toEqual([
      'Permission to the Refresh Contacts feature is permanently denied. The user may still change the permission status in the settings.',
    ]);
    expect(screen.getByRole('alertdialog', { name: 'Quillora Would Like To Access Your Contacts' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await wait();
    // OK opens the settings but leaves the pop-up standing; it takes the refusing button to close
    // it.
    expect(holders.permissions.calls).toContain('openAppSettings');
    expect(screen.getByRole('alertdialog')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: "Don't Allow" }));
    await wait(NavigatorState.transitionMs);
    expect(screen.queryByRole('alertdialog')).toBeNull();
    // Without the permission no upload may start, and so no check mark may appear either.
    expect(holders.sync.runs).toEqual([]);
    expect(screen.queryByRole('img', { name: 'synced' })).toBeNull();
  });

  it('reports an upload started elsewhere: its failure as a banner, its success to the list', async () => {
    await show();
    // Called on the cubit directly, without a pull, as another part of the app would do it.
    act(() => void holders.sync.sync());
    act(() => holders.sync.failWith(new SyncRemoteContactsFailure()));
    await wait();
    expect(banners()).toEqual([new SyncRemoteContactsFailure().errorMessage]);
    act(() => void holders.sync.sync());
    act(() => holders.sync.succeed());
    await wait();
    // One call after a failure and a success shows that the failure did not reload the list.
    expect(onSynced).toHaveBeenCalledTimes(1);
  });
});
