/*
 * Registers four POST routes that check a request body and turn it into calls on the identity,
 * user, code and token stores. Registering creates the account and answers with its profile but no
 * tokens; those come from a separate obtain-token call, which needs an ID token whose uid already
 * has a user. After that the refresh token alone carries the session on, and log-out ends the
 * session of the request's own access token.
 */
import type { FastifyInstance } from 'fastify';
import { HttpError, refused, tokenNotValid } from '../http/errors.js';
import { signedInUser } from '../http/authenticate.js';
import { fields, validate } from '../http/validation.js';
import type { Identity } from '../identity/identity_store.js';
import { normalEmail } from '../identity/identity_routes.js';
import { mobileNumber } from '../phone/phone_numbers.js';
import { profileJson } from '../profile/user_store.js';
import type { Services } from '../services.js';

const ID_TOKEN = fields.text({ max: 4096 });

/** Registration, the token pair (obtain, refresh) and the log-out. */
export function registerAuthRoutes(app: FastifyInstance, { identities, users, tokens, codes }: Services): void {
  // The check yields either an identity or a string for a failure, so the typeof test tells the
  // two apart and both callers get a 400 on id_token.
  async function identityOf(idToken: string): Promise<Identity> {
    const identity = await identities.check(idToken);
    if (typeof identity === 'string') throw new HttpError(400, { id_token: ['Token is invalid or expired.'] });
    return identity;
  }

  app.post('/user/register', { config: { auth: 'none' } }, async (request, reply) => {
    const body = validate(
      {
        id_token: ID_TOKEN,
        email: fields.email(),
        first_name: fields.text({ max: 150 }),
        last_name: fields.text({ max: 150 }),
        phone_prefix: fields.text({ max: 8 }),
        phone_number: fields.text({ max: 20 }),
        verification_code: fields.text({ max: 10 }),
        invitation_link_uuid: fields.optional(fields.nullable(fields.text({ max: 100, blank: true }))),
      },
      request.body,
    );
    const identity = await identityOf(body.id_token);
    // The account's e-mail is the identity's log-in name.
    if (normalEmail(body.email) !== identity.email) throw new HttpError(400, { email: ['Does not match the signed-in account.'] });
    // These checks run from identity to phone to code, and the first that fails decides the
    // answer. The phone is compared in the normalised form that mobileNumber returns, which is
    // also what phoneE164 stores.
    if (users.byUid(identity.uid)) throw refused('user_already_exists');
    const phone = mobileNumber(body.phone_prefix, body.phone_number);
    if (users.byPhone(phone)) throw refused('phone_number_not_unique');
    if (!codes.checkedWithCode(phone, body.verification_code)) throw refused('Invalid code');
    // A missing, null or blank invitation link is stored as null.
    const user = users.create({
      uid: identity.uid,
      email: identity.email,
      firstName: body.first_name,
      lastName: body.last_name,
      phonePrefix: body.phone_prefix,
      phoneNumber: body.phone_number,
      phoneE164: phone,
      invitationLinkUuid: body.invitation_link_uuid || null,
    });
    return reply.code(201).send(profileJson(user));
  });

  app.post('/user/auth/obtain-token', { config: { auth: 'none' } }, async (request) => {
    const body = validate({ id_token: ID_TOKEN }, request.body);
    const identity = await identityOf(body.id_token);
    const user = users.byUid(identity.uid);
    // The ID token was valid here but its uid has no user yet, hence 401 rather than the 400 of
    // identityOf.
    if (!user) throw new HttpError(401, { detail: 'No active account found with the given credentials', code: 'authentication_failed' });
    return tokens.signIn(user.id);
  });

  app.post('/user/auth/refresh-token', { config: { auth: 'none' } }, async (request) => {
    const body = validate({ refresh: fields.text({ max: 200 }) }, request.body);
    // Null covers an unknown, expired or replayed token alike. A token replaced less than 30
    // seconds ago still gives the same successor pair, so overlapping refreshes agree.
    const pair = tokens.refresh(body.refresh);
    if (!pair) throw tokenNotValid();
    return pair;
  });

  app.post('/user/auth/logout', async (request) => {
    tokens.endSession(signedInUser(request).sessionId);
    return { detail: 'Logged out.' };
  });
}
