import { Equatable } from '@/core/equality/equatable';

/** One place suggestion of the search; any of its values may be missing. */
export class PlacePrediction extends Equatable {
  constructor(
    readonly description: string | null,
    /** From the search's origin, in whole metres. */
    readonly distanceMeters: number | null,
    readonly placeId: string | null,
  ) {
    super();
  }

  props(): readonly unknown[] {
    return [this.description, this.distanceMeters, this.placeId];
  }
}
