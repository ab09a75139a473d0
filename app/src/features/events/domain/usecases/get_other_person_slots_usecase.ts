/*
 * Picks one of three slot requests from the fields of a single parameter, so that a caller needs
 * no knowledge of which one applies.
 */
import type { Failure } from '@/core/error/failure';
import { Usecase } from '@/core/usecase/usecase';
import type { Either } from '@/core/utils/either';
import type { CalendarInviteParam } from '@/features/events/domain/entities/calendar_invite_param';
import type { CalendarSlot } from '@/features/events/domain/entities/calendar_slot';
import type { RemoteEventRepository } from '@/features/events/domain/repositories/remote_event_repository';

/** The other person's free slots: an invite link's when there is a code, else an invitation's or a meeting's. */
export class GetOtherPersonSlotsUsecase extends Usecase<CalendarSlot[], CalendarInviteParam> {
  constructor(private readonly repository: RemoteEventRepository) {
    super();
  }

  call(param: CalendarInviteParam): Promise<Either<Failure, CalendarSlot[]>> {
    // The code wins over id and isInvite. The test is against null, so an empty code still takes
    // this branch; only without a code does isInvite decide how the id is read.
    if (param.code !== null) return this.repository.getOtherPersonSlotsByInviteCode(param.code);
    return param.isInvite ? this.repository.getOtherPersonInviteSlots(param.id) : this.repository.getOtherPersonMeetingSlots(param.id);
  }
}
