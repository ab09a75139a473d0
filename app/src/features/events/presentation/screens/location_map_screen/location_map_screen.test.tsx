/*
 * Opens the location search on top of a plain screen and plays a user who types, chooses or goes
 * back. The blocs are real, while permissions, position and suggestions are prepared or recorded.
 * Time is faked, so nothing moves on until a test calls wait: typing and screen transitions both
 * depend on it. Results are read from what was asked of the search, what was handed to the
 * callbacks and how many routes are left.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sl } from '@/core/di/service_locator';
import { AppNavigator } from '@/core/navigator/app_navigator';
import { CustomNavigator } from '@/core/navigator/custom_navigator';
import { NavigatedScreen } from '@/core/navigator/navigated_screen';
import { NavigatorState } from '@/core/navigator/navigator_state';
import { BannerOverlay, bannerStore } from '@/core/presentation/notifications';
import { AutoCompleteGooglePlaceFailure } from '@/core/error/failures';
import type { Failure } from '@/core/error/failure';
import { left, right, type Either } from '@/core/utils/either';
import { freshRegistryWithConfig } from '@/test/test_config';
import { RecordingGeolocation } from '@/platform/geolocation/recording_geolocation';
import type { PermissionStatus } from '@/platform/permissions/permissions';
import { RecordingPermissions } from '@/platform/permissions/recording_permissions';
import type { GoogleAutocompleteParam } from '@/features/google_place/domain/entities/google_autocomplete_param';
import { PlacePrediction } from '@/features/google_place/domain/entities/place_prediction';
import type { GetPlacesSuggestionsUsecase } from '@/features/google_place/domain/usecases/get_places_suggestions_usecase';
import { GooglePlacesBloc } from '@/features/google_place/presentation/bloc/google_places_bloc';
import { LocationPermissionBloc } from '@/features/permissions/presentation/bloc/location_permission_bloc';
import { LocationMapScreen } from './location_map_screen';

class Opener extends NavigatedScreen {
  get routeName() {
    return 'create_event_screen';
  }

  render() {
    return <p>opener</p>;
  }
}

const near = new PlacePrediction('Café Lindenhof, Zürich', 389, 'qp-lindenhof');
const far = new PlacePrediction('Café Uetliberg, Stallikon', 5200, 'qp-uetliberg');

let asked: GoogleAutocompleteParam[];
/**
 * Read anew at each search, so a test can replace it between two searches.
 */
let answer: Either<Failure, PlacePrediction[]>;
let permissions: RecordingPermissions;
let chosen: PlacePrediction[];
let onBack: ReturnType<typeof vi.fn<() => void>> | undefined;
/**
 * Advances the fake clock inside act, so timers, promises and the redraws they cause are done when
 * it returns. With 0 it just lets what is already due run.
 */
const wait = (ms = 0) => act(async () => vi.advanceTimersByTimeAsync(ms));
/**
 * Two while the map lies over the opener, one after it has closed.
 */
const routes = () => CustomNavigator.navigatorKey.currentState!.routes.length;
const heading = () => screen.getByRole('heading', { level: 2 }).textContent;
const type = async (text: string) => {
  fireEvent.change(screen.getByPlaceholderText('Type the location, e.g. restaurant…'), { target: { value: text } });
  // The search does not follow the change at once; these 300 ms are enough for it to run and
  // answer.
  await wait(300);
};

async function open(permission: PermissionStatus) {
  // What a request returns and what a status check returns are set apart. The status knows just
  // two outcomes here, so 'permanentlyDenied' is still reported as 'denied' when checked.
  permissions.answers.set('locationWhenInUse', permission);
  permissions.statuses.set('location', permission === 'granted' ? 'granted' : 'denied');
  render(
    <>
      <AppNavigator />
      <BannerOverlay />
    </>,
  );
  act(() => void new Opener().setAsBaseScreen());
  await wait(NavigatorState.transitionMs);
  // Can be read only once the opener is shown; the map is then added from this route.
  const opener = CustomNavigator.navigatorKey.currentState!.currentRoute!;
  // The current onBack is passed at this moment, so a test must set it before it calls open.
  act(() => void new LocationMapScreen({ otherPersonName: 'Bruno', onLocationChanged: (p) => chosen.push(p), onBack }).addScreen(opener));
  await wait(NavigatorState.transitionMs);
}

