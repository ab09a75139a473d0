/*
 * Drives the places bloc on fake timers, with a fake use case and recording platform services, and
 * checks how LatLng limits its values. A test adds events, moves the clock past the debounce, then
 * compares the parameters that reached the use case and the states heard on the stream. The shared
 * variables are rebuilt before each test, so a test can change the answer, position or permission
 * freely.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AutoCompleteGooglePlaceFailure } from '@/core/error/failures';
import type { Failure } from '@/core/error/failure';
import { left, right, type Either } from '@/core/utils/either';
import { RecordingGeolocation } from '@/platform/geolocation/recording_geolocation';
import { RecordingPermissions } from '@/platform/permissions/recording_permissions';
import type { GoogleAutocompleteParam } from '@/features/google_place/domain/entities/google_autocomplete_param';
import { LatLng } from '@/features/google_place/domain/entities/lat_lng';
import { PlacePrediction } from '@/features/google_place/domain/entities/place_prediction';
import type { GetPlacesSuggestionsUsecase } from '@/features/google_place/domain/usecases/get_places_suggestions_usecase';
import { GooglePlacesBloc, POSITION_TIMEOUT_MS, SEARCH_DEBOUNCE_MS, SESSION_TOKEN_LIFETIME_MS } from './google_places_bloc';
import { LoadLocationGooglePlacesEvent, SearchPlacesEvent } from './google_places_event';
import { DataGooglePlacesState, EmptyGooglePlacesState, ErrorGooglePlacesState, type GooglePlacesState } from './google_places_state';

const cafe = new PlacePrediction('Café Odeon', 300, 'p-odeon');

/**
 * Stands in for the use case: it records each parameter and returns whatever answer holds at that
 * moment, so a test can swap the answer between two searches.
 */
class FakeSuggestions {
  readonly params: GoogleAutocompleteParam[] = [];
  answer: Either<Failure, PlacePrediction[]> = right([cafe]);

  async call(param: GoogleAutocompleteParam): Promise<Either<Failure, PlacePrediction[]>> {
    this.params.push(param);
    return this.answer;
  }
}

let suggestions: FakeSuggestions;
let geolocation: RecordingGeolocation;
let permissions: RecordingPermissions;
let bloc: GooglePlacesBloc;
let states: GooglePlacesState[];

/** Describes a state as "Kind(hasLocation)[descriptions]". */
function described(state: GooglePlacesState): string {
  // Cuts the common suffix from the class name: a DataGooglePlacesState holding the café, with a
  // position known, reads "Data(true)[Café Odeon]".
  const kind = state.constructor.name.replace('GooglePlacesState', '');
  const list = state instanceof DataGooglePlacesState ? `[${state.predictions.map((p) => p.description).join(', ')}]` : '';
  return `${kind}(${state.hasLocation})${list}`;
}

/** As the screen does once the permission is granted; its state is not kept. */
async function located() {
  bloc.add(new LoadLocationGooglePlacesEvent());
  // Moving the clock by 0 ms lets the handler's awaited steps finish before the states are
  // cleared.
  await vi.advanceTimersByTimeAsync(0);
  states.length = 0;
}

/**
 * Adds the texts with no time between them, so of several only the last outlives the debounce. The
 * asynchronous advance also lets the search run to its end if nothing else holds it up.
 */
async function typeAndPause(...texts: string[]) {
  for (const text of texts) bloc.add(new SearchPlacesEvent(text));
  await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS);
}

beforeEach(() => {
  vi.useFakeTimers();
  suggestions = new FakeSuggestions();
  geolocation = new RecordingGeolocation();
  permissions = new RecordingPermissions();
  permissions.statuses.set('location', 'granted');
  // The cast is needed because the use case has a private field, which a class of the same shape
  // cannot match.
  bloc = new GooglePlacesBloc(suggestions as unknown as GetPlacesSuggestionsUsecase, geolocation, permissions);
  states = [];
  bloc.stream.subscribe((state) => states.push(state));
});

afterEach(async () => {
  // Closed while the timers are still fake, so that the bloc clears its timers with the same set
  // of functions that created them.
  await bloc.close();
  vi.useRealTimers();
});

