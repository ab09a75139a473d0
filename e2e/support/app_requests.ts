import type { BrowserContext } from '@playwright/test';
import * as roads from './fuzz_roads';
import type { Road } from './fuzz_roads';

/**
 * What the app does with an answer's body: "read" reads `field`, so a broken body or a wrong
 * type or absence of the field fails the step; "parsed" (the identity SDK) parses every body but
 * may do without a field; "unread" goes on whatever the body.
 */
export type AnswerUse = 'read' | 'parsed' | 'unread';

/** One kind of request the app sends: its method and path, with ":name" for a segment that varies. */
export interface AppRequest {
  method: string;
  path: string;
  answer: AnswerUse;
  /** The field that "read" changes or leaves out; the first one when none is named. */
  field?: string;
  road: Road;
  /** An empty body is one of the request's answers (nothing there), which the app takes. */
  emptyIsAnswer?: boolean;
  /** The app's own time-out for the request, when longer than the usual 15 s or the identity SDK's. */
  timeoutMs?: number;
}

const IDENTITY = '/identitytoolkit.googleapis.com/v1';

/**
 * Every request the app sends to the service and to the identity provider on the roads the
 * end-to-end tests walk. A test that sees the app send a request missing here fails (see
 * `appRequests` in fixtures.ts): add the request with a road of fuzz_roads.ts that makes the
 * app send it (a new one beside the others where none fits), and the answer fuzzing covers it.
 */
