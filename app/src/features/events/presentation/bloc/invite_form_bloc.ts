/*
 * Keeps one invitation and republishes it with its validity after each edit. A handler names just
 * the fields it touches; they are merged into the stored invitation, validity is worked out afresh
 * from the merged copy, and both go out as one state.
 */
import { Bloc } from '@/core/bloc/bloc';
import { InviteMessageValidator } from '@/core/helper/validators';
import { InviteRequestParam, type InviteRequestParamFields } from '@/features/events/domain/entities/invite_request_param';
import {
  ChangeInviteeInviteFormEvent,
  ChangeLocationInviteFormEvent,
  ChangeMessageInviteFormEvent,
  ChangePhoneNumberInviteFormEvent,
  ChangeSlotInviteFormEvent,
  RemoveLocationInviteFormEvent,
  type InviteFormEvent,
} from './invite_form_event';
import { DataInviteFormState, type InviteFormState } from './invite_form_state';

/** The invitation being composed, and whether it may be sent. */
export class InviteFormBloc extends Bloc<InviteFormEvent, InviteFormState> {
  private _inviteRequestParam = InviteRequestParam.empty;

  constructor() {
    // Written out rather than taken from _data, since this cannot be used before super() has run.
    super(new DataInviteFormState(InviteRequestParam.empty, false));
    this.on(ChangeInviteeInviteFormEvent, ({ contact }, emit) => {
      // Only a single number is taken for the invitee; with several the user picks one when sending.
      const numbers = contact?.phoneNumbers ?? [];
      // Invitee and number change together, so the previous invitee's number does not linger. Two
      // numbers give null, even if one of them had been picked before.
      emit(this._change({ invitee: contact, phoneNumber: numbers.length === 1 ? numbers[0] : null }));
    });
    this.on(ChangePhoneNumberInviteFormEvent, ({ phoneNumber }, emit) => emit(this._change({ phoneNumber })));
    this.on(ChangeMessageInviteFormEvent, ({ message }, emit) => emit(this._change({ message })));
    this.on(ChangeLocationInviteFormEvent, ({ location }, emit) => emit(this._change({ location })));
    // An explicit null clears the place; a key left out, as in the other handlers, keeps it.
    this.on(RemoveLocationInviteFormEvent, (_event, emit) => emit(this._change({ location: null })));
    this.on(ChangeSlotInviteFormEvent, ({ slots }, emit) => emit(this._change({ slots })));
  }

  private _change(changes: Partial<InviteRequestParamFields>): DataInviteFormState {
    // Stored before _data is read, because _data and _isValid both look at the stored copy.
    this._inviteRequestParam = this._inviteRequestParam.copyWith(changes);
    return this._data;
  }

  /**
   * The phone number takes no part here: an invitee with two numbers and none picked still makes a
   * valid form.
   */
  private get _isValid(): boolean {
    const { invitee, message } = this._inviteRequestParam;
    if (invitee === null) return false;
    if (message === null || message === '') return false;
    return InviteMessageValidator.errorMessage(message) === null;
  }

  private get _data(): DataInviteFormState {
    return new DataInviteFormState(this._inviteRequestParam, this._isValid);
  }
}
