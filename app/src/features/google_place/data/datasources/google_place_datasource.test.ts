/*
 * Runs the place search from the use case down to the HTTP call, with only the transport, settings
 * and reporting replaced. Each test may set `reply` and then calls `search`; the adapter notes the
 * outgoing request in `seen` and hands back what `reply` gives. The cases separate two outcomes: a
 * missing or refused answer yields an empty list without a report, while a malformed one yields a
 * failure reported once. Several also check that the key stays out of logs and reports.
 */
import axios, { CanceledError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overrideSettingForTests } from '@/build_settings';
import { sl } from '@/core/di/service_locator';
import { AutoCompleteGooglePlaceFailure } from '@/core/error/failures';
import { captureLog } from '@/core/modules/testing/mock_http_client';
import { Log } from '@/core/utils/log';
import { Platforms } from '@/platform/adapters';
import { Mixpanel } from '@/platform/analytics/mixpanel';
import { RecordingMixpanel } from '@/platform/analytics/recording_mixpanel';
import { RecordingCrashlytics } from '@/platform/crashlytics/recording_crashlytics';
import { freshRegistryWithConfig } from '@/test/test_config';
import { GoogleAutocompleteParam } from '@/features/google_place/domain/entities/google_autocomplete_param';
import { LatLng } from '@/features/google_place/domain/entities/lat_lng';
import { PlacePrediction } from '@/features/google_place/domain/entities/place_prediction';
import { GetPlacesSuggestionsUsecase } from '@/features/google_place/domain/usecases/get_places_suggestions_usecase';
import { GooglePlaceInjector, PLACES_TIMEOUT_MS } from '@/features/google_place/injection_container';

const KEY = 'places-secret-key';
const BASE = 'https://places.test/maps/api/place';

interface Seen {
  url: string;
  headers: Record<string, unknown>;
}

type Reply = (config: InternalAxiosRequestConfig) => Promise<Partial<AxiosResponse>>;

/**
 * Assigned anew before each test, so no request, report or log line carries over.
 */
let seen: Seen[];
let reply: Reply;
let crashlytics: RecordingCrashlytics;
let mixpanel: RecordingMixpanel;
let log: string[];

/**
 * Returns a function rather than a response, so the answer is produced only when a request
 * arrives.
 */
const answer = (status: number, data: unknown): Reply => async () => ({ status, data });
const search = (param = new GoogleAutocompleteParam('cafe', 'token-1', null)) => sl.get(GetPlacesSuggestionsUsecase).call(param);
/**
 * Looks at the first request only, and throws if none was sent.
 */
const query = () => Object.fromEntries(new URL(seen[0].url).searchParams);

beforeEach(async () => {
  // Settings, registry and transport are all in place before the injector runs at the end, so
  // whatever it reads while registering is the test's own.
  overrideSettingForTests('PLACES_URL', BASE);
  overrideSettingForTests('PLACES_KEY', KEY);
  freshRegistryWithConfig();
  mixpanel = new RecordingMixpanel();
  sl.registerSingleton(Mixpanel, mixpanel);
  crashlytics = new RecordingCrashlytics();
  Platforms.crashlytics.setForTests(crashlytics);
  log = captureLog();
  seen = [];
  reply = answer(200, { status: 'OK', predictions: [] });
  const transport = axios.create({
    adapter: async (config) => {
      // Noted before the reply is awaited, so a request that then fails or hangs is still seen.
      // `getUri` merges the parameters into the address, which lets `query` read them back.
      seen.push({ url: axios.getUri(config), headers: config.headers.toJSON() });
      // The reply is spread last and overrides the defaults. Axios checks the status inside its
      // built-in adapters, so through this one a 403 arrives as an ordinary response instead of a
      // rejection.
      return { statusText: '', headers: {}, config, request: {}, ...(await reply(config)) } as AxiosResponse;
    },
  });
  Platforms.outsideHttp.setForTests(transport);
  await new GooglePlaceInjector().init();
});

afterEach(() => {
  // Done here rather than in the timeout test, so real timers return even when that test fails
  // midway.
  vi.useRealTimers();
  Platforms.outsideHttp.setForTests(undefined);
  Platforms.crashlytics.setForTests(undefined);
  overrideSettingForTests('PLACES_URL', null);
  overrideSettingForTests('PLACES_KEY', null);
  Log.resetForTests();
  sl.reset();
});

