import { Equatable } from '@/core/equality/equatable';

/** One labelled e-mail address of a contact. */
export class Email extends Equatable {
  constructor(
    readonly label: string | null,
    readonly email: string,
  ) {
    super();
  }

  props(): readonly unknown[] {
    return [this.label, this.email];
  }
}
