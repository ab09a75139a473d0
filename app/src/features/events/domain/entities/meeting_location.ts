import { Equatable } from '@/core/equality/equatable';

/** A place chosen from the place suggestions. */
export class MeetingLocation extends Equatable {
  constructor(
    readonly placeId: string,
    readonly description: string,
    readonly street: string | null = null,
  ) {
    super();
  }

  /** The description, then ", " and the street when there is one. */
  get fullDescription(): string {
    return this.street ? `${this.description}, ${this.street}` : this.description;
  }

  props(): readonly unknown[] {
    return [this.placeId, this.description, this.street];
  }
}
