/*
 * Drives the consent button and the consent page through a real navigator, with test holders
 * standing in for permissions and upload. A case sets the permission answers, mounts the control,
 * taps it, and then ends the upload by hand with success or failure. Fake timers control every
 * delay, and one shared log records the upload start next to the callbacks, so their order can be
 * compared. Banners are read from the global store, which is why they are dismissed after each
 * case.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConnectionTimeoutFailure, SyncRemoteContactsFailure } from '@/core/error/failures';
import { AppNavigator } from '@/core/navigator/app_navigator';
import { NavigatedScreen } from '@/core/navigator/navigated_screen';
import { NavigatorState } from '@/core/navigator/navigator_state';
import { bannerStore } from '@/core/presentation/notifications/banner_store';
import { Notifications } from '@/core/presentation/notifications/notifications';
import { Platforms } from '@/platform/adapters';
import type { PermissionStatus } from '@/platform/permissions/permissions';
import { contactsHolders, type ContactsHolders } from '@/features/contacts/testing/contacts_holders';
import { ContactsSyncStatus } from '@/features/contacts/presentation/bloc/contacts_sync_state';
import { AGREEMENT_LOADER_DELAY_MS, ContactsAgreementWidget } from './contacts_agreement_widget';
import { GetAndSendFeatureButton } from './get_and_send_feature_button';

/**
 * Wraps arbitrary content as a screen, so that the controls are mounted inside a route of the
 * navigator.
 */
class Host extends NavigatedScreen {
  constructor(private readonly body: () => ReactNode) {
    super();
  }

  get routeName() {
    return 'host';
  }

  render() {
    return this.body();
  }
}