describe('the place search request', () => {
  it('asks around the position with the key, radius, session token and language, with no bearer or headers of its own', async () => {
    await search(new GoogleAutocompleteParam('  cafe odeon ', 'token-1', new LatLng(47.3769, 8.5417)));
    expect(seen[0].url.startsWith(`${BASE}/autocomplete/json?`)).toBe(true);
    // `toEqual` on the whole query also fails on an extra parameter; the input is expected without
    // its outer spaces.
    expect(query()).toEqual({
      input: 'cafe odeon',
      key: KEY,
      origin: '47.3769,8.5417',
      location: '47.3769,8.5417',
      radius: '5000',
      sessionToken: 'token-1',
      language: 'en',
    });
    expect(Object.keys(seen[0].headers).map((name) => name.toLowerCase())).not.toContain('authorization');
  });

  it('leaves out the position when there is none and the token when it is empty', async () => {
    await search(new GoogleAutocompleteParam('cafe', '', null));
    // Absent means no key at all: an empty `sessionToken=` in the address would fail this
    // comparison.
    expect(query()).toEqual({ input: 'cafe', key: KEY, radius: '5000', language: 'en' });
  });

  it('reads the predictions nearest first; a missing distance counts 0 and ties keep the order', async () => {
    reply = answer(200, {
      status: 'OK',
      predictions: [
        { description: 'Far', distance_meters: 900, place_id: 'p1', types: ['cafe'] },
        { description: 'Unknown', place_id: 'p2' },
        { description: 'Near A', distance_meters: 300, place_id: 'p3' },
        { distance_meters: 300 },
        { description: 'Zero', distance_meters: 0, place_id: 'p5' },
      ],
    });
    const result = await search();
    // Sorted by 0, 0, 300, 300, 900. "Unknown" counts as 0 and stays ahead of "Zero" because it
    // came first, yet its distance remains null; the entry without description or id is kept as
    // well.
    expect(result.getOrElse(() => [])).toEqual([
      new PlacePrediction('Unknown', null, 'p2'),
      new PlacePrediction('Zero', 0, 'p5'),
      new PlacePrediction('Near A', 300, 'p3'),
      new PlacePrediction(null, 300, null),
      new PlacePrediction('Far', 900, 'p1'),
    ]);
  });

  // Each case holds a factory, so the reply, including the rejecting one, is made inside its own
  // test.
  it.each<[string, () => Reply]>([
    ['another status than 200', () => answer(204, null)],
    ['an error status', () => answer(403, { status: 'REQUEST_DENIED', error_message: 'The provided API key is invalid.' })],
    ['no "predictions"', () => answer(200, { status: 'ZERO_RESULTS' })],
    ['no connection', () => async () => Promise.reject(new Error(`connect ECONNREFUSED ${BASE}/autocomplete/json?input=cafe&key=${KEY}&radius=5000`))],
  ])('gives no suggestions, and no failure, for %s', async (_case, make) => {
    reply = make();
    // The fallback is a non-empty list on purpose: a failure would turn into it and break the
    // comparison, whereas an empty fallback could not tell failure from no suggestions.
    expect((await search()).getOrElse(() => [new PlacePrediction('failed', null, null)])).toEqual([]);
    expect(crashlytics.records).toEqual([]);
    // The connection error above carries the key in its message, so logging that message unaltered
    // would fail here.
    expect(log.join('\n')).not.toContain(KEY);
  });

  it('gives up after 1.5 s', async () => {
    vi.useFakeTimers();
    // This reply never settles by itself; it rejects only once the request's signal aborts, as a
    // real transport does on cancellation.
    reply = (config) => new Promise((_resolve, reject) => config.signal?.addEventListener?.('abort', () => reject(new CanceledError())));
    // Not awaited yet, since the search can end only after the fake clock has moved by the
    // timeout.
    const result = search();
    await vi.advanceTimersByTimeAsync(PLACES_TIMEOUT_MS);
    expect((await result).getOrElse(() => [new PlacePrediction('failed', null, null)])).toEqual([]);
  });

  it.each<[string, unknown]>([
    ['an answer that is not JSON', `<html>key=${KEY}</html>`],
    ['"predictions" that is not a list', { predictions: { description: 'x' } }],
    ['a description that is a number', { predictions: [{ description: 7 }] }],
    ['a distance that is a text', { predictions: [{ description: 'x', distance_meters: '300' }] }],
  ])('fails with the suggestions failure for %s, reporting nothing of the key', async (_case, data) => {
    reply = answer(200, data);
    const result = await search();
    // For a success the expression is `false`, which does not equal the failure, so one line
    // checks both the side and the value.
    expect(result.isLeft() && result.value).toEqual(new AutoCompleteGooglePlaceFailure());
    expect(crashlytics.records).toHaveLength(1);
    expect(crashlytics.records[0]).toContain('AutoCompleteGooglePlaceFailure');
    // The HTML case has the key in its body, so a report or log line quoting the raw answer would
    // be caught.
    expect([...crashlytics.records, ...mixpanel.events, ...log].join('\n')).not.toContain(KEY);
  });
});
