/*
 * Checks HttpClient from the outside: the order and outcome of its interceptor chain, what it
 * sends, how it names failures, its two time-outs and the paths it builds, then the set-up made by
 * createGlobalHttpClient. Most tests put an axios instance under a MockAdapter, which answers by
 * status and records each request; transport failures and time-outs use hand-written adapters that
 * reject, or hang until the client aborts. StepRecorder makes the chain visible by logging each
 * stage it is asked to handle. The tests of the global client send nothing and only look at how it
 * was built.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import axios, { AxiosError, CanceledError, type AxiosInstance } from 'axios';
import MockAdapter from 'axios-mock-adapter';
import { HttpClient, createGlobalHttpClient, type HttpClientOptions } from './http_client';
import { HttpClientError, type HttpRequestOptions, type HttpResponse } from './http_client_error';
import { Interceptor, type InterceptorHandler } from './interceptor';
import { ServerErrorReporterInterceptor } from './interceptors/server_error_reporter_interceptor';
import { ApiInterceptor } from './interceptors/api_interceptor';
import { ErrorLoggerInterceptor } from './interceptors/error_logger_interceptor';
import { HttpLoggerInterceptor } from './interceptors/http_logger_interceptor';
import { RefreshTokenInterceptor } from './interceptors/refresh_token_interceptor';
import { TokenInterceptor } from './interceptors/token_interceptor';
import { DevConfig, ProdConfig, type AppConfig } from '@/app_config';
import { overrideSettingForTests } from '@/build_settings';

const BASE = 'https://api.test/api/1.0';

/**
 * Gives every client its own object, headers included: late headers are written into
 * `options.headers` and some tests change the time-outs in place, so a shared object would carry
 * over into the next test.
 */
function options(overrides: Partial<HttpClientOptions> = {}): HttpClientOptions {
  return { baseUrl: BASE, connectTimeoutMs: 15_000, receiveTimeoutMs: 15_000, headers: { Accept: 'application/json' }, ...overrides };
}

type Stage = 'request' | 'response' | 'error';
type Action = 'next' | 'resolve' | 'reject';

/** Records each step as "<name>.<stage>" and does what `plan` says for it. */
class StepRecorder extends Interceptor {
  constructor(
    private readonly name: string,
    private readonly log: string[],
    private readonly plan: Partial<Record<Stage, Action>> = {},
  ) {
    super();
  }

  /**
   * Logs before acting, so a step that ends the chain still shows in the log. A stage that `plan`
   * leaves out counts as "next". An ending step leaves its name in the result: for "b" the
   * answer's data is "from b" and the error's message "rejected by b".
   */
  private act<T>(stage: Stage, value: T, handler: InterceptorHandler<T>, request: HttpRequestOptions): void {
    this.log.push(`${this.name}.${stage}`);
    const action = this.plan[stage] ?? 'next';
    if (action === 'next') handler.next(value);
    if (action === 'resolve') handler.resolve({ statusCode: 299, data: `from ${this.name}`, headers: {}, requestOptions: request });
    if (action === 'reject') handler.reject(new HttpClientError('unknown', request, undefined, `rejected by ${this.name}`));
  }

  override async onRequest(value: HttpRequestOptions, handler: InterceptorHandler<HttpRequestOptions>): Promise<void> {
    // The handler is called only after this wait, so the chain has to await the interceptor's
    // promise before it looks at the outcome.
    await Promise.resolve();
    this.act('request', value, handler, value);
  }

  override onResponse(value: HttpResponse, handler: InterceptorHandler<HttpResponse>): void {
    // A response or an error brings its request along in `requestOptions`; only the request stage
    // has the request as the value itself.
    this.act('response', value, handler, value.requestOptions);
  }

  override onError(value: HttpClientError, handler: InterceptorHandler<HttpClientError>): void {
    this.act('error', value, handler, value.requestOptions);
  }
}

