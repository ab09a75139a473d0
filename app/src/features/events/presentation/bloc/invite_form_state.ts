/*
 * Holds what the invitation form publishes after an edit; values and validity both count for
 * equality, so a change in either makes a different state.
 */
import { Equatable } from '@/core/equality/equatable';
import type { InviteRequestParam } from '@/features/events/domain/entities/invite_request_param';

export abstract class InviteFormState extends Equatable {}

export class DataInviteFormState extends InviteFormState {
  constructor(
    readonly inviteRequestParam: InviteRequestParam,
    /** The form may be sent. */
    readonly isValid: boolean,
  ) {
    super();
  }

  props(): readonly unknown[] {
    return [this.inviteRequestParam, this.isValid];
  }
}
