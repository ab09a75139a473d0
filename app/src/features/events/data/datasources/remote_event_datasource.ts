/*
 * Turns each meeting, invitation, free-slot and calendar operation into one HTTP request and maps
 * the JSON that comes back to domain entities. Identifiers pass through uuid or publicId while the
 * path is being built, so a malformed one rejects before the client sends anything. Operations
 * that change something ignore the response body and resolve to true; their failures arrive as
 * rejections. Nothing is remembered between calls, and date ranges come from a YearWindow created
 * for the call.
 */
import type { CrashReporter } from '@/core/error/crash_reporter';
import type { HttpClient } from '@/core/modules/http_client';
import type { CalendarSlot } from '@/features/events/domain/entities/calendar_slot';
import type { CalendarViewResponse } from '@/features/events/domain/entities/calendar_view_response';
import type { ChangeRequestParam } from '@/features/events/domain/entities/change_request_param';
import type { EditedEvent } from '@/features/events/domain/entities/edited_event';
import type { EventByLink } from '@/features/events/domain/entities/event_by_link';
import type { EventsListResponse } from '@/features/events/domain/entities/events_list_response';
import type { GetEventParams } from '@/features/events/domain/entities/get_event_params';
import type { Invite } from '@/features/events/domain/entities/invite';
import type { InviteRequest } from '@/features/events/domain/entities/invite_request';
import type { Meeting } from '@/features/events/domain/entities/meeting';
import type { PhoneCalendarEvent } from '@/features/events/domain/entities/phone_calendar_event';
import { EventMappingException } from '@/core/error/exceptions';
import { CalendarSlotModel } from '@/features/events/data/models/calendar_slot_model';
import { CalendarViewResponseModel } from '@/features/events/data/models/calendar_view_response_model';
import { EditedEventModel } from '@/features/events/data/models/edited_event_model';
import { EventByLinkModel } from '@/features/events/data/models/event_by_link_model';
import { EventJson } from '@/features/events/data/models/event_json';
import { EventsListResponseModel } from '@/features/events/data/models/events_list_response_model';
import { InviteModel } from '@/features/events/data/models/invite_model';
import { InviteRequestModel } from '@/features/events/data/models/invite_request_model';
import { MeetingModel } from '@/features/events/data/models/meeting_model';
import { SyncCalendarEventModel } from '@/features/events/data/models/sync_calendar_event_model';
import { YearWindow } from './year_window';

/** An identifier that does not have the shape of its kind; the request is not sent. */
export class InvalidEventIdError extends Error {
  /**
   * The message names the kind of identifier but leaves out the refused value.
   */
  constructor(kind: string) {
    super(`Not a valid ${kind}`);
    // Without this the error would present itself under the inherited name 'Error'.
    this.name = 'InvalidEventIdError';
  }
}

/**
 * Anchored at both ends, so a valid uuid followed by '/cancel' does not match. Upper and lower
 * case are both accepted.
 */
const UUID = /^[0-9a-fA-F]{8}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{12}$/;
// Invitation hash ids and link codes; a uuid has this shape too.
const PUBLIC_ID = /^[A-Za-z0-9_-]{1,64}$/;

/**
 * Returns the id unchanged, so the check can stand directly inside the path expression and cannot
 * be separated from the use of the value.
 */
function uuid(id: string): string {
  if (!UUID.test(id)) throw new InvalidEventIdError('meeting id');
  return id;
}

/**
 * The wider check: neither dot, slash, percent sign nor blank is allowed, and the length is 1 to
 * 64. It also lets a uuid through, which withdrawInvite relies on.
 */
function publicId(id: string): string {
  if (!PUBLIC_ID.test(id)) throw new InvalidEventIdError('invitation or link id');
  return id;
}

