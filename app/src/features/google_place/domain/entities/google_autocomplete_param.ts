import { Equatable } from '@/core/equality/equatable';
import type { LatLng } from './lat_lng';

/** One search: the text as typed, the session token, and the phone's position when known. */
export class GoogleAutocompleteParam extends Equatable {
  constructor(
    readonly input: string,
    readonly sessionToken: string,
    readonly location: LatLng | null,
  ) {
    super();
  }

  props(): readonly unknown[] {
    return [this.input, this.sessionToken, this.location];
  }
}
