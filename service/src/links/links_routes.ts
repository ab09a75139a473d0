/*
 * Lists a user's invite links, hands out the link for one event type or for any, and shows a link
 * to whoever has its code. Links are read through links and inserted through events, and linkJson
 * gives the three routes one shape.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { signedInUser } from '../http/authenticate.js';
import { HttpError, notFound } from '../http/errors.js';
import { validate, type Field } from '../http/validation.js';
import type { InviteLinkRow } from '../events/events_store.js';
import { fullName } from '../events/events_json.js';
import type { Services } from '../services.js';

const CODE = /^[A-Za-z0-9_-]{1,64}$/;

/** [] for any event type, or [id] for one. */
const slotChoice: Field<number | null> = {
  optional: false,
  parse(value) {
    if (!Array.isArray(value) || value.length > 1 || !value.every((id) => Number.isSafeInteger(id) && id > 0)) {
      return { error: 'Must be [] for any event type or a list of one event type id.' };
    }
    // [] becomes null, the stored value for any event type, and [7] becomes 7; [0], [1, 2] and
    // ["7"] were refused above.
    return { value: (value[0] as number | undefined) ?? null };
  },
};

/** The user's invite links, one per event type and one for any, and a link's public page. */
export function registerLinksRoutes(app: FastifyInstance, { ctx, users, slots, events, links }: Services): void {
  const linkJson = (link: InviteLinkRow) => ({
    code: link.code,
    slot: link.slotId,
    // The form a deep link of kind "link" takes, on the service's own address.
    deeplink: `${ctx.baseUrl()}/?type=link&type_id=${link.code}`,
    owner_name: fullName(users.byId(link.userId)),
  });

  app.get('/links', async (request) => {
    const results = links.ofUser(signedInUser(request).id).map(linkJson);
    return { count: results.length, next: null, previous: null, results };
  });

  app.post('/links', async (request, reply) => {
    const userId = signedInUser(request).id;
    const { slots: slotId } = validate({ slots: slotChoice }, request.body);
    // An immediate transaction takes the write lock before it reads, so two requests at once
    // cannot both find no link and insert one each: the second gets the first's link with 200.
    const { link, created } = ctx.db
      .transaction(() => {
        // ofSlot does not check that the event type still exists, so this has to come first.
        if (slotId !== null && !slots.byId(userId, slotId)) throw new HttpError(400, { slots: ['Unknown event type.'] });
        const existing = links.ofSlot(userId, slotId);
        if (existing) return { link: existing, created: false };
        const fresh = { code: randomBytes(16).toString('base64url'), userId, slotId };
        events.insertLink(fresh);
        return { link: fresh, created: true };
      })
      .immediate();
    return reply.code(created ? 201 : 200).send(linkJson(link));
  });

  app.get<{ Params: { code: string } }>('/links/public/:code', { config: { auth: 'optional' } }, async (request) => {
    // A malformed code skips the query and ends in the same 404 as an unknown one.
    const link = CODE.test(request.params.code) ? links.byCode(request.params.code) : undefined;
    if (!link) throw notFound();
    return linkJson(link);
  });
}
