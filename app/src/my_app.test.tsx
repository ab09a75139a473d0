/*
 * Mounts the whole MyApp root against recorded or faked services and checks which base screen,
 * banner and analytics event follow from the sign-in state. Before a test runs, a fresh accounts
 * fixture, the feature injectors and the recording platform adapters are put in place. The test
 * then sets store entries, faults or a signed-in user, calls start(), and drives the app by
 * clicks, deep links or events added to AuthBloc. What a test arranges for the launch has to be
 * set before start(), because the root begins reading the sign-in on its first frame. Results are
 * read back from the navigator's current route, the banner store and the fixture's records.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import type { MockInstance } from 'vitest';
import { sl } from './core/di/service_locator';
import { PhoneNumberMaskHelper } from './core/helper/phone_number_mask_helper';
import { CustomNavigator } from './core/navigator/custom_navigator';
import { bannerStore } from './core/presentation/notifications/banner_store';
import { LocalStoreGetFieldFailure, WrongPasswordFirebaseAuthFailure } from './core/error/failures';
import { Notifications } from './core/presentation/notifications/notifications';
import { Platforms } from './platform/adapters';
import { RecordingPermissions } from './platform/permissions/recording_permissions';
import { RecordingDeepLinks } from './platform/deep_links/recording_deep_links';
import { DeepLinkInjector } from './features/deep_link/injection_container';
import { InviteLinksInjector } from './features/invite_links/injection_container';
import { RecordingScreenOrientation } from './platform/screen_orientation/recording_screen_orientation';
import { TokenModel } from './features/authorization/data/models/token_model';
import { AuthBloc } from './features/authorization/presentation/bloc/auth_bloc';
import { AuthenticateAfterRegisterEvent, AuthenticateEvent, UnAuthenticateEvent } from './features/authorization/presentation/bloc/auth_event';
import { LogInScreen } from './features/authorization/presentation/screens/log_in_screen/log_in_screen';
import { CreateAccountScreen } from './features/authorization/presentation/screens/create_account_screen/create_account_screen';
import { accountsFixture, resetAccountsFixture, type AccountsFixture } from './features/authorization/testing/accounts_fixture';
import { BottomNavBarInjector } from './features/bottom_nav_bar/injection_container';
import { ProfileInjector } from './features/profile/injection_container';
import { ContactsInjector } from './features/contacts/injection_container';
import { PermissionsInjector } from './features/permissions/injection_container';
import { CalendarAccountInjection } from './features/calendar_accounts/injection_container';
import { CacheRemoteContactsUsecase } from './features/local_store/domain/usecases/cache_remote_contacts_usecase';
import { CheckIfAgreeUsecase } from './features/local_store/domain/usecases/check_if_agree_usecase';
import { LocalStoreRepository } from './features/local_store/domain/repositories/local_store_repository';
import { GetCachedContactsUsecase } from './features/local_store/domain/usecases/get_cached_contacts_usecase';
import { SaveContactsAgreementUsecase } from './features/local_store/domain/usecases/save_contacts_agreement_usecase';
import { GetInviteIdUsecase } from './features/local_store/domain/usecases/get_invite_id_usecase';
import { NotificationsInjector } from './features/notifications/injection_container';
import { PushMessaging } from './platform/push_messaging/push_messaging';
import { RecordingPushMessaging } from './platform/push_messaging/recording_push_messaging';
import { EventsInjector } from './features/events/injection_container';
import { MyApp } from './my_app';

// The version check has tests of its own.
vi.mock('./features/version_check/presentation/use_version_check', () => ({ useVersionCheck: () => undefined }));

// The screens and tabs that come in chunks of their own, loaded once here rather than within a test's wait
// (on a busy machine their first transform takes longer than a hook's usual 10 s).
beforeAll(async () => {
  // The same module that reactToAuthState imports after a registration. Once it is in the module
  // cache, that import settles quickly and the greeting test stays within its usual wait.
  await import('./features/authorization/presentation/screens/welcome_screen/welcome_screen');
  await import('./features/profile/presentation/screens/user_profile_screen/user_profile_screen');
  await import('./features/notifications/presentation/screens/notifications_screen/notifications_screen');
}, 60_000);

/**
 * Filled anew before each test, so entries, answers and counts from one test don't reach the next.
 * Tests that need a user, a stored token or a fault change these objects before calling start().
 */
let f: AccountsFixture;
let orientation: RecordingScreenOrientation;
let push: RecordingPushMessaging;
let links: RecordingDeepLinks;

const storedToken = JSON.stringify({ '@type': 222, fields: ['acc-1', 'ref-1'] });
/**
 * A function rather than a value, since the route changes during a test. The non-null assertions
 * make it throw while the navigator has no state or route, so call it after start().
 */
