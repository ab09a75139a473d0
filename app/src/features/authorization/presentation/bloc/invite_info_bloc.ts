/*
 * Reads the stored invite identifier when a GetInviteInfoEvent arrives and publishes the outcome
 * as states: loading first, then data or error. The identifier is also kept on the bloc itself, so
 * it can be read without looking at the state.
 */
import { Bloc } from '@/core/bloc/bloc';
import { NoParams } from '@/core/usecase/usecase';
import type { GetInviteIdUsecase } from '@/features/local_store/domain/usecases/get_invite_id_usecase';
import { GetInviteInfoEvent, type InviteInfoEvent } from './invite_info_event';
import { DataInviteInfoState, ErrorInviteInfoState, type InviteInfoState, LoadingInviteInfoState } from './invite_info_state';

/** The invite identifier of the last opened invite link, carried on into sign-up. */
export class InviteInfoBloc extends Bloc<InviteInfoEvent, InviteInfoState> {
  /** The last identifier read. */
  inviteId = '';

  constructor(private readonly getInviteId: GetInviteIdUsecase) {
    super(new LoadingInviteInfoState());
    this.on(GetInviteInfoEvent, async (_event, emit) => {
      emit(new LoadingInviteInfoState());
      const result = await this.getInviteId.call(new NoParams());
      result.fold(
        () => emit(new ErrorInviteInfoState()),
        (inviteId) => {
          // Set before the emit, so a listener of the data state already finds the new value here.
          // A failed read leaves the former value in place.
          this.inviteId = inviteId;
          emit(new DataInviteInfoState(inviteId));
        },
      );
    });
  }
}
