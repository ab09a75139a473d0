/*
 * Lets a signed-in user read, save, change and switch the reminders of their contacts, and runs
 * the timer that fires due ones. Handlers look up the contact or reminder under the user's id
 * before they write, so a foreign one gets the same 404 as one that does not exist. The store does
 * the date arithmetic and the firing.
 */
import type { FastifyInstance } from 'fastify';
import { signedInUser } from '../http/authenticate.js';
import { HttpError, notFound } from '../http/errors.js';
import { fields, validate, type Field } from '../http/validation.js';
import type { Services } from '../services.js';
import { PERIODS, type Reminder, type ReminderChange, type ReminderPeriod } from './reminders_store.js';

/**
 * At most 15 digits, so the largest id, 999,999,999,999,999, is below 2^53 and converts to a
 * number exactly. "0" and "007" do not match.
 */
const CONTACT_ID = /^[1-9]\d{0,14}$/;
/**
 * Lower case only, the form in which randomUUID creates them.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;
/** How often the service looks for reminders that came due. */
const DUE_CHECK_MS = 60_000;

function period(): Field<ReminderPeriod> {
  return {
    optional: false,
    parse: (value) =>
      PERIODS.includes(value as ReminderPeriod) ? { value: value as ReminderPeriod } : { error: 'Must be "week", "month" or "year".' },
  };
}

const REMINDER_BODY = {
  count: fields.integer({ min: 1, max: 52 }),
  period: period(),
  is_remind: fields.optional(fields.boolean()),
  invitee: fields.integer({ min: 1 }),
};

/**
 * Separates what is stored from the contact it concerns. When "is_remind" is absent it stays
 * undefined, which the store reads as on for a new reminder and as unchanged for an existing one.
 */
function change(body: unknown): { change: ReminderChange; invitee: number } {
  const parsed = validate(REMINDER_BODY, body);
  return { change: { count: parsed.count, period: parsed.period, isRemind: parsed.is_remind }, invitee: parsed.invitee };
}

/** A path id of another shape is as unknown as a foreign one. */
function pathContactId(text: string): number {
  if (!CONTACT_ID.test(text)) throw notFound();
  return Number(text);
}

export function reminderJson(reminder: Reminder) {
  return { uuid: reminder.uuid, count: reminder.count, period: reminder.period, is_remind: reminder.isRemind };
}

/** The signed-in user's meet-again reminders, one per contact. */
export function registerRemindersRoutes(app: FastifyInstance, { contacts, reminders }: Services): void {
  // Called without a user, this goes through the switched-on reminders of all users. One may fire
  // up to about a minute after its time, or sooner when a contact's marks are read.
  const timer = setInterval(() => reminders.fireDue(), DUE_CHECK_MS);
  // The timer alone does not keep the process running.
  timer.unref();
  app.addHook('onClose', async () => clearInterval(timer));

  app.get<{ Params: { contactId: string } }>('/reminders/:contactId', async (request, reply) => {
    const user = signedInUser(request);
    const contactId = pathContactId(request.params.contactId);
    // Separates an unknown contact, which gets 404, from a known one without a reminder, which
    // gets an empty 200.
    if (!contacts.get(user.id, contactId)) throw notFound();
    const reminder = reminders.forContact(user.id, contactId);
    // No reminder yet: an empty answer, which the app reads as a reminder with nothing set.
    return reminder ? reminderJson(reminder) : reply.code(200).send();
  });

  app.post('/reminders', async (request, reply) => {
    const user = signedInUser(request);
    const { change: wanted, invitee } = change(request.body);
    // The store's save expects a contact of this user and does not check it itself.
    if (!contacts.get(user.id, invitee)) throw notFound();
    // A contact that already has a reminder gets it changed, keeping its uuid, and the answer is
    // 201 then too.
    return reply.code(201).send(reminderJson(reminders.save(user.id, invitee, wanted)));
  });

  app.patch<{ Params: { uuid: string } }>('/reminders/:uuid/update', async (request) => {
    const user = signedInUser(request);
    const reminder = UUID.test(request.params.uuid) ? reminders.byUuid(user.id, request.params.uuid) : undefined;
    if (!reminder) throw notFound();
    // Read after the lookup, so an unknown uuid gives 404 even when the body is invalid.
    const { change: wanted, invitee } = change(request.body);
    // A reminder cannot be moved to another contact.
    if (invitee !== reminder.contactId) throw new HttpError(400, { invitee: ["This is not the reminder's contact."] });
    return reminderJson(reminders.update(reminder, wanted));
  });

  app.patch<{ Params: { contactId: string } }>('/reminders/:contactId', async (request) => {
    const user = signedInUser(request);
    const reminder = reminders.forContact(user.id, pathContactId(request.params.contactId));
    if (!reminder) throw notFound();
    // Takes no body and flips the stored state, so sending it twice restores the switch. The
    // interval then starts again at the moment it was switched on.
    return reminderJson(reminders.toggle(reminder));
  });
}