const currentRoute = () => CustomNavigator.navigatorKey.currentState!.currentRoute!;

beforeEach(async () => {
  // Comes first because the registrations and answers below use f.
  f = await accountsFixture();
  await new BottomNavBarInjector().init();
  // The shell takes the contacts holders; the store's contacts use cases come from the local-store step.
  sl.registerSingleton(LocalStoreRepository, f.faults);
  // These four use cases share the one f.faults object registered above as the repository, so a
  // failure set on it concerns the same store for all of them.
  sl.registerLazySingleton(CheckIfAgreeUsecase, () => new CheckIfAgreeUsecase(f.faults));
  sl.registerLazySingleton(SaveContactsAgreementUsecase, () => new SaveContactsAgreementUsecase(f.faults));
  sl.registerLazySingleton(GetCachedContactsUsecase, () => new GetCachedContactsUsecase(f.faults));
  sl.registerLazySingleton(CacheRemoteContactsUsecase, () => new CacheRemoteContactsUsecase(f.faults));
  await new PermissionsInjector().init();
  await new ContactsInjector().init();
  await new ProfileInjector().init();
  // Handed over through the service locator, not through the Platforms.pushMessaging port, which
  // is why afterEach has no push port to clear.
  push = new RecordingPushMessaging();
  sl.registerSingleton(PushMessaging, push);
  await new EventsInjector().init();
  await new CalendarAccountInjection().init();
  await new NotificationsInjector().init();
  f.answers.set('GET /contacts/rand', [200, []]);
  await new InviteLinksInjector().init();
  links = new RecordingDeepLinks();
  // Set before DeepLinkInjector runs, so that whatever its init takes from the port is the
  // recording source and links.open() reaches the app.
  Platforms.deepLinks.setForTests(links);
  await new DeepLinkInjector().init();
  // Answers are keyed by method and path and hold a status and a body. The empty lists here lead
  // the events tab to its create-first-event page, which the tab shell test waits for.
  f.answers.set('GET /events-and-slots', [200, { events: [], slot_occurrences: [] }]);
  f.answers.set('GET /events-and-invites', [200, { upcoming: [], pending_events: [], pending: [], awaiting_events: [], awaiting: [], past: [] }]);
  // The first and last name come back as "Ann Lee" on the profile tab, the text the log-out test
  // waits for.
  f.answers.set('GET /user/profile', [200, { id: 1, email: 'ann@example.com', first_name: 'Ann', last_name: 'Lee', email_subscription: true }]);
  sl.registerSingleton(PhoneNumberMaskHelper, new PhoneNumberMaskHelper());
  // Nothing allowed: the shell uploads no phone calendar and syncs no address book here.
  Platforms.permissions.setForTests(new RecordingPermissions());
  // MyApp asks the port for the orientation adapter in its mount effect, so the recording one has
  // to be there before render.
  orientation = new RecordingScreenOrientation();
  Platforms.screenOrientation.setForTests(orientation);
});

afterEach(() => {
  // Unmounted before the registry goes, so a late answer draws nothing.
  cleanup();
  // The banner store is imported as one shared object, so a banner left in it would turn up in the
  // next test's shownBanners().
  bannerStore.dismissAll();
  Platforms.screenOrientation.setForTests(undefined);
  Platforms.permissions.setForTests(undefined);
  Platforms.deepLinks.setForTests(undefined);
  resetAccountsFixture();
  // Takes the spy off GetInviteIdUsecase.prototype. Left there, it would carry its calls into the
  // next test and upset the exact call counts in inviteIdRead.
  vi.restoreAllMocks();
});

/** Mounts the root view and waits for its first base screen. */
async function start(): Promise<void> {
  render(<MyApp />);
  // No route can be expected straight after render: MyApp adds InitializeAuthEvent in an animation
  // frame, and the base screen follows from the state that comes of it. Until then the optional
  // chain gives undefined and the check is retried.
  await vi.waitFor(() => expect(CustomNavigator.navigatorKey.currentState?.currentRoute?.name).toBeTruthy());
}

/**
 * Resolves once the splash screen's read number `n` (from 1) of the stored invite identifier
 * has been answered and drawn: its buttons do nothing before.
 */
async function inviteIdRead(reads: MockInstance<GetInviteIdUsecase['call']>, n = 1): Promise<void> {
  // The count must match exactly, so reads have to be awaited one by one: with n = 2 this waits
  // for the second call and then takes results[1]. Had a third call already happened, it would
  // time out.
  await vi.waitFor(() => expect(reads).toHaveBeenCalledTimes(n));
  // Awaiting the recorded promise inside act lets the state updates that hang on it be drawn
  // before the helper returns. A read that fails makes the helper throw.
  await act(async () => void (await reads.mock.results[n - 1].value));
}