describe('the consent-and-sync controls', () => {
  let holders: ContactsHolders;
  let log: string[];
  // With the default 0 no time passes, but pending promises and timers already due still run, and
  // act applies the resulting renders.
  const wait = (ms = 0) => act(async () => vi.advanceTimersByTimeAsync(ms));
  // A banner on its way out is still in the store, marked as leaving, so it is filtered out here.
  const banners = () => bannerStore.banners.filter((banner) => !banner.leaving).map((banner) => banner.content.text);

  async function show(body: () => ReactNode) {
    render(<AppNavigator />);
    act(() => void new Host(body).setAsBaseScreen());
    // The screen change is animated; waiting for its full length keeps the transition from
    // overlapping with the tap that follows.
    await wait(NavigatorState.transitionMs);
  }

  beforeEach(async () => {
    // Comes before the holders are created, so that whatever they schedule already runs on the
    // fake clock.
    vi.useFakeTimers();
    holders = await contactsHolders();
    log = [];
    // Logs the moment an upload enters its loading state, into the same array as "before" and
    // "after".
    holders.sync.stream.subscribe((state) => state.status === ContactsSyncStatus.loading && log.push('sync'));
  });

  afterEach(() => {
    act(() => Notifications.dismissAll());
    Platforms.permissions.setForTests(undefined);
    vi.useRealTimers();
  });

  describe('GetAndSendFeatureButton', () => {
    const button = (toggleMode = false) => (
      <GetAndSendFeatureButton label="Continue" toggleMode={toggleMode} onBeforeSync={() => log.push('before')} onAfterSync={() => log.push('after')} />
    );

    // The columns after the name are the status before the tap, the answer to the prompt, the
    // toggle form, and then the expected permission calls, log and banners. The first two rows
    // differ in order: with the permission already granted the upload starts first, whereas after
    // a prompt "before" precedes it.
    it.each<[string, PermissionStatus, PermissionStatus, boolean, string[], string[], string[]]>([
      ['granted: the upload starts before the actions', 'granted', 'granted', false, [], ['sync', 'before', 'after'], []],
      ['not granted, then granted: the actions around the upload', 'denied', 'granted', false, ['request(contacts)'], ['before', 'sync', 'after'], []],
      ['not granted, refused: nothing', 'denied', 'denied', false, ['request(contacts)'], [], []],
      [
        'permanently denied: its banner, naming the label',
        'denied',
        'permanentlyDenied',
        false,
        ['request(contacts)'],
        [],
        ['Permission to the Continue feature is permanently denied. The user may still change the permission status in the settings.'],
      ],
      ['restricted: its banner', 'denied', 'restricted', false, ['request(contacts)'], [], ['The OS restricted access to the Continue feature']],
      ['granted, toggle form: the settings page, then a new check', 'granted', 'granted', true, ['openAppSettings', 'status(contacts)'], [], []],
      ['not granted, toggle form: the prompt', 'denied', 'granted', true, ['request(contacts)'], ['before', 'sync', 'after'], []],
    ])('%s', async (_case, status, answer, toggleMode, permissionCalls, order, shownBanners) => {
      // Must be set before the control is shown: the expected calls of a plain tap contain no
      // status check, so the status is known by then.
      holders.permissions.statuses.set('contacts', status);
      holders.permissions.answers.set('contacts', answer);
      await show(() => button(toggleMode));
      // Drops the calls made while mounting, so the comparison below sees only what the tap
      // caused.
      holders.permissions.calls.length = 0;
      fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
      await wait();
      expect(holders.permissions.calls).toEqual(permissionCalls);
      expect(log).toEqual(order);
      expect(banners()).toEqual(shownBanners);
    });

    // Both controls are mounted during the same upload, and a failure must still add one banner,
    // not two.
    it('shows one banner per failed upload, however many controls are shown', async () => {
      await show(() => (
        <>
          {button()}
          {button()}
        </>
      ));
      act(() => void holders.sync.sync());
      act(() => holders.sync.failWith(new ConnectionTimeoutFailure()));
      await wait();
      expect(banners()).toEqual([new ConnectionTimeoutFailure().errorMessage]);
      act(() => void holders.sync.sync());
      act(() => holders.sync.failWith(new SyncRemoteContactsFailure()));
      await wait();
      // No time has passed since the first failure, so its banner is still up, and the newer one
      // is listed before it.
      expect(banners()).toEqual([new SyncRemoteContactsFailure().errorMessage, new ConnectionTimeoutFailure().errorMessage]);
    });
  });

  describe('ContactsAgreementWidget', () => {
    const loaderShown = () => screen.queryByTestId('contacts-sync-loader') !== null;

    it('shows the loader 300 ms after the upload started, and after it succeeded runs its host action', async () => {
      const onAgree = vi.fn();
      const onSynced = vi.fn();
      holders.permissions.statuses.set('contacts', 'granted');
      await show(() => <ContactsAgreementWidget onAgree={onAgree} onSynced={onSynced} />);
      fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
      expect(onAgree).toHaveBeenCalledTimes(1);
      // One millisecond short of the delay the loader must still be absent; the next wait(1)
      // reaches it exactly.
      await wait(AGREEMENT_LOADER_DELAY_MS - 1);
      expect(loaderShown()).toBe(false);
      await wait(1);
      expect(loaderShown()).toBe(true);
      // The content, with its button, has faded out by the time the service is done.
      await wait(1_000);
      expect(screen.queryByText('Continue')).toBeNull();
      act(() => holders.sync.succeed());
      // Gives the loader time to go before its absence is checked.
      await wait(200);
      expect(onSynced).toHaveBeenCalledTimes(1);
      expect(loaderShown()).toBe(false);
    });

    it('returns to its content after a failed upload, so "Continue" can be tried again', async () => {
      holders.permissions.statuses.set('contacts', 'granted');
      await show(() => <ContactsAgreementWidget onAgree={() => {}} />);
      fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
      await wait(AGREEMENT_LOADER_DELAY_MS);
      await wait(1_000);
      expect(loaderShown()).toBe(true);
      expect(screen.queryByText('Continue')).toBeNull();
      act(() => holders.sync.failWith(new SyncRemoteContactsFailure()));
      await wait(200);
      expect(loaderShown()).toBe(false);
      expect(banners()).toEqual([new SyncRemoteContactsFailure().errorMessage]);
      fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
      // The second tap is checked without any wait: with the permission granted, the upload starts
      // within the click itself. Two runs prove that the returned button works and is not just
      // visible.
      expect(holders.sync.runs).toHaveLength(2);
    });

    it('shows no loader for an upload that failed before the 300 ms', async () => {
      holders.permissions.statuses.set('contacts', 'granted');
      await show(() => <ContactsAgreementWidget onAgree={() => {}} />);
      fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
      act(() => holders.sync.failWith(new SyncRemoteContactsFailure()));
      // Waits 200 ms past the point where the loader would have appeared, so a delay left running
      // after the failure would be caught.
      await wait(AGREEMENT_LOADER_DELAY_MS + 200);
      expect(loaderShown()).toBe(false);
    });
  });
});
