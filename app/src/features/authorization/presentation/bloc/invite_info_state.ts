import { Equatable } from '@/core/equality/equatable';

/** States compare by `hasData` only. */
export abstract class InviteInfoState extends Equatable {
  abstract readonly hasData: boolean;

  props(): readonly unknown[] {
    return [this.hasData];
  }
}

/** Reading; the initial state. */
export class LoadingInviteInfoState extends InviteInfoState {
  readonly hasData = false;
}

export class DataInviteInfoState extends InviteInfoState {
  readonly hasData = true;

  /** "" when none is stored. */
  constructor(readonly inviteId: string) {
    super();
  }
}

export class ErrorInviteInfoState extends InviteInfoState {
  readonly hasData = false;
}