/** The texts of the banners on screen, not those leaving it. */
const shownBanners = () => bannerStore.banners.filter((banner) => !banner.leaving).map((banner) => banner.content.text);

/**
 * Needs the tab shell on screen: without it the lookup throws instead of returning null.
 */
function tab(label: string): HTMLElement {
  // The bar's tabs, not a page's own sub-tabs.
  return within(screen.getByTestId('bottom-nav-bar-parent').querySelector<HTMLElement>('nav.bottom-nav-bar')!).getByRole('tab', { name: label });
}

describe('MyApp', () => {
  it('shows the splash screen on a signed-out start and keeps the app upright', async () => {
    await start();

    expect(await screen.findByTestId('splash-screen')).toBeTruthy();
    expect(currentRoute().name).toBe('splash_screen');
    expect(f.mixpanel.events).toContain('Splash Screen Loaded');
    // The effect that locks the orientation depends only on the auth holder, which MyApp keeps in
    // state, so rendering again adds no second lock.
    expect(orientation.portraitLocks).toBe(1);
  });

  it.each([
    ['the stored invite identifier', JSON.stringify('invite-1'), 'invite-1'],
    ['"" when none is stored', null, ''],
  ])('opens log-in and sign-up from the splash screen with %s', async (_case, stored, inviteId) => {
    // The store holds JSON text, so the first row's entry includes its own quotes while the
    // screens receive plain invite-1. The null row writes nothing and leaves the key absent.
    if (stored) f.store.entries.set('INVITE_ID', stored);
    // Set before start(), because the splash screen reads the identifier as it appears and a later
    // spy would miss that call. The spy still runs the real method.
    const reads = vi.spyOn(GetInviteIdUsecase.prototype, 'call');
    await start();
    await screen.findByTestId('splash-screen');
    await inviteIdRead(reads);

    fireEvent.click(screen.getByRole('button', { name: 'Log In' }));
    await vi.waitFor(() => expect(currentRoute().name).toBe('splash_screen/log_in_screen'), { timeout: 5_000 });
    expect((currentRoute().screen as LogInScreen).args).toEqual({ inviteId });

    act(() => void currentRoute().navigator.pop());
    // getByRole throws when several buttons match; this form allows for that and takes the first
    // in document order.
    fireEvent.click(screen.getAllByRole('button', { name: 'Sign up' })[0]);
    await vi.waitFor(() => expect(currentRoute().name).toBe('splash_screen/create_account_screen'), { timeout: 5_000 });
    expect((currentRoute().screen as CreateAccountScreen).args).toEqual({ inviteId, loginParam: null });
    expect(f.mixpanel.events).toContain('Pressed "Sign up" button');
  });

  it('gives the splash buttons the identifier of an app invitation opened while it shows', async () => {
    f.store.entries.set('INVITE_ID', JSON.stringify('invite-1'));
    const reads = vi.spyOn(GetInviteIdUsecase.prototype, 'call');
    await start();
    await screen.findByTestId('splash-screen');
    // The first read is awaited before the link opens, so that read number 2 below can only be the
    // one that follows the invitation.
    await inviteIdRead(reads);

    act(() => links.open('https://quillora.test/invite?uuid=invite-2'));
    // The link's uuid value replaces invite-1 in the store, again as JSON text.
    await vi.waitFor(() => expect(f.store.entries.get('INVITE_ID')).toBe(JSON.stringify('invite-2')));
    // The splash reads the stored identifier again.
    await inviteIdRead(reads, 2);
    fireEvent.click(screen.getByRole('button', { name: 'Log In' }));
    await vi.waitFor(() => expect(currentRoute().name).toBe('splash_screen/log_in_screen'));
    expect((currentRoute().screen as LogInScreen).args).toEqual({ inviteId: 'invite-2' });
  });

  it('leaves the splash buttons without effect while the invite identifier cannot be read', async () => {
    f.faults.failingReads.add('INVITE_ID');
    await start();
    await screen.findByTestId('splash-screen');

    fireEvent.click(screen.getByRole('button', { name: 'Log In' }));
    fireEvent.click(screen.getByRole('button', { name: 'Sign up' }));

    expect(currentRoute().name).toBe('splash_screen');
    expect(f.mixpanel.events).not.toContain('Pressed "Sign up" button');
  });

  it('shows the tab shell on a start with a stored sign-in, and switches tabs from the bar', async () => {
    // The stored sign-in is made of two parts, the Firebase user and the token entry, and both
    // have to exist before the first frame starts the auth holder.
    f.firebaseAuth.withUser('ann@example.com');
    f.store.entries.set('TOKEN', storedToken);
    await start();

    expect(await screen.findByTestId('bottom-nav-bar-parent')).toBeTruthy();
    expect(currentRoute().name).toBe('bottom_nav_bar_parent_screen');
    expect((await screen.findByRole('heading', { level: 1 })).textContent).toBe('Events');
    expect(['Events', 'People', 'Notifications', 'Profile'].map((label) => tab(label).getAttribute('aria-selected'))).toEqual(['true', 'false', 'false', 'false']);
    // The events tab's page arrives in a chunk of its own; the shell waiting for it starts nothing twice.
    expect(await screen.findByTestId('create-first-event')).toBeTruthy();
    expect(f.requests.filter((sent) => sent === 'GET /user/profile')).toHaveLength(1);

    fireEvent.click(tab('Notifications'));

    expect(await screen.findByRole('heading', { name: 'Notifications' })).toBeTruthy();
    expect(tab('Notifications').getAttribute('aria-selected')).toBe('true');
    expect(screen.getByRole('tabpanel', { name: 'Notifications' })).toBeTruthy();
  });

  it('shows the error banner and then the tab shell when the stored token cannot be read', async () => {
    f.firebaseAuth.withUser('ann@example.com');
    f.faults.failingReads.add('TOKEN');
    await start();

    // By default Testing Library trims and collapses white space in the drawn text but not in the
    // string it is compared with. The identity normalizer compares the message as it stands, line
    // breaks and double spaces included.
    expect(await screen.findByText(new LocalStoreGetFieldFailure().errorMessage, { normalizer: (text) => text })).toBeTruthy();
    expect(await screen.findByTestId('bottom-nav-bar-parent')).toBeTruthy();
    // The banner survives the change to the shell because reactToAuthState notes the banner count
    // at the loading state and dismisses only up to it. If 0 were shown by then, the token error
    // is number 1 and stays.
    expect(shownBanners()).toEqual([new LocalStoreGetFieldFailure().errorMessage]);
  });

  it('closes the banners of the splash and log-in screens when a log-in leads to the tab shell', async () => {
    await start();
    await screen.findByTestId('splash-screen');
    // Raised before the log-in event, so it falls within the count noted at the loading state and
    // is dismissed when the authenticated state arrives.
    act(() => void Notifications.error(new WrongPasswordFirebaseAuthFailure()));

    act(() => sl.get(AuthBloc).add(new AuthenticateEvent(new TokenModel('acc-1', 'ref-1'))));

    expect(await screen.findByTestId('bottom-nav-bar-parent')).toBeTruthy();
    expect(shownBanners()).toEqual([]);
  });

  it.each([
    ['Ann', 'Hello Ann!'],
    [null, 'Hello!'],
  ])('greets a new user (%j) on the welcome screen, whose button leads to the onboarding', async (name, greeting) => {
    await start();
    await screen.findByTestId('splash-screen');

    act(() => sl.get(AuthBloc).add(new AuthenticateAfterRegisterEvent(new TokenModel('acc-1', 'ref-1'), name)));

    expect(await screen.findByText(greeting)).toBeTruthy();
    expect(currentRoute().name).toBe('welcome_screen');
    expect(screen.getByText('availability management')).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: "Let's Go!" }));

    // Checked without waiting: the click itself has to change the route.
    expect(currentRoute().name).toBe('onboarding_screen');
    // The event name carries U+FFFD, the Unicode replacement character, where the button's label
    // has an apostrophe. The two checks together fail if the name is changed to match the label.
    expect(f.mixpanel.events).toContain('Pressed "Let\uFFFDs Go!" button');
    expect(f.mixpanel.events).not.toContain('Pressed "Let\'s Go!" button');
  });

  it('starts the next session on the first tab after a log-out', async () => {
    f.firebaseAuth.withUser('ann@example.com');
    f.store.entries.set('TOKEN', storedToken);
    await start();
    await screen.findByTestId('bottom-nav-bar-parent');
    // Leaves the first tab on purpose. MyApp keeps one tab holder across sessions, so without the
    // reset on sign-out the second log-in would open on Profile again.
    fireEvent.click(tab('Profile'));
    await screen.findByText('Ann Lee');

    act(() => sl.get(AuthBloc).add(new UnAuthenticateEvent(false)));
    expect(await screen.findByTestId('splash-screen')).toBeTruthy();
    act(() => sl.get(AuthBloc).add(new AuthenticateEvent(new TokenModel('acc-2', 'ref-2'))));

    expect(await screen.findByRole('heading', { name: 'Events' })).toBeTruthy();
  });
});
