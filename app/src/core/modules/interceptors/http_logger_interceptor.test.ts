/*
 * Sends mocked requests through a client that carries the logger and examines the captured console
 * lines. The cases cover masking of secrets, wrapping at the line width, record counts in place of
 * personal bodies, and the cut of long ones. They share one helper, which sets up the client and
 * returns the lines.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { HTTP_LOG_MAX_BODY, HTTP_LOG_WIDTH, HttpLoggerInterceptor } from './http_logger_interceptor';
import { captureLog, mockHttpClient, TEST_BASE_URL } from '@/core/modules/testing/mock_http_client';
import { Log } from '@/core/utils/log';

/**
 * Each value is sent or answered under a name the logger masks, so finding one in the output tells
 * which name slipped through.
 */
const SECRETS = ['s-authorization', 's-access', 's-refresh', 's-id-token', 's-password', 's-code', 's-query', 's-state'];

describe('HttpLoggerInterceptor', () => {
  afterEach(() => Log.resetForTests());

  // A rejected call ends the run silently, so a request that is expected to fail must be the last
  // one in its callback; later ones would never be sent.
  async function logged(run: (client: ReturnType<typeof mockHttpClient>) => Promise<unknown>): Promise<string[]> {
    const lines = captureLog();
    const setup = mockHttpClient();
    // Added after the client exists, because the logger reads the base address from that same
    // client.
    setup.client.interceptors.push(new HttpLoggerInterceptor(() => setup.client.options.baseUrl));
    await run(setup).catch(() => undefined);
    return lines;
  }

  it('prints request, answer and error without any secret, in lines of at most 90 characters', async () => {
    const lines = await logged(async ({ client, mock }) => {
      mock.onPost(`${TEST_BASE_URL}/user/auth/refresh-token`).reply(200, { access: 's-access', refresh: 's-refresh' });
      mock.onPost(`${TEST_BASE_URL}/user/register`).reply(400, { details: ['bad'], password: 's-password' });
      // The nested list checks masking at depth, and the capitalised Refresh and Password check
      // that letter case does not matter.
      await client.post('/user/auth/refresh-token', {
        headers: { authorization: 'Bearer s-authorization' },
        data: { refresh: 's-refresh', nested: [{ id_token: 's-id-token', verification_code: 's-code', Refresh: 's-refresh' }], note: 'x'.repeat(200) },
        query: { Password: 's-query' },
      });
      mock.onGet(`${TEST_BASE_URL}/calendars/accounts/google/auth`).reply(200, { url: 'http://127.0.0.1/calendar-auth/google?state=s-state' });
      await client.get('/calendars/accounts/google/auth');
      // The body is ready-made JSON text, which has to be masked like an object.
      await client.post('/user/register', { data: JSON.stringify({ password: 's-password' }) });
    });
    const text = lines.join('\n');
    for (const secret of SECRETS) expect(text).not.toContain(secret);
    expect(text).toContain(`D --> POST ${TEST_BASE_URL}/user/auth/refresh-token?Password=***`);
    expect(text).toContain('"authorization":"***"');
    expect(text).toContain('<-- 200 POST');
    expect(text).toContain('E <-- ERROR badResponse 400 POST');
    expect(text).toContain('calendar-auth/google?state=***');
    // The level letter and the space after it do not count towards the width.
    expect(Math.max(...lines.map((line) => line.length - 2))).toBeLessThanOrEqual(HTTP_LOG_WIDTH);
    expect(lines.filter((line) => line.includes('xxxx')).length).toBeGreaterThan(1);
  });

  it('counts the records of requests marked personal instead of printing them, answers and errors alike', async () => {
    const lines = await logged(async ({ client, mock }) => {
      mock.onPost(`${TEST_BASE_URL}/contacts/sync`).replyOnce(202, { message_ids: ['m1'] }).onPost(`${TEST_BASE_URL}/contacts/sync`).reply(400, [{ first_name: 'Zyx' }]);
      mock.onGet(`${TEST_BASE_URL}/contacts`).reply(200, [{ display_name: 'Zyx' }, { display_name: 'Zyx' }]);
      const upload = { data: [{ first_name: 'Zyx', phone_numbers: [{ phone_number: '+41769876543' }] }], personal: true };
      await client.post('/contacts/sync', upload);
      await client.get('/contacts', { personal: true });
      await client.post('/contacts/sync', upload);
    });
    const text = lines.join('\n');
    expect(text).not.toMatch(/Zyx|9876543/);
    // In order: the upload's list of one, its answer (a single object counts as 1), the two
    // contacts, the second upload, and its 400 answer at level E. The GET sends no body, so it
    // adds no line.
    expect(lines.filter((line) => line.includes('body:'))).toEqual(['D body: 1 record', 'D body: 1 record', 'D body: 2 records', 'D body: 1 record', 'E body: 1 record']);
  });

  it('prints the first characters of a long body and how many it leaves out', async () => {
    const lines = await logged(async ({ client, mock }) => {
      mock.onGet(`${TEST_BASE_URL}/events-and-slots`).reply(200, { events: [], slot_occurrences: Array.from({ length: 500 }, (_, i) => ({ name: `Walk ${i}` })) });
      await client.get('/events-and-slots');
    });
    const body = lines.filter((line) => !/-->|<--|headers:/.test(line)).map((line) => line.slice(2)).join('');
    // The 40 leaves room for the text around the cut: 6 characters of 'body: ' and 20 of suffix
    // plus the digits of the count, so 2030 here with a four-digit count.
    expect(body.length).toBeLessThan(HTTP_LOG_MAX_BODY + 40);
    expect(body).toMatch(/^body: \{"events":\[\],"slot_occurrences":\[\{"name":"Walk 0"\}.*… \(\d+ more characters\)$/);
  });
});
