/*
 * Runs the invitation screen inside the real navigator and banner overlay, with recorded requests,
 * recording platform adapters and fake timers. Before each test the answers and stubs are
 * registered, then open() puts the screen above a base screen, since the blocs are fetched and the
 * event types requested as soon as it mounts. The tests act through visible controls and check the
 * request bodies, the route names and the banners. Time moves only through wait(), so each
 * transition, search or animation has to be waited for explicitly.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sl } from '@/core/di/service_locator';
import { GetSlotsPreferencesFailure } from '@/core/error/failures';
import { AppNavigator } from '@/core/navigator/app_navigator';
import { CustomNavigator } from '@/core/navigator/custom_navigator';
import { NavigatedScreen } from '@/core/navigator/navigated_screen';
import { NavigatorState } from '@/core/navigator/navigator_state';
import { BannerOverlay, bannerStore } from '@/core/presentation/notifications';
import { right } from '@/core/utils/either';
import { enabledButton } from '@/test/controls';
import { Platforms } from '@/platform/adapters';
import { RecordingGeolocation } from '@/platform/geolocation/recording_geolocation';
import { RecordingPermissions } from '@/platform/permissions/recording_permissions';
import { contact } from '@/features/contacts/testing/contacts_fixture';
import { HaventSeenContactsCubit } from '@/features/contacts/presentation/bloc/havent_seen_contacts_cubit';
import { PlacePrediction } from '@/features/google_place/domain/entities/place_prediction';
import { GetPlacesSuggestionsUsecase } from '@/features/google_place/domain/usecases/get_places_suggestions_usecase';
import { PermissionsInjector } from '@/features/permissions/injection_container';
import { SlotsInjector } from '@/features/slots/injection_container';
import { slotJson } from '@/features/slots/testing/slot_fixtures';
import { eventsFixture, resetEventsFixture, type EventsFixture } from '@/features/events/testing/events_fixture';
import { CLIPPED_HEIGHT_PX } from '@/features/events/presentation/widgets/invitation/slot_selection_list';
import { CreateInviteScreen, type CreateInviteScreenArgs } from './create_invite_screen';

/**
 * Spelled out here instead of read from S, so a change of the text or its line break fails the
 * test.
 */
const DEFAULT_MESSAGE = "Hey, haven't seen you for a while, \nI think it's time to catch up. What do you think?";
const mobile = { label: 'mobile', phone_number: '+41795550102' };
const work = { label: 'work', phone_number: '+41445550103' };
/**
 * The three contacts differ in how many phone numbers they have, one, two and none, which are the
 * cases the send tap tells apart.
 */
const bruno = contact({ id: 2, first_name: 'Bruno', last_name: 'Quill', display_name: 'Bruno Quill', phone_numbers: [mobile] });
const chiara = contact({ id: 3, first_name: 'Chiara', last_name: 'Quill', display_name: 'Chiara Quill', phone_numbers: [mobile, work] });
const dario = contact({ id: 4, first_name: 'Dario', last_name: 'Quill', display_name: 'Dario Quill', phone_numbers: [] });

/**
 * Something for the invitation screen to close onto; after a successful send its route name is the
 * only one left.
 */
class Opener extends NavigatedScreen {
  get routeName() {
    return 'bottom_nav_bar_parent_screen';
  }

  render() {
    return <p>opener</p>;
  }
}

let f: EventsFixture;
let onInviteSent: ReturnType<typeof vi.fn<() => void>>;
/** The suggestions' reloads, and how the next one ends (at once unless held). */
let reloads: number;
/**
 * The stub reads this variable at each call, so a test may replace it after beforeEach with a
 * promise that it resolves itself.
 */
let reloading: Promise<void>;
/**
 * Advancing by 0 ms still runs due timers and pending promise callbacks, and act applies the React
 * updates they cause.
 */
const wait = (ms = 0) => act(async () => vi.advanceTimersByTimeAsync(ms));
const routeNames = () => CustomNavigator.navigatorKey.currentState!.routes.map((route) => route.name);
/**
 * Banners on their way out are skipped, so only those still meant to be seen count.
 */
const banners = () => bannerStore.banners.filter((banner) => !banner.leaving).map((banner) => `${banner.content.kind}: ${banner.content.text}`);
/**
 * f.sent also holds other requests, such as the loading of the event types, hence the filter on
 * method and path.
 */
