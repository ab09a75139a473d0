/*
 * Extends the events fixture into a full stage for the meeting screens, with a fixed zone and
 * clock, granted location permission, a stubbed place search and a stubbed profile. A test awaits
 * `meetingScreensFixture`, then `renderHome`, then `push` with the returned route, and finally
 * calls `resetMeetingScreensFixture`. Time stands still unless a helper such as `wait` or `settle`
 * advances it, so transitions and delayed answers finish only through them.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { vi } from 'vitest';
import { sl } from '@/core/di/service_locator';
import { GetUserProfileFailure } from '@/core/error/failures';
import { setClockForTests } from '@/core/helper/clock';
import { Instant } from '@/core/helper/instant';
import { AppNavigator } from '@/core/navigator/app_navigator';
import type { AppRoute } from '@/core/navigator/app_route';
import { CustomNavigator } from '@/core/navigator/custom_navigator';
import { NavigatedScreen } from '@/core/navigator/navigated_screen';
import { NavigatorState } from '@/core/navigator/navigator_state';
import { BannerOverlay, bannerStore } from '@/core/presentation/notifications';
import { left, right } from '@/core/utils/either';
import { Platforms } from '@/platform/adapters';
import { RecordingGeolocation } from '@/platform/geolocation/recording_geolocation';
import { RecordingPermissions } from '@/platform/permissions/recording_permissions';
import { PlacePrediction } from '@/features/google_place/domain/entities/place_prediction';
import { GetPlacesSuggestionsUsecase } from '@/features/google_place/domain/usecases/get_places_suggestions_usecase';
import { PermissionsInjector } from '@/features/permissions/injection_container';
import { UserProfile } from '@/features/profile/domain/entities/user_profile';
import type { GetUserProfileUsecase } from '@/features/profile/domain/usecases/get_user_profile_usecase';
import { UserProfileBloc } from '@/features/profile/presentation/bloc/user_profile_bloc';
import { eventsFixture, resetEventsFixture, type EventsFixture } from './events_fixture';

/**
 * Equal to the `uuid` of `meetingJson` and, for `HASH`, the `hashid` of `inviteJson`, so the
 * answers registered below fit those objects.
 */
export const UUID = '3f2c5a4e-8b1d-4c7a-9e2f-1a2b3c4d5e6f';
export const HASH = 'aB3dE5fG7h';
/** Friday 27 March 2026, 08:00 in Zurich. */
export const NOW = '2026-03-27T07:00:00Z';

/** A free occurrence of event type 7 from 10:00 to 12:00 Zurich time on the day of NOW; the meeting takes its 60 minutes. */
export const occurrence = {
  name: 'Coffee',
  date_start: '2026-03-27T09:00:00Z',
  date_end: '2026-03-27T11:00:00Z',
  slot_id: 7,
  booked: false,
  min_duration: 30,
  max_duration: 60,
  overlapping_events: [],
};

export const odeon = new PlacePrediction('Café Odeon', 120, 'p-odeon');

class Home extends NavigatedScreen {
  get routeName() {
    return 'bottom_nav_bar_parent_screen';
  }

  render() {
    return <p>home</p>;
  }
}

export interface MeetingScreensFixture extends EventsFixture {
  /** The profile load fails this many more times. */
  profileFailures: number;
  /**
   * Counts every call, failed ones included.
   */
  profileLoads: number;
}

/**
 * Advancing inside `act` lets React apply the state changes the timers cause before the test goes
 * on.
 */
export const wait = (ms = 0) => act(async () => vi.advanceTimersByTimeAsync(ms));
/**
 * Waits 20 ms beyond the navigator's transition, so its closing timer has fired too.
 */
export const settle = () => wait(NavigatorState.transitionMs + 20);
export const tap = async (element: HTMLElement) => {
  fireEvent.click(element);
  await wait(10);
};
/**
 * Keeps the part after the last slash, so `/a/b` reads as `b`; a route without a name gives
 * undefined.
 */
export const routeNames = () => CustomNavigator.navigatorKey.currentState!.routes.map((route) => route.name?.split('/').at(-1));
/**
 * Banners already on their way out are still in the store, so they are filtered here.
 */
