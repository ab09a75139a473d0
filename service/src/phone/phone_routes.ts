/*
 * Answers two routes that prove a phone number by SMS: one stores and sends a code, the other
 * checks what was typed. Both turn prefix and number into one E.164 string first, so the code is
 * found again under the same key. Registration and number changes later rely on the mark that the
 * check leaves.
 */
import type { FastifyInstance } from 'fastify';
import { refused } from '../http/errors.js';
import { fields, validate } from '../http/validation.js';
import type { Services } from '../services.js';
import { RESEND_DELAY_MS } from './phone_codes.js';
import { mobileNumber } from './phone_numbers.js';
import { checkSignature } from './signature.js';

const NUMBER_FIELDS = { phone_prefix: fields.text({ max: 8 }), phone_number: fields.text({ max: 20 }) };

/** Sending an SMS code to a mobile number and checking it. */
export function registerPhoneRoutes(app: FastifyInstance, { ctx, users, codes }: Services): void {
  app.post('/phone/verification', { config: { auth: 'optional' } }, async (request) => {
    checkSignature(request, ctx.secrets.hmacKey);
    const body = validate(NUMBER_FIELDS, request.body);
    const phone = mobileNumber(body.phone_prefix, body.phone_number);
    const owner = users.byPhone(phone);
    // The signed-in owner may ask again for their own number; nobody else may.
    if (owner && owner.id !== request.user?.id) throw refused('phone_number_not_unique');
    const since = codes.sinceLastCode(phone);
    // A gap of 29,999 ms is refused, one of 30,000 ms passes.
    if (since !== null && since < RESEND_DELAY_MS) throw refused('30sec');
    const code = codes.newCode(phone);
    ctx.sms.send(phone, `Your Quillora code is ${code}`);
    return { detail: 'Code sent.' };
  });

  app.post('/phone/check', { config: { auth: 'optional' } }, async (request) => {
    const body = validate({ ...NUMBER_FIELDS, verification_code: fields.text({ max: 10 }) }, request.body);
    const phone = mobileNumber(body.phone_prefix, body.phone_number);
    // The user id ties the check to the account, which a number change asks for; signed out, null
    // is passed.
    if (!codes.check(phone, body.verification_code, request.user?.id ?? null)) throw refused('Invalid code');
    return { detail: 'Code is valid.' };
  });
}
