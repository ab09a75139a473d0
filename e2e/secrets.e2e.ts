/*
 * Tests the secret watch itself by planting secrets in a separate browser context and comparing
 * its findings with an exact list. The watch is attached before the page opens, then secrets are
 * typed, issued or registered, and finally leaked through the console, analytics, crash reports
 * and a made-up service log.
 */
import { expect, test } from './support/fixtures';
import { SecretRegistry, SecretWatch } from './support/secrets';

// The watch that every test runs, on a context of its own: what it must find, and what it must let be.
test('the secret watch finds each kind of secret where it must not be, and nothing in its intended place', async ({ browser, request, service }) => {
  const registry = new SecretRegistry();
  const watch = new SecretWatch(registry, service.url);
  const context = await browser.newContext();
  await watch.attach(context);
  const page = await context.newPage();
  // The page is answered from here but under the service's address, so the relative fetches below
  // reach the real service.
  await page.route(`${service.url}/watched-page`, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><input type="password" aria-label="Password">' }),
  );
  await page.goto(`${service.url}/watched-page`);

  // A password typed (and never sent), tokens the service hands out, and the HMAC key.
  await page.getByLabel('Password').fill('Typed-secret9');
  const created = await request.post('/test/users', { data: { email: 'watch@quillora.test', password: 'Watched-pass1', account: false } });
  expect(created.status()).toBe(201);
  const { idToken } = await page.evaluate(async () => {
    const answer = await fetch('/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword?key=k', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: 'watch@quillora.test', password: 'Watched-pass1' }),
    });
    return (await answer.json()) as { idToken: string };
  });
  // The key doesn't pass through the page before the leak, so it is registered by hand.
  watch.add(service.hmacKey, 'the HMAC key');

  await page.evaluate(
    async ({ idToken, hmacKey }) => {
      // The HTTP logger splits long lines: a token cut in two is still found.
      console.log(`token: ${idToken.slice(0, 50)}`);
      console.log(idToken.slice(50));
      console.log('Typed-secret9');
      // The key travels inside base64-encoded JSON, so a plain text search of the body would not
      // find it.
      await fetch('/mixpanel/track/?ip=1', { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded' }, body: `data=${btoa(JSON.stringify([{ event: 'Leak', properties: { key: hmacKey } }]))}` });
      await fetch('/test/sentry/api/1/envelope/', { method: 'POST', body: '{"message": "Watched-pass1"}' });
    },
    { idToken, hmacKey: service.hmacKey },
  );
  // All three lines contain 4821, yet a single SMS-code finding is expected: the first is the SMS
  // message itself, the second has the digits in a request id, and the third prints the code
  // outright.
  const serviceLog = [
    '{"level":30,"channel":"SMS","msg":"SMS to +41791234567: Your Quillora code is 4821"}',
    '{"level":30,"reqId":"req-4821","msg":"incoming request","req":{"url":"/api/1.0/events-and-slots?date_start=2026-03-02"}}',
    '{"level":30,"msg":"checked code 4821"}',
  ];
  const findings = await watch.findings(serviceLog);
  await context.close();

  // Only the label before the first colon is compared, sorted so that order doesn't matter; an
  // extra or missing finding fails.
  expect(findings.map((finding) => finding.split(':')[0]).sort()).toEqual([
    'a password in the crash reports',
    'a typed password in the browser console',
    'an ID token in the browser console',
    'an SMS code in the service log',
    'the HMAC key in the analytics events',
  ]);
  // The findings end up in test output, so they must not repeat the secrets they report.
  expect(findings.join('\n')).not.toMatch(/Typed-secret9|Watched-pass1|4821/);
});
