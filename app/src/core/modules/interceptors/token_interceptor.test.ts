/*
 * Checks which Authorization header leaves the client when TokenInterceptor sits in front of a
 * mocked transport. The session starts fresh for each test and is handed over as a getter, so a
 * test sets it up first and then sends.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AxiosHeaders } from 'axios';
import { TokenInterceptor } from './token_interceptor';
import { mockHttpClient, TEST_BASE_URL } from '@/core/modules/testing/mock_http_client';
import { GetTokenException } from '@/core/error/exceptions';
import { MemorySession } from '@/core/session/testing/memory_session';

describe('TokenInterceptor', () => {
  let session: MemorySession;

  beforeEach(() => {
    session = new MemorySession();
  });

  // Answers the values of the header as a list, so that comparing with a one-element array also
  // proves there is exactly one. The name is compared in lower case because letter case means
  // nothing in HTTP header names.
  async function sentAuthorization(headers: Record<string, string> = {}): Promise<string[]> {
    const { client, mock } = mockHttpClient(new TokenInterceptor(() => session));
    mock.onGet(`${TEST_BASE_URL}/app-version-check/`).reply(200, {});
    await client.get('/app-version-check/', { headers });
    const sent = AxiosHeaders.from(mock.history.get[0].headers as AxiosHeaders).toJSON() as Record<string, string>;
    return Object.entries(sent)
      .filter(([name]) => name.toLowerCase() === 'authorization')
      .map(([, value]) => value);
  }

  it('sends "Bearer null" while no token is stored', async () => {
    expect(await sentAuthorization()).toEqual(['Bearer null']);
  });

  // The caller's lower-case header must give way to the stored token: "Bearer stale" goes in and
  // "Bearer acc-1" is the one value left.
  it('sends the stored access token, replacing a header of any letter case', async () => {
    session.token = { access: 'acc-1', refresh: 'ref-1' };
    expect(await sentAuthorization({ authorization: 'Bearer stale' })).toEqual(['Bearer acc-1']);
  });

  it('sends nothing and fails with GetTokenException when the token cannot be read', async () => {
    session.unreadable = true;
    const { client, mock } = mockHttpClient(new TokenInterceptor(() => session));
    // Without a URL this matches any GET, so the failure below comes from the interceptor and not
    // from an unanswered request.
    mock.onGet().reply(200, {});
    await expect(client.get('/me')).rejects.toBeInstanceOf(GetTokenException);
    expect(mock.history.get).toHaveLength(0);
  });
});
