/*
 * Checks how a search text is normalised, then takes the tab form of the contacts screen from the
 * consent page to the list. The holders are driven by hand: a test queues the list answers, ends
 * an upload with success or failure, and releases the profile when it wants the user to become
 * known. The order of these steps is what tells the tests apart. The invitation screen is replaced
 * by a small one that records its arguments.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GettingLocalContactsFailure } from '@/core/error/failures';
import { AppNavigator } from '@/core/navigator/app_navigator';
import { NavigatorState } from '@/core/navigator/navigator_state';
import { bannerStore } from '@/core/presentation/notifications/banner_store';
import { Notifications } from '@/core/presentation/notifications/notifications';
import { right } from '@/core/utils/either';
import { Platforms } from '@/platform/adapters';
import { named } from '@/features/contacts/testing/contacts_fixture';
import { contactsHolders, pendingProfile, type ContactsHolders } from '@/features/contacts/testing/contacts_holders';
import { ContactsSyncStatus } from '@/features/contacts/presentation/bloc/contacts_sync_state';
import { ContactsScreen, searchQueryOf } from './contacts_screen';

/** The invitation screen as "Meet" pushes it: its arguments, drawn as the contact's name. */
const invitations = vi.hoisted(() => [] as Array<{ contact: { displayName: string } | null; onInviteSent?: (() => void) | null; contactsBloc: unknown }>);
// Vitest moves this call above the imports, so the factory can't use them: the array comes from
// vi.hoisted, and the base class is imported inside.
vi.mock('@/features/events/presentation/screens/create_invite_screen/create_invite_screen', async () => {
  const { NavigatedScreen } = await import('@/core/navigator/navigated_screen');
  class CreateInviteScreen extends NavigatedScreen {
    constructor(readonly args: (typeof invitations)[number]) {
      super();
      // Recorded on construction, so a test can look at the arguments and call `onInviteSent`
      // itself.
      invitations.push(args);
    }
    get routeName() {
      return 'create_event_screen';
    }
    render() {
      return <p>{`Inviting ${this.args.contact?.displayName}`}</p>;
    }
  }
  return { CreateInviteScreen };
});

// Blanks at the ends go and each inner run of whitespace becomes one space, so a text of blanks
// alone equals no search.
describe('searchQueryOf', () => {
  it.each([
    ['  Ann  ', 'Ann'],
    ['   ', ''],
    ['Ann \t\n  Lee', 'Ann Lee'],
    ['', ''],
  ])('%j gives %j', (text, query) => {
    expect(searchQueryOf(text)).toBe(query);
  });
});

