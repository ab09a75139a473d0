/*
 * Builds the service's stores and helpers from one context and hands them out as a single object.
 * Those that others depend on are made first as locals, so every dependent works on the same
 * instance the routes get. Two links run through callbacks instead of constructor arguments: the
 * identity provider ends sessions in the token store, and a fired reminder reaches the event
 * notices.
 */
import type { ServiceContext } from './context.js';
import { TokenStore } from './auth/token_store.js';
import { IdentityProvider } from './identity/identity_provider.js';
import { PhoneCodes } from './phone/phone_codes.js';
import { UserStore } from './profile/user_store.js';
import { SlotsStore } from './slots/slots_store.js';
import { ContactsStore } from './contacts/contacts_store.js';
import { ContactSyncJobs } from './contacts/contact_sync_jobs.js';
import { CalendarStore } from './calendars/calendar_store.js';
import { EventsStore } from './events/events_store.js';
import { ConflictCalendars } from './events/conflict_calendars.js';
import { Scheduler } from './events/scheduler.js';
import { RemindersStore } from './reminders/reminders_store.js';
import { SuggestionsStore } from './contacts/suggestions_store.js';
import { NotificationsStore } from './notifications/notifications_store.js';
import { PushRelay } from './notifications/push_relay.js';
import { Notifier } from './notifications/notifier.js';
import { EventNotices } from './notifications/event_notices.js';
import { LinksStore } from './links/links_store.js';

/** The stores the route modules work with, made once per service. */
export interface Services {
  ctx: ServiceContext;
  identities: IdentityProvider;
  users: UserStore;
  tokens: TokenStore;
  codes: PhoneCodes;
  slots: SlotsStore;
  contacts: ContactsStore;
  contactSync: ContactSyncJobs;
  calendars: CalendarStore;
  events: EventsStore;
  scheduler: Scheduler;
  reminders: RemindersStore;
  suggestions: SuggestionsStore;
  notifications: NotificationsStore;
  relay: PushRelay;
  notifier: Notifier;
  /** What the events and reminders routes tell the other person. */
  notices: EventNotices;
  links: LinksStore;
}

/**
 * SlotsStore prepares its SQL in its constructor, so the database in ctx must already be open with
 * its slots tables in place, or this throws. Each call makes a new set of instances.
 */
export function makeServices(ctx: ServiceContext): Services {
  const tokens = new TokenStore(ctx);
  const contacts = new ContactsStore(ctx);
  const slots = new SlotsStore(ctx);
  const events = new EventsStore(ctx);
  const calendars = new CalendarStore(ctx);
  const users = new UserStore(ctx);
  const notifications = new NotificationsStore(ctx);
  // Order matters from here: the relay takes the notifications store, and the notifier takes both
  // of them and the users.
  const relay = new PushRelay(notifications);
  const notifier = new Notifier(ctx, notifications, relay, users);
  // Held in a variable because the reminder listener below needs both the reminders store and the
  // notices, which exist only once this object is built.
  const services: Services = {
    ctx,
    // A new password also ends the user's sessions with the service.
    identities: new IdentityProvider(ctx, (uid) => tokens.endSessionsOf(uid)),
    users,
    tokens,
    codes: new PhoneCodes(ctx),
    slots,
    contacts,
    contactSync: new ContactSyncJobs(ctx, contacts),
    calendars,
    events,
    scheduler: new Scheduler(events, slots, new ConflictCalendars(ctx, calendars)),
    reminders: new RemindersStore(ctx, contacts, events),
    suggestions: new SuggestionsStore(ctx, contacts, events, ctx.settings.suggestionsCount),
    notifications,
    relay,
    notifier,
    notices: new EventNotices(ctx, notifications, notifier, users, contacts),
    links: new LinksStore(ctx),
  };
  // A meet-again reminder that fires reaches its user as a notification.
  services.reminders.onFired((fired) => services.notices.remindToMeet(fired));
  // The listener is registered before the caller gets the object, so a reminder fired through it
  // finds the listener in place.
  return services;
}