describe('GooglePlacesBloc', () => {
  it('starts empty with a position assumed, and searches only the newest text once typing pauses', async () => {
    expect(bloc.state).toEqual(new EmptyGooglePlacesState(true));
    await located();
    bloc.add(new SearchPlacesEvent('caf'));
    // Stops 1 ms short of the pause; the next text restarts the wait, so "caf" never reaches the
    // use case.
    await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS - 1);
    await typeAndPause('cafe');
    expect(suggestions.params.map((param) => param.input)).toEqual(['cafe']);
    expect(states.map(described)).toEqual(['Loading(true)', 'Data(true)[Café Odeon]']);
  });

  it('searches a text of three characters or more as typed, spaces counted, and two characters not at all', async () => {
    await located();
    await typeAndPause('cafe');
    await typeAndPause('ab');
    expect(states.map(described).at(-1)).toBe('Empty(true)');
    // Five characters with its spaces, so it passes the minimum of three, although only two are
    // left once the datasource trims the text.
    await typeAndPause('  ab ');
    expect(suggestions.params.map((param) => param.input)).toEqual(['cafe', '  ab ']);
  });

  it('answers a text searched before from its cache after a loading state; no answer and failures are not kept', async () => {
    await located();
    await typeAndPause('cafe');
    await typeAndPause('caf');
    await typeAndPause('cafe');
    // Three searches but two calls: the second "cafe" is found in the cache, whose key is the
    // exact text, so "caf" needed a call of its own.
    expect(suggestions.params.map((param) => param.input)).toEqual(['cafe', 'caf']);
    expect(states.map(described)).toEqual(['Loading(true)', 'Data(true)[Café Odeon]', 'Loading(true)', 'Data(true)[Café Odeon]', 'Loading(true)', 'Data(true)[Café Odeon]']);

    states.length = 0;
    suggestions.answer = right([]);
    await typeAndPause('zzz');
    await typeAndPause('zzzz');
    suggestions.answer = left(new AutoCompleteGooglePlaceFailure());
    // The same text reaches the use case again and now gets the failure, which shows that the
    // earlier empty list was not cached.
    await typeAndPause('zzz');
    await typeAndPause('zzzz');
    expect(suggestions.params.map((param) => param.input)).toEqual(['cafe', 'caf', 'zzz', 'zzzz', 'zzz', 'zzzz']);
    expect(states.map(described)).toEqual(['Loading(true)', 'Empty(true)', 'Loading(true)', 'Empty(true)', 'Loading(true)', 'Error(true)', 'Loading(true)', 'Error(true)']);
    expect((states.at(-1) as ErrorGooglePlacesState).failure).toEqual(new AutoCompleteGooglePlaceFailure());
  });

  it('sends the position it read, and keeps one session token until the 150 s renewal, which starts at the first search', async () => {
    geolocation.position = { latitude: 47.37, longitude: 188.5 };
    const first = bloc.sessionToken;
    // A whole lifetime passes without a search and the token stays, because the renewal interval
    // is created only by the first search that reaches the use case.
    await vi.advanceTimersByTimeAsync(SESSION_TOKEN_LIFETIME_MS);
    expect(bloc.sessionToken).toBe(first);

    await typeAndPause('cafe');
    await typeAndPause('bar');
    // The interval began with "cafe", and "bar" came 300 ms later, so this step takes the clock to
    // 150.3 s after the start. The renewal at 150 s has then happened once, before "park" is sent.
    await vi.advanceTimersByTimeAsync(SESSION_TOKEN_LIFETIME_MS);
    await typeAndPause('park');
    const [a, b, c] = suggestions.params;
    expect([a.sessionToken, b.sessionToken]).toEqual([first, first]);
    expect(c.sessionToken).not.toBe(first);
    // The form of a version 4 UUID, as crypto.randomUUID produces it.
    expect(c.sessionToken).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    // Longitude 188.5 lies outside the range and is wrapped: 188.5 + 180 = 368.5, modulo 360 gives
    // 8.5, minus 180 gives -171.5.
    expect(a.location).toEqual(new LatLng(47.37, -171.5));
    // The position is read once and kept.
    expect(geolocation.calls.filter((call) => call.startsWith('currentPosition'))).toHaveLength(1);

    // Closing must clear the renewal interval, or the token would go on changing and a timer would
    // remain. The bloc is closed again in afterEach, so close has to bear a second call.
    await bloc.close();
    const last = bloc.sessionToken;
    await vi.advanceTimersByTimeAsync(3 * SESSION_TOKEN_LIFETIME_MS);
    expect(bloc.sessionToken).toBe(last);
    expect(vi.getTimerCount()).toBe(0);
  });

  // Each case leaves the position read by another way: two early returns and one caught error. The
  // position stays null in all three, so the search still runs.
  it.each([
    ['the permission is not granted', () => permissions.statuses.set('location', 'denied')],
    ['the location service is off', () => (geolocation.enabled = false)],
    ['the read fails', () => (geolocation.position = new Error('timeout'))],
  ])('searches without a position and says so when %s', async (_case, arrange) => {
    // The changes are made here and not while the table is built, because beforeEach assigns the
    // recording services only just before each test.
    arrange();
    bloc.add(new LoadLocationGooglePlacesEvent());
    await vi.advanceTimersByTimeAsync(0);
    await typeAndPause('cafe');
    expect(suggestions.params[0].location).toBeNull();
    expect(states.map(described)).toEqual(['Empty(false)', 'Loading(false)', 'Data(false)[Café Odeon]']);
  });

  it('gives up a position read after 5 s and searches without it; the next search waits for nothing', async () => {
    geolocation.position = 'never';
    await typeAndPause('cafe');
    // The debounce is over, but the search still waits for the position, so only the loading state
    // is out.
    expect(suggestions.params).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(POSITION_TIMEOUT_MS);
    expect(suggestions.params.map((param) => [param.input, param.location])).toEqual([['cafe', null]]);
    expect(states.map(described)).toEqual(['Loading(false)', 'Data(false)[Café Odeon]']);

    // The read given up left no position behind, so the next search tries again and gets this one
    // at once.
    geolocation.position = { latitude: 1, longitude: 2 };
    await typeAndPause('park');
    expect(suggestions.params[1].location).toEqual(new LatLng(1, 2));
  });

  it('reads the position when the permission is granted and keeps the last one when a later read finds none', async () => {
    bloc.add(new LoadLocationGooglePlacesEvent());
    await vi.advanceTimersByTimeAsync(0);
    permissions.statuses.set('location', 'denied');
    bloc.add(new LoadLocationGooglePlacesEvent());
    await vi.advanceTimersByTimeAsync(0);
    await typeAndPause('cafe');
    // Two load events but one Empty(true): the second state equals the one before it and is not
    // sent again.
    expect(states.map(described)).toEqual(['Empty(true)', 'Loading(true)', 'Data(true)[Café Odeon]']);
    // No position is set in this test, so these are the values RecordingGeolocation starts with.
    expect(suggestions.params[0].location).toEqual(new LatLng(47.3769, 8.5417));
  });

  it('drops a search still waiting for its pause when it closes', async () => {
    bloc.add(new SearchPlacesEvent('cafe'));
    await bloc.close();
    // The pause would have ended here; close cleared its timer, so there is neither a call nor a
    // loading state.
    await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS);
    expect(suggestions.params).toHaveLength(0);
    expect(states).toEqual([]);
  });
});

describe('LatLng', () => {
  // The wrap needs a modulo that is never negative: -190 + 180 = -10 becomes 350, and minus 180
  // gives 170, where JavaScript's % would keep -10 and lead back to -190. 180 itself becomes -180,
  // so one meridian has one value.
  it.each([
    [-190, 170],
    [190, -170],
    [180, -180],
    [540, -180],
    [-180, -180],
    [179.5, 179.5],
    [0, 0],
  ])('brings longitude %d into -180..180 as %d', (longitude, expected) => {
    expect(new LatLng(0, longitude).longitude).toBe(expected);
  });

  // Latitude is cut off at the poles, not wrapped: 91 becomes 90, and -120 becomes -90.
  it.each([
    [91, 90],
    [-120, -90],
    [45.5, 45.5],
  ])('limits latitude %d to %d', (latitude, expected) => {
    expect(new LatLng(latitude, 0).latitude).toBe(expected);
  });
});
