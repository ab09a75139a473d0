import { Equatable } from '@/core/equality/equatable';

/** The other participant of a meeting or invitation. */
export class OtherPerson extends Equatable {
  constructor(
    readonly displayName: string,
    readonly isAppUser: boolean,
  ) {
    super();
  }

  props(): readonly unknown[] {
    return [this.displayName, this.isAppUser];
  }
}
