import { Equatable } from '@/core/equality/equatable';

export abstract class InviteInfoEvent extends Equatable {
  props(): readonly unknown[] {
    return [];
  }
}

/** Reads the stored invite identifier (again). */
export class GetInviteInfoEvent extends InviteInfoEvent {}
