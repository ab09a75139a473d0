import { Equatable } from '@/core/equality/equatable';

/** One labelled number of a contact. */
export class PhoneNumber extends Equatable {
  constructor(
    readonly label: string | null,
    readonly phoneNumber: string,
  ) {
    super();
  }

  props(): readonly unknown[] {
    return [this.label, this.phoneNumber];
  }
}
