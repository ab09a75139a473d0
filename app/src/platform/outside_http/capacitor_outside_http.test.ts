import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpClient } from '@/core/modules/http_client';
import type { HttpClientError } from '@/core/modules/http_client_error';

const request = vi.hoisted(() => vi.fn());
vi.mock('@capacitor/core', async (original) => ({ ...(await original<typeof import('@capacitor/core')>()), CapacitorHttp: { request } }));

const { capacitorOutsideHttp } = await import('./capacitor_outside_http');

const client = () => new HttpClient({ baseUrl: 'https://places.test/api/place', connectTimeoutMs: 1_500, receiveTimeoutMs: 1_500, headers: {} }, capacitorOutsideHttp());

afterEach(() => {
  request.mockReset();
  vi.useRealTimers();
});

describe('the native transport of outside requests', () => {
  it('sends the whole address with its query through the native stack and hands back its answer', async () => {
    request.mockResolvedValue({ status: 200, data: { predictions: [] }, headers: { 'content-type': 'application/json' }, url: '' });
    const answer = await client().get('/autocomplete/json', { query: { input: 'café odeon', key: 'k', radius: '5000' } });
    expect(request.mock.calls[0][0]).toMatchObject({ url: 'https://places.test/api/place/autocomplete/json?input=caf%C3%A9+odeon&key=k&radius=5000', method: 'GET', responseType: 'json' });
    expect(answer).toMatchObject({ statusCode: 200, data: { predictions: [] } });
  });

  it("ends the wait at the client's time-out even when the native request never answers", async () => {
    vi.useFakeTimers();
    request.mockReturnValue(new Promise(() => {}));
    const outcome = client()
      .get('/autocomplete/json')
      .catch((error: HttpClientError) => error.kind);
    await vi.advanceTimersByTimeAsync(1_500);
    await expect(outcome).resolves.toBe('connectionTimeout');
  });
});