export const APP_REQUESTS: AppRequest[] = [
  { method: 'POST', path: '/api/1.0/app-version-check/', answer: 'unread', road: roads.appStart },
  { method: 'POST', path: `${IDENTITY}/accounts:signInWithPassword`, answer: 'parsed', road: roads.logIn },
  { method: 'POST', path: `${IDENTITY}/accounts:lookup`, answer: 'parsed', road: roads.logIn },
  { method: 'POST', path: '/api/1.0/user/auth/obtain-token', answer: 'read', field: 'access', road: roads.logIn },
  { method: 'POST', path: '/api/1.0/user/auth/refresh-token', answer: 'read', field: 'access', road: roads.saveWithExpiredToken },
  { method: 'POST', path: `${IDENTITY}/accounts:sendOobCode`, answer: 'parsed', road: roads.sendResetLink },
  { method: 'POST', path: `${IDENTITY}/accounts:createAuthUri`, answer: 'parsed', road: roads.confirmSignUp },
  { method: 'POST', path: '/api/1.0/phone/verification', answer: 'unread', road: roads.confirmSignUp },
  { method: 'POST', path: '/api/1.0/phone/check', answer: 'unread', road: roads.verifySignUp },
  { method: 'POST', path: `${IDENTITY}/accounts:signUp`, answer: 'parsed', road: roads.verifySignUp },
  { method: 'POST', path: '/api/1.0/user/register', answer: 'unread', road: roads.verifySignUp },
  { method: 'GET', path: '/api/1.0/user/profile', answer: 'read', field: 'email', road: roads.signedInStart },
  { method: 'PATCH', path: '/api/1.0/user/profile', answer: 'read', field: 'email', road: roads.saveProfile },
  { method: 'POST', path: '/api/1.0/user/auth/logout', answer: 'unread', road: roads.logOut },
  { method: 'DELETE', path: '/api/1.0/user/profile/delete', answer: 'unread', road: roads.deleteAccount },
  { method: 'GET', path: '/api/1.0/slots', answer: 'read', field: 'results', road: roads.openPreferences },
  { method: 'POST', path: '/api/1.0/slots', answer: 'read', field: 'name', road: roads.addSlot },
  { method: 'PUT', path: '/api/1.0/slots/:id', answer: 'read', field: 'name', road: roads.toggleSlot },
  { method: 'DELETE', path: '/api/1.0/slots/:id', answer: 'unread', road: roads.deleteSlot },
  { method: 'GET', path: '/api/1.0/calendars/accounts', answer: 'read', field: 'id', road: roads.openConnectedAccounts },
  { method: 'GET', path: '/api/1.0/calendars/accounts/google/auth', answer: 'read', field: 'url', road: roads.linkGoogle },
  { method: 'GET', path: '/api/1.0/calendars/accounts/microsoft/auth', answer: 'read', field: 'url', road: roads.linkOutlook },
  { method: 'GET', path: '/api/1.0/calendars/accounts/:id', answer: 'read', field: 'calendars', road: roads.openConflictChecks },
  { method: 'PATCH', path: '/api/1.0/calendars/accounts/:id', answer: 'unread', road: roads.saveConflictChecks },
  { method: 'PATCH', path: '/api/1.0/calendars/:id', answer: 'unread', road: roads.saveDefaultCalendar },
  { method: 'DELETE', path: '/api/1.0/calendars/accounts/:id', answer: 'unread', road: roads.disconnectCalendar },
  { method: 'POST', path: '/api/1.0/events/sync', answer: 'unread', road: roads.phoneCalendarUpload },
  { method: 'GET', path: '/api/1.0/invites/public/:hashid', answer: 'read', field: 'slot_occurrences', road: roads.openTimeChooser },
  // The contacts requests lengthen the shared client's time-outs: 250 s for the upload, 60 s for the list.
  { method: 'POST', path: '/api/1.0/contacts/sync', answer: 'read', field: 'message_ids', road: roads.pullToSync, timeoutMs: 250_000 },
  { method: 'GET', path: '/api/1.0/contacts/sync/status', answer: 'read', field: 'sync_status', road: roads.pullToSync },
  { method: 'GET', path: '/api/1.0/contacts', answer: 'read', field: 'display_name', road: roads.openPeopleTab, timeoutMs: 60_000 },
  // Sent after the people tab's list, whose 60 s time-outs the shared client keeps after a success.
  { method: 'POST', path: '/api/1.0/invites', answer: 'unread', road: roads.sendInvitation, timeoutMs: 60_000 },
  // The place search's own client, with its own 1.5 s time-out.
  { method: 'GET', path: '/places/autocomplete/json', answer: 'read', field: 'predictions', road: roads.searchPlaces },
  { method: 'GET', path: '/api/1.0/contacts/rand', answer: 'read', field: 'display_name', road: roads.reloadSuggestionsAfterInvitation, timeoutMs: 60_000 },
  { method: 'GET', path: '/api/1.0/notifications/events', answer: 'read', field: 'verb', road: roads.openNotifications },
  { method: 'GET', path: '/api/1.0/notifications/invites', answer: 'read', field: 'verb', road: roads.openNotifications },
  { method: 'GET', path: '/api/1.0/notifications/reminders', answer: 'read', field: 'verb', road: roads.openNotifications },
  { method: 'POST', path: '/api/1.0/notifications/events/mark-as-read', answer: 'unread', road: roads.markMeetingStatus },
  { method: 'POST', path: '/api/1.0/notifications/invites/mark-as-read', answer: 'unread', road: roads.markInvitations },
  { method: 'POST', path: '/api/1.0/notifications/devices', answer: 'unread', road: roads.registerPushDevice },
  { method: 'POST', path: '/api/1.0/invites/:hashid/decline', answer: 'unread', road: roads.declineInvitation },
  { method: 'GET', path: '/api/1.0/events-and-invites', answer: 'read', field: 'upcoming', road: roads.openEventsList },
  { method: 'GET', path: '/api/1.0/events-and-slots', answer: 'read', field: 'events', road: roads.openCalendarPage },
  { method: 'GET', path: '/api/1.0/links', answer: 'read', field: 'results', road: roads.openInviteLinks },
  { method: 'POST', path: '/api/1.0/links', answer: 'read', field: 'code', road: roads.createInviteLink },
  { method: 'GET', path: '/api/1.0/links/public/:code', answer: 'read', field: 'code', road: roads.openInviteLinkByCode },
  { method: 'GET', path: '/api/1.0/links/public/:code/slots', answer: 'read', field: 'slot_occurrences', road: roads.openInviteLinkSlots },
  { method: 'POST', path: '/api/1.0/event-by-link', answer: 'unread', road: roads.bookThroughLink },
  { method: 'POST', path: '/api/1.0/invites/:id/delete', answer: 'unread', road: roads.withdrawInvitation },
  { method: 'GET', path: '/api/1.0/events/:uuid', answer: 'read', field: 'slot_occurrences', road: roads.openMeetingChooser },
  { method: 'POST', path: '/api/1.0/invites/public/:hashid/accept-anonymous', answer: 'unread', road: roads.acceptInvitation },
  { method: 'PATCH', path: '/api/1.0/events/:uuid', answer: 'unread', road: roads.editMeeting },
  { method: 'POST', path: '/api/1.0/events/:uuid/change-request', answer: 'unread', road: roads.sendChangeRequest },
  { method: 'POST', path: '/api/1.0/events/:uuid/cancel', answer: 'unread', road: roads.cancelMeeting },
  { method: 'POST', path: '/api/1.0/contacts/rand', answer: 'parsed', road: roads.reQueueSuggestion },
  { method: 'PATCH', path: '/api/1.0/contacts/:id', answer: 'read', field: 'display_name', road: roads.favouriteContact },
  // No reminder yet is an empty body: the app takes it as none.
  { method: 'GET', path: '/api/1.0/reminders/:id', answer: 'parsed', emptyIsAnswer: true, road: roads.openContactDetails },
  { method: 'POST', path: '/api/1.0/reminders', answer: 'unread', road: roads.createReminder },
  { method: 'PATCH', path: '/api/1.0/reminders/:uuid/update', answer: 'unread', road: roads.updateReminder },
  { method: 'PATCH', path: '/api/1.0/reminders/:id', answer: 'unread', road: roads.toggleReminder },
];

// The requests the app makes of the service, the identity provider and the place search; its own files and the analytics and crash-report sinks are no part of it.
const WATCHED = /^\/(api\/|places\/|identitytoolkit\.googleapis\.com\/|securetoken\.googleapis\.com\/)/;

export function matchesPath(pattern: string, path: string): boolean {
  const want = pattern.split('/');
  const got = path.split('/');
  return want.length === got.length && want.every((segment, index) => (segment.startsWith(':') ? got[index] !== '' : segment === got[index]));
}

export function appRequestOf(method: string, path: string): AppRequest | undefined {
  return APP_REQUESTS.find((request) => request.method === method && matchesPath(request.path, path));
}

/** Records the app's requests to the service during one test. */
export class AppRequestWatch {
  private readonly seen = new Set<string>();

  constructor(private readonly origin: string) {}

  attach(context: BrowserContext): void {
    context.on('request', (request) => {
      const url = new URL(request.url());
      if (url.origin === this.origin && WATCHED.test(url.pathname) && request.method() !== 'OPTIONS') this.seen.add(`${request.method()} ${url.pathname}`);
    });
  }

  /** The requests seen that the table does not hold. */
  unknown(): string[] {
    return [...this.seen].filter((key) => {
      const [method, path] = key.split(' ');
      return !appRequestOf(method, path);
    });
  }
}