describe('HttpClient', () => {
  let transport: AxiosInstance;
  let mock: MockAdapter;
  let client: HttpClient;

  beforeEach(() => {
    transport = axios.create();
    // Takes over the adapter of this one instance, so nothing reaches the network and
    // `mock.history` keeps the config of each request.
    mock = new MockAdapter(transport);
    client = new HttpClient(options(), transport);
  });

  describe('late default headers', () => {
    it('reads them once, at the first request, and sends them with every request after', async () => {
      const read = vi.fn(async () => ({ 'App-Timezone': 'Europe/Warsaw' }));
      client.addLateHeaders(read);
      mock.onGet(`${BASE}/events`).reply(200, {});
      expect(read).not.toHaveBeenCalled();
      // Both requests start before the headers are in. The first stores the pending read and the
      // second waits for that same promise, so the function runs once for the two; the third
      // request finds it already settled.
      await Promise.all([client.get('/events'), client.get('/events')]);
      await client.get('/events');
      expect(read).toHaveBeenCalledOnce();
      expect(mock.history.get.map((request) => request.headers?.['App-Timezone'])).toEqual(['Europe/Warsaw', 'Europe/Warsaw', 'Europe/Warsaw']);
    });

    it('sends the requests without them when they cannot be read', async () => {
      vi.spyOn(console, 'log').mockImplementation(() => {});
      // The client logs this failure and treats the read as done, so the waiting request goes out
      // with the headers it has.
      client.addLateHeaders(async () => {
        throw new Error('no zone');
      });
      mock.onGet(`${BASE}/events`).reply(200, {});
      await expect(client.get('/events')).resolves.toMatchObject({ statusCode: 200 });
      expect(mock.history.get[0].headers?.['App-Timezone']).toBeUndefined();
    });
  });

  describe('interceptor chain', () => {
    it.each([
      ['an answer', 200, ['a.request', 'b.request', 'c.request', 'a.response', 'b.response', 'c.response']],
      ['an error', 500, ['a.request', 'b.request', 'c.request', 'a.error', 'b.error', 'c.error']],
    ])('passes requests and %s through every interceptor in list order', async (_road, status, expected) => {
      const log: string[] = [];
      client.interceptors.push(new StepRecorder('a', log), new StepRecorder('b', log), new StepRecorder('c', log));
      mock.onGet(`${BASE}/events`).reply(status, {});
      // Status 500 rejects; only the log matters here. The client lets every status through axios
      // and raises the error itself, which is why the error stage starts again at "a" and no
      // response stage runs.
      await client.get('/events').catch(() => undefined);
      expect(log).toEqual(expected);
    });

    it.each<[Stage, Action, number, string[], string]>([
      ['request', 'resolve', 200, ['a.request', 'b.request'], 'answer from b'],
      ['request', 'reject', 200, ['a.request', 'b.request'], 'rejected by b'],
      ['response', 'resolve', 200, ['a.request', 'b.request', 'c.request', 'a.response', 'b.response'], 'answer from b'],
      ['response', 'reject', 200, ['a.request', 'b.request', 'c.request', 'a.response', 'b.response'], 'rejected by b'],
      ['error', 'resolve', 500, ['a.request', 'b.request', 'c.request', 'a.error', 'b.error'], 'answer from b'],
      ['error', 'reject', 500, ['a.request', 'b.request', 'c.request', 'a.error', 'b.error'], 'rejected by b'],
    ])('an interceptor that %s-stage %ss ends the request there', async (stage, action, status, expectedLog, outcome) => {
      const log: string[] = [];
      // Only "b" departs from "next", and only at the stage under test. "c" is therefore missing
      // from the expected log at that stage, though it still appears in the stages before it.
      client.interceptors.push(new StepRecorder('a', log), new StepRecorder('b', log, { [stage]: action }), new StepRecorder('c', log));
      mock.onGet(`${BASE}/events`).reply(status, {});
      // Folds both ways a request can end into one string, so the table can hold either: data
      // "from b" reads as "answer from b", a rejection as its message.
      const result = await client.get('/events').then(
        (response) => `answer ${String(response.data)}`,
        (error: Error) => error.message,
      );
      expect(result).toBe(outcome);
      expect(log).toEqual(expectedLog);
      // An end at the request stage comes before anything is sent; at the other two stages the
      // request has already gone out once.
      expect(mock.history.get).toHaveLength(stage === 'request' ? 0 : 1);
    });

    it('turns a throwing request interceptor into an error of kind unknown, and nothing is sent', async () => {
      client.interceptors.push(
        new (class extends Interceptor {
          /**
           * Throws without touching the handler. The client calls the step inside a try block, so
           * a synchronous throw is caught just like a rejected promise.
           */
          override onRequest(): void {
            throw new Error('broken');
          }
        })(),
      );
      const error = await client.get('/events').catch((e: unknown) => e);
      expect(error).toBeInstanceOf(HttpClientError);
      expect((error as HttpClientError).kind).toBe('unknown');
      expect(mock.history.get).toHaveLength(0);
    });

    it('hands the original error on when an error interceptor throws', async () => {
      const log: string[] = [];
      client.interceptors.push(
        new (class extends Interceptor {
          override onError(): void {
            throw new Error('broken');
          }
        })(),
        new StepRecorder('after', log),
      );
      mock.onGet(`${BASE}/events`).reply(503, { detail: 'down' });
      const error = (await client.get('/events').catch((e: unknown) => e)) as HttpClientError;
      // The broken interceptor counts as "next" with the error it was given, so "after" still gets
      // its turn and the 503 reaches the caller instead of "broken".
      expect(log).toEqual(['after.request', 'after.error']);
      expect(error.response?.statusCode).toBe(503);
    });
  });

  describe('requests', () => {
    it('sends to the base address with the default headers, the body as JSON and the query', async () => {
      mock.onPost(`${BASE}/invites`).reply(201, { id: 7 });
      const response = await client.post('/invites', {
        data: { message: 'hi' },
        query: { page: 2, types: ['a', 'b'], skipped: null },
        headers: { accept: 'text/plain' },
      });
      const sent = mock.history.post[0];
      // The request's `accept` has to win over the default `Accept` although the case differs;
      // either spelling of the name will do.
      expect(sent.headers?.accept ?? sent.headers?.Accept).toBe('text/plain');
      expect(JSON.parse(sent.data as string)).toEqual({ message: 'hi' });
      // Rebuilds the address from the recorded config. The client's `indexes: null` makes the
      // array repeat its plain name, `types=a&types=b`, and the null value is left out.
      expect(transport.getUri(sent)).toBe(`${BASE}/invites?page=2&types=a&types=b`);
      expect(response).toMatchObject({ statusCode: 201, data: { id: 7 } });
    });

    it('keeps an absolute address in a path under the base address', async () => {
      mock.onGet().reply(200, {});
      await client.get('https://elsewhere.test/steal');
      expect(transport.getUri(mock.history.get[0])).toBe(`${BASE}/https://elsewhere.test/steal`);
    });

    it('fails answers outside 2xx with kind badResponse, keeping the answer; an empty body reads as null', async () => {
      mock.onGet(`${BASE}/me`).reply(404, '');
      const error = (await client.get('/me').catch((e: unknown) => e)) as HttpClientError;
      expect(error.kind).toBe('badResponse');
      // The mock answers with empty text, which the client turns into null, so callers need to
      // test for one empty value only.
      expect(error.response).toMatchObject({ statusCode: 404, data: null });
      expect(error.requestOptions).toMatchObject({ method: 'GET', path: '/me' });
    });

    it('never shows the headers in the error text', async () => {
      mock.onGet(`${BASE}/me`).reply(401, { code: 'token_not_valid' });
      const error = (await client.get('/me', { headers: { Authorization: 'Bearer secret-token' } }).catch((e: unknown) => e)) as HttpClientError;
      expect(error.requestOptions.headers.Authorization).toBe('Bearer secret-token');
      // The token is still in `requestOptions`, as the line above shows, so the error is checked
      // in the text forms that could be printed: as a string, its message and its stack.
      expect(`${error} ${error.message} ${String(error.stack)}`).not.toContain('secret-token');
    });

    it.each([
      [AxiosError.ERR_NETWORK, 'connectionError'],
      ['ECONNREFUSED', 'connectionError'],
      [AxiosError.ECONNABORTED, 'connectionTimeout'],
      [AxiosError.ERR_BAD_OPTION, 'unknown'],
    ])('maps a transport failure %s without an answer to kind %s', async (code, kind) => {
      const failing = axios.create({
        // Fails at once, before a time-out can expire, so the kind comes from the error code
        // alone. ECONNABORTED therefore counts as a connection time-out although no timer of the
        // client ran out.
        adapter: (config) => Promise.reject(new AxiosError('failed', code, config)),
      });
      const error = (await new HttpClient(options(), failing).get('/me').catch((e: unknown) => e)) as HttpClientError;
      expect(error).toMatchObject({ kind, response: undefined });
    });
  });

  describe('time-outs', () => {
    let hanging: ReturnType<typeof vi.fn>;

    beforeEach(() => {
      vi.useFakeTimers();
      // Never answers; only the abort ends it, with the same error class as the real adapter. By
      // itself that error would give kind "cancel", but the client puts the time-out that expired
      // first.
      hanging = vi.fn(
        (config: { signal?: AbortSignal }) =>
          new Promise((_resolve, reject) => config.signal?.addEventListener('abort', () => reject(new CanceledError()))),
      );
      transport = axios.create({ adapter: hanging as never });
      client = new HttpClient(options(), transport);
    });

    afterEach(() => {
      vi.useRealTimers();
    });

    it('fails with kind connectionTimeout after the connect time-out that is set at the time of the request', async () => {
      // Set after the client was built: the limits are read for each request. At 15,000 ms the old
      // limit would have struck, yet the signal is still quiet; the abort comes at 20,000.
      client.options.connectTimeoutMs = 20_000;
      const outcome = client.get('/app-version-check/').catch((e: HttpClientError) => e.kind);
      await vi.advanceTimersByTimeAsync(15_000);
      expect(hanging.mock.calls[0][0].signal.aborted).toBe(false);
      await vi.advanceTimersByTimeAsync(5_000);
      await expect(outcome).resolves.toBe('connectionTimeout');
    });

    it('gives the rest of the answer the receive time-out once it has started to arrive', async () => {
      hanging.mockImplementation(
        (config: { signal?: AbortSignal; onDownloadProgress?: () => void }) =>
          new Promise((_resolve, reject) => {
            // Progress at 10,000 ms replaces the connect timer, due at 15,000, with the receive
            // timer of 30,000. The abort is then due at 40,000: at 39,999 the request still runs,
            // and one millisecond later it ends.
            setTimeout(() => config.onDownloadProgress?.(), 10_000);
            config.signal?.addEventListener('abort', () => reject(new CanceledError()));
          }),
      );
      client.options.receiveTimeoutMs = 30_000;
      const outcome = client.get('/contacts').catch((e: HttpClientError) => e.kind);
      await vi.advanceTimersByTimeAsync(10_000 + 29_999);
      expect(hanging.mock.calls[0][0].signal.aborted).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      await expect(outcome).resolves.toBe('receiveTimeout');
    });
  });

  describe('path', () => {
    it.each([
      [['events', 12], '/events/12'],
      [['invite-links', 'a/b?c#d'], '/invite-links/a%2Fb%3Fc%23d'],
      [['events', '%2e%2e'], '/events/%252e%252e'],
    ])('encodes each segment: %j', (segments, expected) => {
      // The percent sign is encoded too, so "%2e%2e" becomes "%252e%252e" and decoding it once
      // gives the original text, not "..".
      expect(client.path(...segments)).toBe(expected);
    });

    // Encoding cannot help with these three: encodeURIComponent returns each of them unchanged.
    it.each(['', '.', '..'])('refuses the segment %j, which would point elsewhere', (segment) => {
      expect(() => client.path('events', segment)).toThrow();
    });
  });
});