beforeEach(() => {
  vi.useFakeTimers();
  freshRegistryWithConfig();
  asked = [];
  chosen = [];
  onBack = undefined;
  answer = right([near, far]);
  permissions = new RecordingPermissions();
  // The comma expression records the parameter first and then returns the answer.
  const suggestions = { call: async (param: GoogleAutocompleteParam) => (asked.push(param), answer) } as unknown as GetPlacesSuggestionsUsecase;
  // A factory makes a new bloc at each lookup, here with the permissions object created for this
  // test.
  sl.registerFactory(GooglePlacesBloc, () => new GooglePlacesBloc(suggestions, new RecordingGeolocation(), permissions));
  sl.registerFactory(LocationPermissionBloc, () => new LocationPermissionBloc(permissions));
});

afterEach(() => {
  // Dismissing changes what a mounted overlay draws, hence act.
  act(() => bannerStore.dismissAll());
  sl.reset();
  vi.useRealTimers();
});

describe('LocationMapScreen', () => {
  it('asks for the location, searches around the position and hands on the chosen suggestion once', async () => {
    await open('granted');
    expect(permissions.calls).toContain('request(locationWhenInUse)');
    expect(screen.getByText('Select Meeting Spot')).toBeTruthy();
    expect(screen.getByText('Where do you want to meet with Bruno?')).toBeTruthy();
    expect(heading()).toBe('BEST MATCH');
    expect(screen.getByText('Type at least 3 characters to search')).toBeTruthy();
    // Two characters are one short of the minimum: the hint stays, and the list of searches below
    // holds just 'caf'.
    await type('ca');
    expect(screen.getByText('Type at least 3 characters to search')).toBeTruthy();
    await type('caf');
    expect(asked.map((param) => [param.input, param.location !== null])).toEqual([['caf', true]]);
    expect(screen.getAllByRole('listitem').map((item) => item.textContent)).toEqual(['Café Lindenhof, Zürich', 'Café Uetliberg, Stallikon']);

    // The same card is clicked twice before the transition has run. One choice may be handed on
    // and one route closed, from two to one; a second close would take the opener away too.
    const card = screen.getByRole('button', { name: 'Café Uetliberg, Stallikon' });
    fireEvent.click(card);
    fireEvent.click(card);
    await wait(NavigatorState.transitionMs);
    expect(chosen).toEqual([far]);
    expect(routes()).toBe(1);
  });

  it('says "GPS disabled" once a search finds no position, and searches without one', async () => {
    await open('denied');
    // Before a search the heading says nothing about GPS, although the permission is already
    // denied.
    expect(heading()).toBe('BEST MATCH');
    await type('caf');
    expect(heading()).toBe('BEST MATCH (GPS disabled)');
    expect(asked[0].location).toBeNull();
  });

  it('shows the no-matches text with the typed words, and the error view for an unreadable answer', async () => {
    await open('granted');
    answer = right([]);
    await type('zzz top');
    expect(screen.getByText('There are no matches for "zzz top"')).toBeTruthy();
    answer = left(new AutoCompleteGooglePlaceFailure());
    // The words must differ from the last ones: React reports no change for an equal value, so no
    // new search would run.
    await type('zzz tops');
    expect(screen.getByText('ERROR')).toBeTruthy();
  });

  it('shows the banner of a permanently denied permission and still searches', async () => {
    await open('permanentlyDenied');
    expect(bannerStore.banners.map((banner) => banner.content.text)).toEqual([
      'Permission to the location feature is permanently denied. The user may still change the permission status in the settings.',
    ]);
    // The banner is a notice and does not block the field.
    await type('caf');
    expect(asked).toHaveLength(1);
  });

  it('goes back without a choice', async () => {
    await open('granted');
    fireEvent.click(screen.getByRole('button', { name: 'back' }));
    await wait(NavigatorState.transitionMs);
    expect(routes()).toBe(1);
    expect(chosen).toEqual([]);
  });

  it('runs its own back action instead when given one', async () => {
    onBack = vi.fn<() => void>();
    await open('granted');
    fireEvent.click(screen.getByRole('button', { name: 'back' }));
    await wait(NavigatorState.transitionMs);
    expect(onBack).toHaveBeenCalledTimes(1);
    // Still two: the given action replaces the closing of the screen, so the map stays open unless
    // that action closes it.
    expect(routes()).toBe(2);
  });
});
