/*
 * Carries out the domain's remote event operations by delegating to the datasource and returning
 * the outcome as an Either. Each method pairs one datasource call with a newly built failure and
 * gives both to run, which passes them to a new request handler. Parameters go through unchanged
 * and nothing is cached or checked here. The datasource is the only state, and this class sets no
 * order between calls.
 */
import type { Failure } from '@/core/error/failure';
import {
  AcceptInvitationFailure,
  CancelEventFailure,
  ChangeRequestFailure,
  CreateEventFailure,
  DeclineInviteFailure,
  EditMeetingFailure,
  GetCalendarViewEventsAndSlotsFailure,
  GetEventsListFailure,
  GetInviteFailure,
  GetMeetingFailure,
  GetOtherPersonInviteSlotsFailure,
  GetOtherPersonMeetingSlotsFailure,
  RescheduleByInviteeFailure,
  SendInvitationFailure,
  SendLocalCalendarFailure,
  WithdrawInviteFailure,
} from '@/core/error/failures';
import { RepositoryRequestHandler } from '@/core/error/repository_request_handler';
import type { Either } from '@/core/utils/either';
import type { RemoteEventDatasource } from '@/features/events/data/datasources/remote_event_datasource';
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
import { RemoteEventRepository } from '@/features/events/domain/repositories/remote_event_repository';

/**
 * Takes a function and not a started promise, so the request begins under the handler's control. T
 * ties the datasource's result to the Either that the calling method declares, so a mismatch
 * between the two fails to compile.
 */
function run<T>(failure: Failure, action: () => Promise<T>): Promise<Either<Failure, T>> {
  return new RepositoryRequestHandler<T>().call(failure, action);
}

export class RemoteEventRepositoryImpl extends RemoteEventRepository {
  /**
   * The methods' callbacks read this field when they run, so they have to stay arrow functions; a
   * plain function would lose "this".
   */
  constructor(private readonly datasource: RemoteEventDatasource) {
    super();
  }

  getMeeting(params: GetEventParams): Promise<Either<Failure, Meeting>> {
    return run(new GetMeetingFailure(), () => this.datasource.getMeeting(params));
  }

  getInvite(params: GetEventParams): Promise<Either<Failure, Invite>> {
    return run(new GetInviteFailure(), () => this.datasource.getInvite(params));
  }

  getOtherPersonMeetingSlots(id: string): Promise<Either<Failure, CalendarSlot[]>> {
    return run(new GetOtherPersonMeetingSlotsFailure(), () => this.datasource.getOtherPersonMeetingSlots(id));
  }

  getOtherPersonInviteSlots(id: string): Promise<Either<Failure, CalendarSlot[]>> {
    return run(new GetOtherPersonInviteSlotsFailure(), () => this.datasource.getOtherPersonInviteSlots(id));
  }

  getOtherPersonSlotsByInviteCode(code: string): Promise<Either<Failure, CalendarSlot[]>> {
    // Shares its failure type with the lookup by meeting id, so the type alone does not tell a
    // caller which of the two failed.
    return run(new GetOtherPersonMeetingSlotsFailure(), () => this.datasource.getOtherPersonSlotsByInviteCode(code));
  }

  getCalendarViewEventsAndSlots(): Promise<Either<Failure, CalendarViewResponse>> {
    return run(new GetCalendarViewEventsAndSlotsFailure(), () => this.datasource.getCalendarViewEventsAndSlots());
  }

  getEventsList(): Promise<Either<Failure, EventsListResponse>> {
    return run(new GetEventsListFailure(), () => this.datasource.getEventsList());
  }

  /**
   * The success side holds a boolean, so by its type a right-hand false is possible and callers
   * should look at the value too. The same goes for the other methods that return one.
   */
  acceptInvitation(event: EditedEvent): Promise<Either<Failure, boolean>> {
    return run(new AcceptInvitationFailure(), () => this.datasource.acceptInvitation(event));
  }

  cancelEvent(id: string): Promise<Either<Failure, boolean>> {
    return run(new CancelEventFailure(), () => this.datasource.cancelEvent(id));
  }

  createEventByLink(event: EventByLink): Promise<Either<Failure, boolean>> {
    // Uses the general creation failure, and the datasource's method has a slightly different name
    // from this one.
    return run(new CreateEventFailure(), () => this.datasource.createEventByInviteLink(event));
  }

  declineInvite(id: string): Promise<Either<Failure, boolean>> {
    return run(new DeclineInviteFailure(), () => this.datasource.declineInvite(id));
  }

  /**
   * Has the same parameter and result types as acceptInvitation, so mixing up the two datasource
   * calls would still compile.
   */
  editMeeting(event: EditedEvent): Promise<Either<Failure, boolean>> {
    return run(new EditMeetingFailure(), () => this.datasource.editMeeting(event));
  }

  sendLocalCalendarEvents(events: readonly PhoneCalendarEvent[]): Promise<Either<Failure, boolean>> {
    return run(new SendLocalCalendarFailure(), () => this.datasource.sendLocalCalendarEvents(events));
  }

  /**
   * Takes the same parameter type as changeRequest below; only the datasource call and the failure
   * separate them, and the compiler would not notice a swap.
   */
  rescheduleByInvitee(param: ChangeRequestParam): Promise<Either<Failure, boolean>> {
    return run(new RescheduleByInviteeFailure(), () => this.datasource.rescheduleByInvitee(param));
  }

  changeRequest(param: ChangeRequestParam): Promise<Either<Failure, boolean>> {
    return run(new ChangeRequestFailure(), () => this.datasource.changeRequest(param));
  }

  sendInvitation(request: InviteRequest): Promise<Either<Failure, boolean>> {
    return run(new SendInvitationFailure(), () => this.datasource.sendInvitation(request));
  }

  withdrawInvite(id: string): Promise<Either<Failure, boolean>> {
    return run(new WithdrawInviteFailure(), () => this.datasource.withdrawInvite(id));
  }

  withdrawRequestToReschedule(id: string): Promise<Either<Failure, boolean>> {
    // Reports the same failure type as withdrawInvite, although it makes a different datasource
    // call. Code that must tell the two apart has to remember which method it called.
    return run(new WithdrawInviteFailure(), () => this.datasource.withdrawRequestToReschedule(id));
  }
}