const invites = () => f.sent.filter((request) => request.method === 'POST' && request.path === '/invites');
/**
 * The 10 ms after the click let bloc events and the stubbed answers arrive before the test goes
 * on.
 */
const tap = async (element: HTMLElement) => {
  fireEvent.click(element);
  await wait(10);
};
/**
 * Looks the button up anew at each call, so it never clicks an element from an earlier render.
 */
const send = () => tap(screen.getByRole('button', { name: 'Send Request' }));

/**
 * Any answer that a test wants changed must be set before this call, because the screen asks for
 * the event types while mounting.
 */
async function open(invitee: CreateInviteScreenArgs['contact']) {
  render(
    <>
      <AppNavigator />
      <BannerOverlay />
    </>,
  );
  // The base screen has to be in place first: currentRoute, used below to add the invitation
  // screen, comes from it.
  act(() => void new Opener().setAsBaseScreen());
  await wait(NavigatorState.transitionMs);
  const holders = {} as Omit<CreateInviteScreenArgs, 'contact' | 'onInviteSent'>;
  // One inert object serves as all five holders: its state is null, its stream emits nothing and
  // add ignores events. That is enough as long as a test does not open the person picker.
  const contactsHolder = { state: null, stream: { subscribe: () => ({ unsubscribe() {} }) }, add() {} };
  Object.assign(holders, { userProfileBloc: contactsHolder, contactsCacheCubit: contactsHolder, contactsBloc: contactsHolder, contactsAgreeCubit: contactsHolder, contactsSyncCubit: contactsHolder });
  act(() => void new CreateInviteScreen({ contact: invitee, onInviteSent, ...holders }).addScreen(CustomNavigator.navigatorKey.currentState!.currentRoute!));
  await wait(NavigatorState.transitionMs);
}

// Fake timers come first so that whatever the setup schedules already runs on the controlled
// clock.
beforeEach(async () => {
  vi.useFakeTimers();
  f = await eventsFixture();
  // The third event type is named 'any' in lower case, next to the screen's own 'Any' choice; one
  // of the cases below depends on the difference.
  f.answers.set('GET /slots', [200, { count: 3, next: null, previous: null, results: [slotJson(9, 'Dinner'), slotJson(7, 'Lunch'), slotJson(12, 'any')] }]);
  f.answers.set('POST /invites', [201, {}]);
  await new SlotsInjector().init();
  const permissions = new RecordingPermissions();
  permissions.answers.set('locationWhenInUse', 'granted');
  permissions.statuses.set('location', 'granted');
  Platforms.permissions.setForTests(permissions);
  Platforms.geolocation.setForTests(new RecordingGeolocation());
  await new PermissionsInjector().init();
  // Gives the same two suggestions whatever is typed. The second has neither a description nor an
  // id, to reach the fallbacks in locationOf.
  const places = { call: async () => right([new PlacePrediction('Café Odeon, Limmatquai 2', 120, 'p-odeon'), new PlacePrediction(null, 300, null)]) };
  sl.registerSingleton(GetPlacesSuggestionsUsecase, places as unknown as GetPlacesSuggestionsUsecase);
  onInviteSent = vi.fn<() => void>();
  reloads = 0;
  reloading = Promise.resolve();
  // The comma expression counts the call and then returns the current promise, so the count rises
  // even while the reload is held.
  const suggestions = { getHaventSeenContacts: () => (reloads++, reloading) };
  sl.registerSingleton(HaventSeenContactsCubit, suggestions as unknown as HaventSeenContactsCubit);
});

