/*
 * Runs HttpClient on its default transport with the global `fetch` replaced, and checks both ends:
 * the address and init that reach `fetch`, and the response or error that the caller gets back.
 * `answering` makes the fake fetch and `slowBody` a body that stays open; both watch the request's
 * abort signal, through which the client's time-outs reach them. Every test starts with a new fake
 * and a new client, and afterwards the stubbed global and the real timers are put back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpClient, type HttpClientOptions } from './http_client';
import type { HttpClientError } from './http_client_error';

const BASE = 'https://api.test/api/1.0';

function options(overrides: Partial<HttpClientOptions> = {}): HttpClientOptions {
  return { baseUrl: BASE, connectTimeoutMs: 15_000, receiveTimeoutMs: 15_000, headers: { 'content-type': 'application/json', Accept: 'application/json' }, ...overrides };
}

const aborted = () => new DOMException('The request was aborted', 'AbortError');

/** A body that arrives only when `release` is called; an abort of the request ends it, as in the browser. */
function slowBody(signal: AbortSignal | null | undefined): { body: ReadableStream<Uint8Array>; release: (text: string) => void } {
  // `start` runs inside the ReadableStream constructor, so `stream` is set before the listener or
  // `release` can use it.
  let stream!: ReadableStreamDefaultController<Uint8Array>;
  const body = new ReadableStream<Uint8Array>({ start: (controller) => void (stream = controller) });
  signal?.addEventListener('abort', () => stream.error(aborted()));
  return {
    body,
    release: (text) => {
      stream.enqueue(new TextEncoder().encode(text));
      stream.close();
    },
  };
}

/** A fetch that answers after `delayMs` unless the request is aborted first. */
function answering(answer: (signal: AbortSignal | null | undefined) => Response, delayMs = 0) {
  return vi.fn(
    (_url: string, init: RequestInit) =>
      new Promise<Response>((resolve, reject) => {
        init.signal?.addEventListener('abort', () => reject(aborted()));
        // The answer is built when the timer fires, so each request gets its own Response, whose
        // body can be read only once. After an abort the promise is already rejected and this late
        // resolve changes nothing.
        setTimeout(() => resolve(answer(init.signal)), delayMs);
      }),
  );
}

describe('the default transport', () => {
  let fetchMock: ReturnType<typeof answering>;
  let client: HttpClient;

  beforeEach(() => {
    fetchMock = answering(() => new Response(JSON.stringify({ id: 7 }), { status: 201, headers: { 'X-Request-Id': 'r1' } }));
    vi.stubGlobal('fetch', fetchMock);
    client = new HttpClient(options());
  });

  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  const sent = (call = 0) => {
    const [url, init] = fetchMock.mock.calls[call];
    return { url, method: init.method, headers: init.headers as Record<string, string>, body: init.body };
  };

  it('sends the body as JSON text with the headers and the query, and reads the JSON answer and its headers', async () => {
    const response = await client.post('/contacts/sync', {
      data: [{ first_name: 'Zoë', phone_numbers: [{ phone_number: '+41' }] }],
      query: { page: 2, types: ['a', 'b'], skipped: null, at: '10:30, Mon' },
      headers: { Authorization: 'Bearer t' },
    });
    expect(sent()).toEqual({
      url: `${BASE}/contacts/sync?page=2&types=a&types=b&at=10:30,+Mon`,
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Accept: 'application/json', Authorization: 'Bearer t' },
      body: '[{"first_name":"Zoë","phone_numbers":[{"phone_number":"+41"}]}]',
    });
    expect(response).toMatchObject({ statusCode: 201, data: { id: 7 }, headers: { 'x-request-id': 'r1' } });
  });

  it('sends no body and no content type without data, and keeps a path under the base address', async () => {
    await client.get('https://elsewhere.test/steal', { query: { message_id: ['m1', 'm2'] } });
    // The default content type is gone because the adapter drops it when there is no data.
    expect(sent()).toEqual({ url: `${BASE}/https://elsewhere.test/steal?message_id=m1&message_id=m2`, method: 'GET', headers: { Accept: 'application/json' }, body: null });
  });

  it.each<[string, () => Response, number, unknown]>([
    ['an empty body as null', () => new Response('', { status: 404 }), 404, null],
    ['a body that is not JSON as its text', () => new Response('<html>down</html>', { status: 503 }), 503, '<html>down</html>'],
  ])('fails answers outside 2xx with kind badResponse, reading %s', async (_case, answer, statusCode, data) => {
    fetchMock.mockImplementation(answering(answer));
    const error = (await client.get('/me').catch((e: unknown) => e)) as HttpClientError;
    expect(error).toMatchObject({ kind: 'badResponse', response: { statusCode, data } });
  });

  it('fails with kind connectionError when the request cannot be made', async () => {
    fetchMock.mockRejectedValue(new TypeError('Failed to fetch'));
    const error = (await client.get('/me').catch((e: unknown) => e)) as HttpClientError;
    // The adapter replaces fetch's own message with "Network Error" and the code ERR_NETWORK,
    // which the client maps to this kind; the client adds "GET /me: ".
    expect(error).toMatchObject({ kind: 'connectionError', response: undefined, message: 'GET /me: Network Error' });
  });

  it('waits the connect time-out for the headers, then the receive time-out for the body', async () => {
    vi.useFakeTimers();
    client.options.connectTimeoutMs = 5_000;
    client.options.receiveTimeoutMs = 30_000;
    fetchMock.mockImplementation(answering((signal) => new Response(slowBody(signal).body), 4_999));
    const outcome = client.get('/contacts').catch((e: HttpClientError) => e.kind);
    // The headers arrive at 4,999 ms, stop the connect timer and start the receive timer of 30,000
    // ms, due at 34,999. This advance ends at 34,998, so the signal is still quiet and the next
    // millisecond aborts it.
    await vi.advanceTimersByTimeAsync(4_999 + 29_999);
    expect(fetchMock.mock.calls[0][1].signal?.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await expect(outcome).resolves.toBe('receiveTimeout');

    // Answer and connect limit both fall at 5,000 ms. The client sets its timer before it calls
    // fetch, so the limit fires first and the answer comes too late.
    fetchMock.mockImplementation(answering((signal) => new Response(slowBody(signal).body), 5_000));
    const tooLate = client.get('/contacts').catch((e: HttpClientError) => e.kind);
    await vi.advanceTimersByTimeAsync(5_000);
    await expect(tooLate).resolves.toBe('connectionTimeout');
  });

  it('reads a body that arrives within the receive time-out', async () => {
    vi.useFakeTimers();
    let body: ReturnType<typeof slowBody> | undefined;
    // The body exists only once the fake has answered, so `body` stays undefined until the clock
    // moves.
    fetchMock.mockImplementation(answering((signal) => new Response((body = slowBody(signal)).body)));
    const response = client.get('/contacts');
    await vi.advanceTimersByTimeAsync(14_999);
    body?.release('[1,2]');
    await expect(response).resolves.toMatchObject({ statusCode: 200, data: [1, 2] });
  });
});