describe('createGlobalHttpClient', () => {
  beforeEach(() => overrideSettingForTests('API_HOST', 'api.test/api'));
  afterEach(() => overrideSettingForTests('API_HOST', null));

  const timeZoneName = vi.fn(async () => 'Europe/Warsaw');

  // The session getter throws, so building the client passes only if the getter is handed on
  // without being called.
  function build(config: AppConfig): HttpClient {
    return createGlobalHttpClient(config, timeZoneName, () => {
      throw new Error('no request is sent');
    });
  }

  it('uses the base address, 15 s time-outs and the default headers; the zone name is left for the first request', async () => {
    timeZoneName.mockClear();
    // Spies on the prototype because the client is created inside the function under test. The
    // real method still runs, and the spy keeps the reading function, which is called by hand
    // below instead of through a request.
    const late = vi.spyOn(HttpClient.prototype, 'addLateHeaders');
    const client = build(new DevConfig());
    expect(client.options).toEqual({
      baseUrl: 'https://api.test/api/1.0',
      connectTimeoutMs: 15_000,
      receiveTimeoutMs: 15_000,
      headers: { 'content-type': 'application/json', Accept: 'application/json' },
    });
    expect(timeZoneName).not.toHaveBeenCalled();
    await expect(late.mock.calls[0][0]()).resolves.toEqual({ 'App-Timezone': 'Europe/Warsaw' });
    late.mockRestore();
  });

  it.each([
    [
      'development',
      () => new DevConfig(),
      [ServerErrorReporterInterceptor, ApiInterceptor, ErrorLoggerInterceptor, HttpLoggerInterceptor, RefreshTokenInterceptor, TokenInterceptor],
    ],
    ['production', () => new ProdConfig(), [ServerErrorReporterInterceptor, ApiInterceptor, ErrorLoggerInterceptor, RefreshTokenInterceptor, TokenInterceptor]],
  ])('puts the reporter, the API interceptor and the error logger first, the HTTP logger only outside production, the refresh and the token last (%s)', (_flavour, config, expected) => {
    // Compares classes and their positions, since the instances are made inside the function. The
    // order matters: the client passes requests, responses and errors alike through this list from
    // first to last.
    expect(build(config()).interceptors.map((i) => i.constructor)).toEqual(expected);
  });
});