// The banner store and the platform adapters outlive a test, so without this reset one test's
// banners and stubs would reach the next. Real timers return last.
afterEach(() => {
  act(() => bannerStore.dismissAll());
  Platforms.permissions.setForTests(undefined);
  Platforms.geolocation.setForTests(undefined);
  resetEventsFixture();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('CreateInviteScreen', () => {
  it('sends the invitation with the default message and the one number, then closes, reports and thanks once', async () => {
    await open(bruno);
    expect(screen.getByText('Create Invitation')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Remove Bruno Quill' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Any' }).getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByRole('textbox', { name: 'Message' }).getAttribute('placeholder')).toBe(DEFAULT_MESSAGE);

    await send();
    // onSuccessEnd fires only after the button's success phase, so the closing is checked after
    // this wait.
    await wait(700);
    // Bruno's single number is used without a dialog, and toEqual also accepts slots or location
    // being absent or undefined.
    expect(invites().map((request) => request.body)).toEqual([{ invitee: 2, message: DEFAULT_MESSAGE, sms_notification_number: '+41795550102' }]);
    await wait(NavigatorState.transitionMs);
    expect(routeNames()).toEqual(['bottom_nav_bar_parent_screen']);
    expect(f.mixpanel.events.filter((event) => event === 'Event Invitation Sent')).toHaveLength(1);
    // One reload shows that the suggestions were refreshed, and a single event, callback and
    // banner show that finish ran once.
    expect(reloads).toBe(1);
    expect(onInviteSent).toHaveBeenCalledTimes(1);
    expect(banners()).toEqual(['neutral: Successfully sent invitation']);
  });

  // Holding the reload keeps finish at its first await, so the screen stays open after the request
  // has succeeded.
  it('sends nothing more once an invitation has gone out, while it waits to close', async () => {
    let reloaded!: () => void;
    reloading = new Promise<void>((resolve) => (reloaded = resolve));
    await open(bruno);
    await send();
    await wait(700);
    // The button is enabled again at this point, so what stops the second request is the screen's
    // sent flag and not a disabled control.
    expect(enabledButton('Send Request')).not.toBeNull();
    await send();
    await wait(700);
    expect(invites()).toHaveLength(1);
    // Resolving the held promise lets finish go on to pop the screen.
    await act(async () => reloaded());
    await wait(NavigatorState.transitionMs);
    expect(routeNames()).toEqual(['bottom_nav_bar_parent_screen']);
  });

  // The first tap finds no chosen number and only opens the dialog. Picking a row stores the
  // number and closes the dialog without sending, so a second tap is needed.
  it('asks which of two numbers first and sends with the chosen one on the next tap', async () => {
    await open(chiara);
    await send();
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getByText('Chosen person has multiple phone numbers. Choose the one you want to send the invitation to:')).toBeTruthy();
    expect(within(dialog).getAllByRole('listitem').map((row) => row.textContent)).toEqual(['+41795550102', '+41445550103']);
    expect(invites()).toHaveLength(0);
    await tap(within(dialog).getByText('+41445550103'));
    await wait(NavigatorState.transitionMs);
    expect(screen.queryByRole('dialog')).toBeNull();
    await send();
    expect(invites().map((request) => (request.body as { sms_notification_number: string }).sms_notification_number)).toEqual(['+41445550103']);
  });

  // An empty list of numbers leads to the banner before a dialog is built, and the send bloc is
  // not triggered.
  it('says that a contact without a number cannot be invited, with no dialog and no request', async () => {
    await open(dario);
    await send();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(banners()).toEqual(['error: This contact has no phone number']);
    expect(invites()).toHaveLength(0);
  });

  // Dinner and Lunch give ids 9 and 7. Tapping both twice deselects them again, which falls back
  // to 'Any', and 'Any' clears an earlier choice. The event type named 'any', id 12, also sends no
  // slots.
  it.each([
    [['Dinner', 'Lunch'], [9, 7]],
    [['Dinner', 'Lunch', 'Dinner', 'Lunch'], undefined],
    [['Lunch', 'Any'], undefined],
    [['any'], undefined],
  ])('after taps on %j offers the event types %j', async (taps, slots) => {
    await open(bruno);
    for (const name of taps) await tap(screen.getByRole('button', { name }));
    // Button names match with their case, so 'Any' is the general choice only. It is pressed
    // whenever no slots are expected, except after a tap on the event type 'any', which is then
    // the selected one.
    expect(screen.getByRole('button', { name: 'Any' }).getAttribute('aria-pressed')).toBe(String(slots === undefined && taps.at(-1) !== 'any'));
    await send();
    expect(invites().map((request) => (request.body as { slots?: number[] }).slots)).toEqual([slots]);
  });

  it('sends the default text for an emptied message, and refuses one of 513 characters', async () => {
    await open(bruno);
    const field = screen.getByRole('textbox', { name: 'Message' });
    // Some text has to come first: React reports no change when an empty field is set to ''.
    fireEvent.change(field, { target: { value: 'Coffee?' } });
    fireEvent.change(field, { target: { value: '' } });
    await wait(10);
    fireEvent.change(field, { target: { value: 'x'.repeat(513) } });
    await wait(10);
    expect(screen.getByRole('alert').textContent).toBe('Message must be shorter than 512 characters');
    expect(enabledButton('Send Request')).toBeNull();
    // Emptying the field must clear the length error too, or the button would stay disabled and
    // the send below would do nothing.
    fireEvent.change(field, { target: { value: '' } });
    await wait(10);
    await send();
    expect((invites()[0].body as { message: string }).message).toBe(DEFAULT_MESSAGE);
  });

  // Without an invitee the form is not valid, so the send button is disabled, and the place search
  // has no first name to show.
  it('waits for an invitee when opened without one, and names the other person "invitee"', async () => {
    await open(null);
    expect(screen.getByText('Select Person:')).toBeTruthy();
    expect(enabledButton('Send Request')).toBeNull();
    await tap(screen.getByRole('button', { name: 'Suggest place to meet (optional)' }));
    await wait(NavigatorState.transitionMs);
    expect(screen.getByText('Where do you want to meet with invitee?')).toBeTruthy();
  });

  it('suggests a chosen place without a street, edits it with the pen and takes it away with the cross', async () => {
    await open(bruno);
    await tap(screen.getByRole('button', { name: 'Suggest place to meet (optional)' }));
    await wait(NavigatorState.transitionMs);
    expect(screen.getByText('Where do you want to meet with Bruno?')).toBeTruthy();
    fireEvent.change(screen.getByPlaceholderText('Type the location, e.g. restaurant…'), { target: { value: 'odeon' } });
    // Gives the search 300 ms of fake time to show its suggestions.
    await wait(300);
    await tap(screen.getByRole('button', { name: 'Café Odeon, Limmatquai 2' }));
    await wait(NavigatorState.transitionMs);
    // Choosing a suggestion closes the search, so the invitation screen is on top again.
    expect(routeNames().at(-1)).toMatch(/create_event_screen$/);
    expect(screen.getByText('Café Odeon, Limmatquai 2')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Select Meeting Spot' })).toBeTruthy();

    await tap(screen.getByRole('button', { name: 'Remove the place' }));
    expect(screen.queryByText('Café Odeon, Limmatquai 2')).toBeNull();
    await tap(screen.getByRole('button', { name: 'Suggest place to meet (optional)' }));
    await wait(NavigatorState.transitionMs);
    fireEvent.change(screen.getByPlaceholderText('Type the location, e.g. restaurant…'), { target: { value: 'odeon' } });
    await wait(300);
    // This row is the suggestion without a description, shown under a substitute label that must
    // not end up in the request.
    await tap(screen.getByRole('button', { name: 'No place name' }));
    await wait(NavigatorState.transitionMs);
    await send();
    // Both null values have become empty strings, and the street is null because a suggestion
    // carries none.
    expect((invites()[0].body as { location: unknown }).location).toEqual({ place_id: '', description: '', street: null });
  });

  it('clips more than 80 px of event types behind "Show more"', async () => {
    // jsdom does no layout and reports a height of 0, so the getter is faked for the pills alone,
    // one pixel over the limit. It is a plain function because it needs the element as this.
    vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return this.classList.contains('slot-selection-list__pills') ? CLIPPED_HEIGHT_PX + 1 : 0;
    });
    await open(bruno);
    const pills = screen.getByRole('group');
    expect(pills.className).toContain('slot-selection-list__pills--clipped');
    await tap(screen.getByRole('button', { name: 'Show more' }));
    expect(pills.className).not.toContain('--clipped');
    expect(screen.getByRole('button', { name: 'Show less' }).getAttribute('aria-expanded')).toBe('true');
  });

  it('shows no toggle for event types of 80 px or less, and an error banner when they cannot be loaded', async () => {
    // Set before open(), since the screen loads the event types on mounting.
    f.answers.set('GET /slots', [500, null]);
    await open(bruno);
    expect(screen.queryByRole('button', { name: 'Show more' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Any' })).toBeNull();
    expect(banners()).toEqual([`error: ${new GetSlotsPreferencesFailure().errorMessage}`]);
    // A failed load of the event types must not block the invitation itself.
    await send();
    expect(invites()).toHaveLength(1);
  });
});
