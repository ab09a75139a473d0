import type { ServiceContext } from './context.js';
import { TokenStore } from './auth/token_store.js';
import { IdentityProvider } from './identity/identity_provider.js';
import { PhoneCodes } from './phone/phone_codes.js';
import { UserStore } from './profile/user_store.js';
import { SlotsStore } from './slots/slots_store.js';
import { ContactsStore } from './contacts/contacts_store.js';
import { ContactSyncJobs } from './contacts/contact_sync_jobs.js';
import { CalendarStore } from './calendars/calendar_store.js';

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
}

export function makeServices(ctx: ServiceContext): Services {
  const tokens = new TokenStore(ctx);
  const contacts = new ContactsStore(ctx);
  return {
    ctx,
    // A new password also ends the user's sessions with the service.
    identities: new IdentityProvider(ctx, (uid) => tokens.endSessionsOf(uid)),
    users: new UserStore(ctx),
    tokens,
    codes: new PhoneCodes(ctx),
    slots: new SlotsStore(ctx),
    contacts,
    contactSync: new ContactSyncJobs(ctx, contacts),
    calendars: new CalendarStore(ctx),
  };
}
