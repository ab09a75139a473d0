/*
 * Sets out what the domain can ask of the events service, with reads that return entities and
 * commands that return a boolean. Use cases depend on this abstract class alone. As a class it
 * also exists at run time, so the service locator can use it as the key for the implementation.
 */
import type { Failure } from '@/core/error/failure';
import type { Either } from '@/core/utils/either';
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

/**
 * Callers get the error as the Failure side of the Either, so they must look at which side they
 * hold before using the value.
 */
type Result<T> = Promise<Either<Failure, T>>;

/** The events requests as failure-or-value results. */
export abstract class RemoteEventRepository {
  abstract getMeeting(params: GetEventParams): Result<Meeting>;
  /**
   * The id in params is the invitation's hash id here, while getMeeting takes a meeting's uuid in
   * the same type.
   */
  abstract getInvite(params: GetEventParams): Result<Invite>;
  abstract getOtherPersonMeetingSlots(id: string): Result<CalendarSlot[]>;
  abstract getOtherPersonInviteSlots(id: string): Result<CalendarSlot[]>;
  /**
   * Takes the code of an invite link, not the id of an invitation or a meeting.
   */
  abstract getOtherPersonSlotsByInviteCode(code: string): Result<CalendarSlot[]>;
  abstract getCalendarViewEventsAndSlots(): Result<CalendarViewResponse>;
  abstract getEventsList(): Result<EventsListResponse>;
  abstract acceptInvitation(event: EditedEvent): Result<boolean>;
  abstract cancelEvent(id: string): Result<boolean>;
  abstract createEventByLink(event: EventByLink): Result<boolean>;
  abstract declineInvite(id: string): Result<boolean>;
  abstract editMeeting(event: EditedEvent): Result<boolean>;
  /**
   * Takes the events as the phone gives them, so title, start, end and allDay may each be null.
   */
  abstract sendLocalCalendarEvents(events: readonly PhoneCalendarEvent[]): Result<boolean>;
  abstract rescheduleByInvitee(param: ChangeRequestParam): Result<boolean>;
  abstract changeRequest(param: ChangeRequestParam): Result<boolean>;
  abstract sendInvitation(request: InviteRequest): Result<boolean>;
  abstract withdrawInvite(id: string): Result<boolean>;
  abstract withdrawRequestToReschedule(id: string): Result<boolean>;
}
