/*
 * Lets a signed-in user read, change and delete their own account; the id comes from the session
 * user and not from the request's path or body. A change is validated, turned into store field
 * names and written in one update, with the phone fields going through stricter checks first.
 * Deleting also clears the codes of the number and the identity.
 */
import type { FastifyInstance } from 'fastify';
import { signedInUser } from '../http/authenticate.js';
import { HttpError, refused } from '../http/errors.js';
import { fields, validate } from '../http/validation.js';
import { mobileNumber } from '../phone/phone_numbers.js';
import type { Services } from '../services.js';
import { profileJson, type User, type UserChanges } from './user_store.js';

const PROFILE_CHANGES = {
  email: fields.optional(fields.email()),
  first_name: fields.optional(fields.text({ max: 150 })),
  last_name: fields.optional(fields.text({ max: 150 })),
  phone_prefix: fields.optional(fields.nullable(fields.text({ max: 8 }))),
  phone_number: fields.optional(fields.nullable(fields.text({ max: 20 }))),
  // The app sends null when it has no value: the stored one stays.
  email_subscription: fields.optional(fields.nullable(fields.boolean())),
};

/** The signed-in user's own profile: read, change, delete. */
export function registerProfileRoutes(app: FastifyInstance, services: Services): void {
  const { ctx, users, codes, identities } = services;

  // Undefined means "not sent" and falls back to the stored half, so a request with only a new
  // number is read with the stored prefix. Null counts as a value.
  function phoneChanges(user: User, prefix: string | null | undefined, number: string | null | undefined): UserChanges {
    const phonePrefix = prefix === undefined ? user.phonePrefix : prefix;
    const phoneNumber = number === undefined ? user.phoneNumber : number;
    if (phonePrefix === user.phonePrefix && phoneNumber === user.phoneNumber) return {};
    // Reached only when a half differs from the stored one, so a number cannot be removed, while a
    // user without one may keep sending null.
    if (phonePrefix === null || phoneNumber === null) throw new HttpError(400, { phone_number: ['A mobile number is required.'] });
    const phone = mobileNumber(phonePrefix, phoneNumber);
    // Another way of writing the same E.164 number needs no new code.
    if (phone !== user.phoneE164) {
      if (users.byPhone(phone)) throw refused('phone_number_not_unique');
      // A new number must have passed the SMS check by this very user shortly before.
      if (!codes.checkedByUser(phone, user.id)) throw refused('phone_number_not_verified');
    }
    // The three fields change together, so the E.164 form stays in step with the two typed parts.
    return { phonePrefix, phoneNumber, phoneE164: phone };
  }

  app.get('/user/profile', async (request) => profileJson(users.byId(signedInUser(request).id)!));

  app.patch('/user/profile', async (request) => {
    const user = users.byId(signedInUser(request).id)!;
    const body = validate(PROFILE_CHANGES, request.body);
    // A refused phone throws while this object is built, before the write, so a new name in the
    // same request is not saved either.
    const changes: UserChanges = {
      email: body.email,
      firstName: body.first_name,
      lastName: body.last_name,
      emailSubscription: body.email_subscription ?? undefined,
      ...phoneChanges(user, body.phone_prefix, body.phone_number),
    };
    return profileJson(users.update(user.id, changes));
  });

  app.delete('/user/profile/delete', async (request, reply) => {
    const user = users.byId(signedInUser(request).id)!;
    // If one step throws, the deletes made through this database roll back, and the 204 is not
    // sent.
    ctx.db.transaction(() => {
      if (user.phoneE164) codes.forget(user.phoneE164);
      users.delete(user.id);
      identities.store.delete(user.uid);
    })();
    return reply.code(204).send();
  });
}