export const banners = () => bannerStore.banners.filter((banner) => !banner.leaving).map((banner) => `${banner.content.kind}: ${banner.content.text}`);
/** What `find` gives once it gives something, letting the fake time run meanwhile. */
export async function eventually<T>(find: () => T | null): Promise<T> {
  // Up to 100 tries 20 ms apart, which is 2 seconds of fake time. Any falsy find, such as 0 or an
  // empty string, counts as nothing yet.
  for (let i = 0; i < 100; i++) {
    const found = find();
    if (found) return found;
    await wait(20);
  }
  throw new Error('Nothing was found in time');
}

/** Requests as "METHOD path". */
export const requests = (f: EventsFixture) => f.sent.map((request) => `${request.method} ${request.path}`);

/**
 * Tests of the meeting screens: Zurich on Friday 27 March 2026 with fake timers, the events
 * feature over a mocked service whose free slots hold `occurrence`, a place search that finds
 * `odeon`, and the signed-in Ann Lee's profile.
 */
let previousZone: string | undefined;

export async function meetingScreensFixture(): Promise<MeetingScreensFixture> {
  previousZone = process.env.TZ;
  // Set before any local time is computed, since zone-less date texts and formatted hours depend
  // on it.
  process.env.TZ = 'Europe/Zurich';
  vi.useFakeTimers();
  vi.setSystemTime(Instant.parse(NOW).epochMs);
  // Reads `Date.now()` at each call instead of a fixed value, so the app's clock moves along with
  // the fake timers.
  setClockForTests({ now: () => Date.now() });
  // Adds the counters to the events fixture's own object, which keeps `delayMs` working for the
  // mocked service.
  const f = Object.assign(await eventsFixture(), { profileFailures: 0, profileLoads: 0 });
  f.answers.set('GET /events-and-slots', [200, { events: [], slot_occurrences: [] }]);
  // Keys hold no query, so this one answer serves whatever range of dates a screen asks for.
  f.answers.set(`GET /events/${UUID}`, [200, { slot_occurrences: [occurrence] }]);
  f.answers.set(`GET /invites/public/${HASH}`, [200, { slot_occurrences: [occurrence] }]);
  const permissions = new RecordingPermissions();
  permissions.answers.set('locationWhenInUse', 'granted');
  permissions.statuses.set('location', 'granted');
  Platforms.permissions.setForTests(permissions);
  Platforms.geolocation.setForTests(new RecordingGeolocation());
  await new PermissionsInjector().init();
  // Replaces the whole use case, so no place search leaves for the network and the typed text does
  // not change the result.
  sl.registerSingleton(GetPlacesSuggestionsUsecase, { call: async () => right([odeon]) } as unknown as GetPlacesSuggestionsUsecase);
  const profile = {
    call: async () => {
      f.profileLoads++;
      // The counter drops on each call, even past zero. Set to 2, calls one and two fail and the
      // third succeeds, leaving -1; so assign a new number for more failures rather than adding to
      // the old one.
      if (f.profileFailures-- > 0) return left(new GetUserProfileFailure());
      return right(new UserProfile({ email: 'ann@example.com', firstName: 'Ann', lastName: 'Lee' }));
    },
  } as unknown as GetUserProfileUsecase;
  // A factory, so each lookup builds a new bloc with its own state, while the counters in `f` are
  // shared by all of them.
  sl.registerFactory(UserProfileBloc, () => new UserProfileBloc(profile));
  return f;
}

export function resetMeetingScreensFixture(): void {
  // Comes first and inside `act`, because a mounted overlay may rerender when the store empties.
  act(() => bannerStore.dismissAll());
  Platforms.permissions.setForTests(undefined);
  Platforms.geolocation.setForTests(undefined);
  resetEventsFixture();
  setClockForTests(null);
  vi.useRealTimers();
  process.env.TZ = previousZone;
}

/** The navigator with a home route and the banners; returns the home route. */
export async function renderHome(): Promise<AppRoute> {
  render(
    <>
      <AppNavigator />
      <BannerOverlay />
    </>,
  );
  // The result is dropped, not awaited, as the transition needs the fake time that `settle`
  // advances on the next line.
  act(() => void new Home().setAsBaseScreen());
  await settle();
  return CustomNavigator.navigatorKey.currentState!.currentRoute!;
}

/** Pushes `screen` above `route` and lets it arrive. */
export async function push(screen: NavigatedScreen, route: AppRoute): Promise<void> {
  act(() => void screen.addScreen(route));
  await settle();
}