/** The meeting, invitation, free-slot and calendar requests of the service. */
export abstract class RemoteEventDatasource {
  abstract getMeeting(params: GetEventParams): Promise<Meeting>;
  abstract getInvite(params: GetEventParams): Promise<Invite>;
  abstract getOtherPersonMeetingSlots(id: string): Promise<CalendarSlot[]>;
  abstract getOtherPersonInviteSlots(id: string): Promise<CalendarSlot[]>;
  abstract getOtherPersonSlotsByInviteCode(code: string): Promise<CalendarSlot[]>;
  abstract getCalendarViewEventsAndSlots(): Promise<CalendarViewResponse>;
  abstract getEventsList(): Promise<EventsListResponse>;
  /**
   * The implementation resolves the boolean methods to true or rejects; callers learn of a failure
   * from the rejection, not from false.
   */
  abstract acceptInvitation(event: EditedEvent): Promise<boolean>;
  abstract cancelEvent(id: string): Promise<boolean>;
  abstract createEventByInviteLink(event: EventByLink): Promise<boolean>;
  abstract declineInvite(id: string): Promise<boolean>;
  abstract editMeeting(event: EditedEvent): Promise<boolean>;
  abstract sendLocalCalendarEvents(events: readonly PhoneCalendarEvent[]): Promise<boolean>;
  abstract rescheduleByInvitee(param: ChangeRequestParam): Promise<boolean>;
  abstract changeRequest(param: ChangeRequestParam): Promise<boolean>;
  abstract sendInvitation(request: InviteRequest): Promise<boolean>;
  abstract withdrawInvite(id: string): Promise<boolean>;
  abstract withdrawRequestToReschedule(id: string): Promise<boolean>;
}

/**
 * Builds every path from checked, encoded segments, so an identifier from a link or an
 * answer can only ever name one item.
 */
export class RemoteCalendarDatasourceImpl extends RemoteEventDatasource {
  /**
   * The e-mail is passed as a function, so it is asked for at each acceptance and follows a later
   * sign-in or sign-out.
   */
  constructor(
    private readonly client: HttpClient,
    private readonly reporter: CrashReporter,
    /** The e-mail of the user signed in to Firebase Authentication, if any. */
    private readonly signedInEmail: () => Promise<string | null>,
  ) {
    super();
  }

  async getMeeting(params: GetEventParams): Promise<Meeting> {
    const response = await this.client.get(this.client.path('events', uuid(params.id)));
    return MeetingModel.fromJson(response.data);
  }

  async getInvite(params: GetEventParams): Promise<Invite> {
    const response = await this.client.get(this.client.path('invites', 'public', publicId(params.id)));
    return InviteModel.fromJson(response.data);
  }

  /**
   * Same path as getMeeting, but with a date range, and read for its slot_occurrences. Sends bare
   * dates, for example 2026-12-20 to 2027-12-20.
   */
  async getOtherPersonMeetingSlots(id: string): Promise<CalendarSlot[]> {
    const window = new YearWindow();
    return this.slots(this.client.path('events', uuid(id)), { date_start: window.startDate, date_end: window.endDate });
  }

  /**
   * Unlike the meeting request, this one sends local date-times with a blank in between, such as
   * '2026-12-20 04:42:47.123'.
   */
  async getOtherPersonInviteSlots(id: string): Promise<CalendarSlot[]> {
    const window = new YearWindow();
    return this.slots(this.client.path('invites', 'public', publicId(id)), { date_start: window.startDateTime, date_end: window.endDateTime });
  }

  /**
   * Sends only the end of the window; the start is left out of the query.
   */
  async getOtherPersonSlotsByInviteCode(code: string): Promise<CalendarSlot[]> {
    return this.slots(this.client.path('links', 'public', publicId(code), 'slots'), { date_end: new YearWindow().endDate });
  }

  async getCalendarViewEventsAndSlots(): Promise<CalendarViewResponse> {
    const window = new YearWindow();
    const response = await this.client.get('/events-and-slots', { query: { date_start: window.startDate, date_end: window.endDate } });
    return CalendarViewResponseModel.fromJson(response.data);
  }

