import { describe, expect, it } from 'vitest';
import { ServerErrorReport, ServerErrorReporterInterceptor } from './server_error_reporter_interceptor';
import { RecordingCrashReports } from '@/platform/crash_reports/recording_crash_reports';
import { Interceptor, type InterceptorHandler } from '@/core/modules/interceptor';
import type { HttpClientError } from '@/core/modules/http_client_error';
import { mockHttpClient, TEST_BASE_URL } from '@/core/modules/testing/mock_http_client';

/**
 * Notes the status of every error that gets this far, then passes it on; an error without an
 * answer is noted as undefined.
 */
class SeenErrors extends Interceptor {
  readonly statuses: Array<number | undefined> = [];

  override onError(error: HttpClientError, handler: InterceptorHandler<HttpClientError>): void {
    this.statuses.push(error.response?.statusCode);
    handler.next(error);
  }
}

describe('ServerErrorReporterInterceptor', () => {
  // 499 and 500 sit on either side of the lower limit, so a comparison that is off by one fails
  // here.
  it.each([
    [500, 1],
    [599, 1],
    [499, 0],
    [401, 0],
    [403, 0],
  ])('an answer %i is reported %i time(s) and still reaches the next interceptor', async (status, reports) => {
    const crashReports = new RecordingCrashReports();
    const seen = new SeenErrors();
    // Errors pass the interceptors in list order, so the recorder must come second to prove that
    // the reporter handed the error on.
    const { client, mock } = mockHttpClient(new ServerErrorReporterInterceptor(crashReports), seen);
    mock.onGet(`${TEST_BASE_URL}/events-and-invites`).reply(status, { detail: 'boom' });
    await expect(client.get('/events-and-invites', { headers: { Authorization: 'Bearer secret' } })).rejects.toThrow();
    expect(crashReports.captured).toHaveLength(reports);
    expect(seen.statuses).toEqual([status]);
  });

  it('reports method, path, status and body, never the headers', async () => {
    const crashReports = new RecordingCrashReports();
    const { client, mock } = mockHttpClient(new ServerErrorReporterInterceptor(crashReports));
    mock.onPost(`${TEST_BASE_URL}/user/auth/obtain-token`).reply(502, { detail: 'gateway' });
    // The 502 rejects the call; the rejection is dropped because only the captured report matters
    // here.
    await client.post('/user/auth/obtain-token', { headers: { Authorization: 'Bearer secret' } }).catch(() => undefined);
    const [{ error }] = crashReports.captured;
    expect(error).toBeInstanceOf(ServerErrorReport);
    expect((error as Error).message).toBe('POST /user/auth/obtain-token: status 502 - {"detail":"gateway"}');
    // The message is compared in full above; this searches the serialised capture for the header's
    // value.
    expect(JSON.stringify(crashReports.captured)).not.toContain('secret');
  });

  it('does not report an error without an answer', async () => {
    const crashReports = new RecordingCrashReports();
    const { client, mock } = mockHttpClient(new ServerErrorReporterInterceptor(crashReports));
    mock.onGet(`${TEST_BASE_URL}/me`).networkError();
    await client.get('/me').catch(() => undefined);
    expect(crashReports.captured).toEqual([]);
  });
});
