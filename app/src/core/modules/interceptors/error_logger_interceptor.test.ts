/*
 * Runs the interceptor in a client with mocked answers and compares the complete list of captured
 * log lines, so an extra or missing line fails too. Each call must also reject, which shows that
 * logging does not swallow the error.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ErrorLoggerInterceptor } from './error_logger_interceptor';
import { captureLog, mockHttpClient, TEST_BASE_URL } from '@/core/modules/testing/mock_http_client';
import { Log } from '@/core/utils/log';

/**
 * Captured lines start with the level letter and a space, hence the leading 'E '.
 */
const HEADER = 'E ---------------- Error Logger Interceptor ----------------';

describe('ErrorLoggerInterceptor', () => {
  afterEach(() => Log.resetForTests());

  // An empty string, a list and an empty object share the no-body line, because fields are printed
  // only for an object with at least one key. The 500 gets the header alone although its body has
  // a field.
  it.each([
    [
      'a 400 with two keys: one line per key, lists bracketed',
      400,
      { details: ['Invalid code', 'again'], phone: { prefix: '+41' } },
      [HEADER, 'E details - [Invalid code, again]', 'E phone - {prefix: +41}'],
    ],
    ['a 400 with an empty body', 400, '', [HEADER, 'E Error: no body in error response - HttpClientError [badResponse]: POST /phone/check: status 400']],
    ['a 400 with a list body', 400, ['x'], [HEADER, 'E Error: no body in error response - HttpClientError [badResponse]: POST /phone/check: status 400']],
    ['a 400 with an empty object', 400, {}, [HEADER, 'E Error: no body in error response - HttpClientError [badResponse]: POST /phone/check: status 400']],
    ['a 500', 500, { details: ['x'] }, [HEADER]],
  ])('%s', async (_case, status, body, expected) => {
    const lines = captureLog();
    const { client, mock } = mockHttpClient(new ErrorLoggerInterceptor());
    mock.onPost(`${TEST_BASE_URL}/phone/check`).reply(status, body);
    await expect(client.post('/phone/check')).rejects.toThrow();
    expect(lines).toEqual(expected);
  });

  it('writes the no-answer line for an error without an answer', async () => {
    const lines = captureLog();
    const { client, mock } = mockHttpClient(new ErrorLoggerInterceptor());
    mock.onGet(`${TEST_BASE_URL}/me`).networkError();
    await expect(client.get('/me')).rejects.toThrow();
    // A mocked network error carries no response, and its kind arrives as unknown.
    expect(lines).toEqual([HEADER, 'E Error: no response in error - HttpClientError [unknown]: GET /me: Network Error']);
  });
});
