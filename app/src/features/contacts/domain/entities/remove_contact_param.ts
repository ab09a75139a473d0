import { Equatable } from '@/core/equality/equatable';

/** A dismissed suggestion: `reQueue` suggests the contact again later, else it is skipped for good. */
export class RemoveContactParam extends Equatable {
  constructor(
    readonly contactId: number,
    readonly reQueue: boolean,
  ) {
    super();
  }

  props(): readonly unknown[] {
    return [this.contactId, this.reQueue];
  }
}
