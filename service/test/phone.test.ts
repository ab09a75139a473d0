/*
 * Checks how a phone number is verified: a signed request sends a four-digit code, and a second
 * endpoint accepts that code for that number. Codes are read back from the service's SMS log
 * through `lastCode`, since they are random. The limits in time are tested by advancing the test
 * clock: 30 s between codes for a number and ten minutes of life for a code. Each test starts its
 * own service, so codes, counters and accounts never carry over.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { API_PREFIX } from '../src/app.js';
import { alice, bob, lastCode, requestCode, sign, signUpUser, startService, type TestService } from './helpers.js';

let t: TestService;
beforeEach(async () => {
  t = await startService();
});
afterEach(() => t.close());

/**
 * Tries a code for a person's number, Alice's by default. No token means the check is made without
 * being signed in.
 */
const check = (code: string, person = alice, token: string | null = null) =>
  t.api('POST', '/phone/check', { phone_prefix: person.prefix, phone_number: person.number, verification_code: code }, token);

describe('POST /phone/verification', () => {
  it('sends a random four-digit code to the log for a correctly signed request', async () => {
    const answer = await requestCode(t, '+41', '791234567');
    expect(answer.status).toBe(200);
    expect(lastCode(t, '+41791234567')).toMatch(/^\d{4}$/);
  });

  it('checks the signature over the exact bytes sent, whatever their layout', async () => {
    // The odd spaces and the line break are deliberate. A service that parsed the JSON and wrote
    // it out again before hashing would get other bytes and refuse the signature.
    const body = '{ "phone_prefix" : "+41",\n "phone_number": "791234567" }';
    const answer = await t.send({
      method: 'POST',
      url: `${API_PREFIX}/phone/verification`,
      headers: { 'content-type': 'application/json', 'x-hmac-signature': sign(body) },
      payload: body,
    });
    expect(answer.status).toBe(200);
  });

  // The third case is a genuine signature for 781234567 sent with a body for 791234567, so the
  // signature must be bound to the content and not just to the key.
  it.each([
    ['missing', undefined],
    ['made with another key', sign('{"phone_prefix":"+41","phone_number":"791234567"}', 'other-key')],
    ['made over another body', sign('{"phone_prefix":"+41","phone_number":"781234567"}')],
    ['not Base64', '!!!'],
    ['empty', ''],
  ])('refuses a signature that is %s, and sends nothing', async (_case, signature) => {
    const body = JSON.stringify({ phone_prefix: '+41', phone_number: '791234567' });
    const answer = await t.send({
      method: 'POST',
      url: `${API_PREFIX}/phone/verification`,
      headers: { 'content-type': 'application/json', ...(signature === undefined ? {} : { 'x-hmac-signature': signature }) },
      payload: body,
    });
    expect(answer.status).toBe(403);
    expect(answer.body.code).toBe('invalid_signature');
    // The status alone would not show whether a message went out before the refusal, so the log is
    // checked as well.
    expect(t.service.services.ctx.sms.lastFor('+41791234567')).toBeUndefined();
  });

  // In order: too short, a prefix without its plus, spaces inside the number, and a number in
  // landline form, which gets its own message.
  it.each([
    ['+41', '12', 'not a valid phone number'],
    ['41', '791234567', 'not a valid phone number'],
    ['+41', '79 123 45 67', 'not a valid phone number'],
    ['+41', '441234567', 'is not a mobile number'],
  ])('refuses %s %s with a text containing "%s"', async (prefix, number, text) => {
    const answer = await requestCode(t, prefix, number);
    expect(answer.status).toBe(400);
    expect(answer.body.details).toEqual([expect.stringContaining(text)]);
  });

  it('answers a missing field with a field error', async () => {
    // The body is signed correctly, so the answer is about the missing field and not the
    // signature.
    const body = JSON.stringify({ phone_prefix: '+41' });
    const answer = await t.send({
      method: 'POST',
      url: `${API_PREFIX}/phone/verification`,
      headers: { 'content-type': 'application/json', 'x-hmac-signature': sign(body) },
      payload: body,
    });
    expect(answer).toMatchObject({ status: 400, body: { phone_number: ['This field is required.'] } });
  });

  it('refuses a second code for the same number within 30 s, then sends a new one', async () => {
    await requestCode(t, '+41', '791234567');
    // At 29 s the number is refused while another number is served, so the wait is per number. One
    // second later it is served: the limit is exactly 30 s, and the refused try did not restart
    // it.
    t.clock.advance(29_000);
    expect((await requestCode(t, '+41', '791234567')).body).toEqual({ details: ['30sec'] });
    expect((await requestCode(t, '+41', '781234567')).status).toBe(200);
    t.clock.advance(1_000);
    expect((await requestCode(t, '+41', '791234567')).status).toBe(200);
  });

  it('refuses a number that is on an account, except to its own signed-in owner', async () => {
    const owner = await signUpUser(t, alice);
    // Goes past the 30 s wait, so the refusal can only come from the number being taken.
    t.clock.advance(60_000);
    expect((await requestCode(t, alice.prefix, alice.number)).body).toEqual({ details: ['phone_number_not_unique'] });
    expect((await requestCode(t, alice.prefix, alice.number, owner.access)).status).toBe(200);
  });
});

describe('POST /phone/check', () => {
  it('accepts the code that was sent, again on a repeated check, and refuses another', async () => {
    await requestCode(t, alice.prefix, alice.number);
    const code = lastCode(t, '+41791234567');
    // The code is random and may be 0000, in which case 0001 is the wrong one.
    const wrong = code === '0000' ? '0001' : '0000';
    expect(await check(wrong)).toMatchObject({ status: 400, body: { details: ['Invalid code'] } });
    expect((await check(code)).status).toBe(200);
    expect((await check(code)).status).toBe(200);
    // The same code with Bob's number fails, because a code belongs to the number it was sent to.
    expect((await check(code, bob)).body).toEqual({ details: ['Invalid code'] });
  });

  it('refuses the right code after five wrong tries, after ten minutes, and once a newer code was sent', async () => {
    await requestCode(t, alice.prefix, alice.number);
    const code = lastCode(t, '+41791234567');
    const wrong = code === '0000' ? '0001' : '0000';
    // After five wrong tries even the right code is refused, which keeps 10,000 possible codes
    // from being tried one by one.
    for (let i = 0; i < 5; i++) await check(wrong);
    expect((await check(code)).body).toEqual({ details: ['Invalid code'] });

    t.clock.advance(30_000);
    await requestCode(t, alice.prefix, alice.number);
    const second = lastCode(t, '+41791234567');
    // Exactly ten minutes after sending, the code is already refused. The advance also covers the
    // 30 s wait, so the next request needs none of its own.
    t.clock.advance(10 * 60_000);
    expect((await check(second)).body).toEqual({ details: ['Invalid code'] });

    await requestCode(t, alice.prefix, alice.number);
    const third = lastCode(t, '+41791234567');
    t.clock.advance(30_000);
    await requestCode(t, alice.prefix, alice.number);
    const fourth = lastCode(t, '+41791234567');
    // Two random codes can be equal, once in about 10,000 runs, and then the older one would
    // rightly be accepted.
    if (third !== fourth) expect((await check(third)).body).toEqual({ details: ['Invalid code'] });
    expect((await check(fourth)).status).toBe(200);
  });
});