describe('ContactsScreen, tab form', () => {
  let holders: ContactsHolders;
  let profile: ReturnType<typeof pendingProfile>;
  const wait = (ms = 0) => act(async () => vi.advanceTimersByTimeAsync(ms));
  const banners = () => bannerStore.banners.filter((banner) => !banner.leaving).map((banner) => banner.content.text);
  // A row's text includes its button, so "AnnMeet" becomes "Ann"; the pattern is anchored to the
  // end and leaves the rest of the name alone.
  const rowNames = () => screen.queryAllByTestId('contact-row').map((row) => row.textContent?.replace(/Meet$/, ''));
  const continueButton = () => screen.getByRole('button', { name: 'Continue' });

  // The test DOM has no layout, so the virtual list would measure no height and draw no rows. The
  // mocked sizes leave room for about 33 rows (2000 / 60).
  async function open() {
    render(
      <VirtuosoMockContext.Provider value={{ viewportHeight: 2000, itemHeight: 60 }}>
        <AppNavigator />
      </VirtuosoMockContext.Provider>,
    );
    const { contactsBloc, agree, cache, sync } = holders;
    act(() => {
      void new ContactsScreen({
        userProfileBloc: profile.bloc,
        contactsBloc,
        contactsAgreeCubit: agree,
        contactsCacheCubit: cache,
        contactsSyncCubit: sync,
        isContactsTab: true,
        isContactPicker: false,
      }).setAsBaseScreen();
    });
    await wait(NavigatorState.transitionMs);
  }

  // The fake clock comes first, so that timers started while the holders are built are under its
  // control too.
  beforeEach(async () => {
    vi.useFakeTimers();
    holders = await contactsHolders();
    profile = pendingProfile(7);
  });

  afterEach(() => {
    // The banners and the permission adapter are shared by all tests, so both are reset here.
    act(() => Notifications.dismissAll());
    Platforms.permissions.setForTests(undefined);
    vi.useRealTimers();
  });

  it('asks a new user for the consent; "Continue" does nothing before the profile is known', async () => {
    await open();
    expect(screen.queryByRole('heading', { name: 'Connect your contacts' })).toBeNull();
    // The profile is still held back, so the screen can't look the consent up; the test does it
    // for user 7, who has none stored.
    await act(async () => holders.agree.checkIfAgree('7'));
    expect(screen.getByRole('heading', { name: 'Connect your contacts' })).toBeTruthy();
    // The invite dial comes with the list, not over the consent page.
    expect(screen.queryByTestId('invite-speed-dial')).toBeNull();
    expect(continueButton().getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(continueButton());
    await wait();
    // The tap must stop before the permission prompt, as there is no user yet to store the consent
    // under.
    expect(holders.permissions.calls).not.toContain('request(contacts)');

    profile.release();
    await wait();
    // Set before the tap, because the upload starts only once the permission is granted.
    holders.permissions.answers.set('contacts', 'granted');
    fireEvent.click(continueButton());
    await wait();
    // The consent is stored under the user, the upload runs with the tab's loader.
    expect([...holders.store.entries.keys()]).toContain('7_CONTACTS_AGREEMENT');
    // One entry stands for one upload, so the tap didn't start a second.
    expect(holders.sync.runs).toEqual([undefined]);
    expect(screen.getByTestId('contacts-sync-loader')).toBeTruthy();

    // Queued before the upload ends, because its success is what makes the screen load the list.
    holders.listAnswers.push(right(named('Ann', 'Bob')));
    act(() => holders.sync.succeed());
    await vi.waitFor(() => expect(rowNames()).toEqual(['Ann', 'Bob']));
    expect(screen.getAllByRole('heading', { level: 3 }).map((header) => header.textContent)).toEqual(['A', 'B']);
    expect(screen.getByTestId('invite-speed-dial')).toBeTruthy();
  });

  it('with the consent and no cache loads the list itself when no upload runs, instead of a loader for ever', async () => {
    // Stored before the screen opens, so the consent page is skipped once the profile names user
    // 7.
    await holders.agree.saveAgreement('7');
    holders.listAnswers.push(right(named('Ann')));
    profile.release();
    await open();
    await vi.waitFor(() => expect(rowNames()).toEqual(['Ann']));
    expect(holders.listLoads()).toBe(1);
    expect(screen.queryByTestId('contacts-sync-loader')).toBeNull();
  });

  it('after a failed upload shows the service list, with one banner', async () => {
    await holders.agree.saveAgreement('7');
    profile.release();
    // Not awaited: the upload stays running until `failWith` ends it below.
    void holders.sync.sync();
    await open();
    expect(screen.getByTestId('contacts-sync-loader')).toBeTruthy();
    // While the upload runs the list isn't requested; the loader stands in for it.
    expect(holders.listLoads()).toBe(0);
    holders.listAnswers.push(right(named('Ann')));
    act(() => holders.sync.failWith(new GettingLocalContactsFailure()));
    await vi.waitFor(() => expect(rowNames()).toEqual(['Ann']));
    expect(holders.sync.state.status).toBe(ContactsSyncStatus.failure);
    // The whole array is compared, so a second banner for the same failure would break the test.
    expect(banners()).toEqual([new GettingLocalContactsFailure().errorMessage]);
  });

  it('filters with the normalised query; blanks give the full list, no hit "EMPTY"', async () => {
    await holders.agree.saveAgreement('7');
    holders.listAnswers.push(right(named('Ann Lee', 'Anna', 'Bob')));
    profile.release();
    await open();
    await vi.waitFor(() => expect(rowNames()).toHaveLength(3));
    const search = screen.getByRole('searchbox', { name: 'Search' });
    // Becomes "ann lee", which matches "Ann Lee" whatever the case but not "Anna".
    fireEvent.change(search, { target: { value: '  ann   lee ' } });
    await wait();
    expect(rowNames()).toEqual(['Ann Lee']);
    fireEvent.change(search, { target: { value: '   ' } });
    await wait();
    expect(rowNames()).toEqual(['Ann Lee', 'Anna', 'Bob']);
    fireEvent.change(search, { target: { value: 'zed' } });
    await wait();
    expect(screen.getByText('EMPTY')).toBeTruthy();
  });

  it('"Meet" opens the invitation for its row\'s contact, with the holders, and the list loads again once it is sent', async () => {
    await holders.agree.saveAgreement('7');
    holders.listAnswers.push(right(named('Ann', 'Bob')));
    profile.release();
    await open();
    await vi.waitFor(() => expect(rowNames()).toEqual(['Ann', 'Bob']));
    fireEvent.click(screen.getByRole('button', { name: 'Meet Bob' }));
    await wait(NavigatorState.transitionMs);
    expect(screen.getByText('Inviting Bob')).toBeTruthy();
    // The array is not emptied between tests; the count holds because only this test opens an
    // invitation.
    expect(invitations).toHaveLength(1);
    expect(invitations[0].contactsBloc).toBe(holders.contactsBloc);
    // Counted after the invitation opened, so the one extra load can only come from
    // `onInviteSent`.
    const loads = holders.listLoads();
    holders.listAnswers.push(right(named('Ann', 'Bob')));
    act(() => invitations[0].onInviteSent?.());
    await wait();
    expect(holders.listLoads()).toBe(loads + 1);
  });
});