  /**
   * The mapping runs inside the reported callback, so an answer that cannot be read is reported
   * just like a failed request.
   */
  getEventsList(): Promise<EventsListResponse> {
    return this.reporter.reported('getEventList', async () => {
      const response = await this.client.get('/events-and-invites');
      return EventsListResponseModel.fromJson(response.data);
    });
  }

  async acceptInvitation(event: EditedEvent): Promise<boolean> {
    // Built first, so a malformed id rejects before the e-mail is looked up.
    const path = this.client.path('invites', 'public', publicId(event.id), 'accept-anonymous');
    // A lookup that rejects counts as nobody signed in: the acceptance still goes out, with an
    // empty address.
    const email = (await this.signedInEmail().catch(() => null)) ?? '';
    // The address is spread in after the event's fields, so it would win over a field of the same
    // name.
    await this.client.post(path, { data: { ...EditedEventModel.from(event).toJson(), email } });
    return true;
  }

  async cancelEvent(id: string): Promise<boolean> {
    await this.client.post(this.client.path('events', uuid(id), 'cancel'));
    return true;
  }

  async createEventByInviteLink(event: EventByLink): Promise<boolean> {
    await this.client.post('/event-by-link', { data: EventByLinkModel.from(event).toJson() });
    return true;
  }

  async declineInvite(id: string): Promise<boolean> {
    await this.client.post(this.client.path('invites', publicId(id), 'decline'));
    return true;
  }

  /**
   * Shares method and path with rescheduleByInvitee; the message in the body is what sets the two
   * apart.
   */
  async editMeeting(event: EditedEvent): Promise<boolean> {
    await this.client.patch(this.client.path('events', uuid(event.id)), { data: EditedEventModel.from(event).toJson() });
    return true;
  }

  async sendLocalCalendarEvents(events: readonly PhoneCalendarEvent[]): Promise<boolean> {
    let body: unknown[];
    try {
      // Events without a start or an end are dropped, as the mapping needs both. If none remain,
      // an empty list is still posted.
      body = events.filter((event) => event.start && event.end).map((event) => SyncCalendarEventModel.fromEvent(event).toJson());
    } catch (error) {
      // Only the mapping is inside the try, so errors of the request below keep their own type.
      throw new EventMappingException(String(error));
    }
    await this.client.post('/events/sync', { data: body });
    return true;
  }

  async rescheduleByInvitee(param: ChangeRequestParam): Promise<boolean> {
    await this.client.patch(this.client.path('events', uuid(param.editedEvent.id)), { data: EditedEventModel.changeRequestJson(param) });
    return true;
  }

  /**
   * Of the edited event only the id is used; its times, slot and place are not sent.
   */
  async changeRequest(param: ChangeRequestParam): Promise<boolean> {
    await this.client.post(this.client.path('events', uuid(param.editedEvent.id), 'change-request'), { data: { message: param.message } });
    return true;
  }

  async sendInvitation(request: InviteRequest): Promise<boolean> {
    await this.client.post('/invites', { data: InviteRequestModel.from(request).toJson() });
    return true;
  }

  /**
   * Checked as a public id because awaiting meetings are withdrawn here too, by their uuid.
   */
  async withdrawInvite(id: string): Promise<boolean> {
    await this.client.post(this.client.path('invites', publicId(id), 'delete'));
    return true;
  }

  async withdrawRequestToReschedule(id: string): Promise<boolean> {
    await this.client.post(this.client.path('events', uuid(id), 'change-request', 'cancel'));
    return true;
  }

  /**
   * Shared by the three free-slot requests, which differ only in path and query. An answer without
   * the slot_occurrences list rejects, while an empty list gives an empty result.
   */
  private async slots(path: string, query: Record<string, string>): Promise<CalendarSlot[]> {
    const response = await this.client.get(path, { query });
    return EventJson.of(response.data).list('slot_occurrences').map(CalendarSlotModel.fromJson);
  }
}
