import { Equatable } from '@/core/equality/equatable';
import { floorMod } from '@/core/helper/math_ext';

/** A position in degrees: the latitude limited to -90..90, the longitude brought into -180..180 (180 reads -180). */
export class LatLng extends Equatable {
  readonly latitude: number;
  readonly longitude: number;

  constructor(latitude: number, longitude: number) {
    super();
    this.latitude = Math.min(90, Math.max(-90, latitude));
    // Wrapped only when outside, so that a longitude inside keeps its exact digits.
    this.longitude = longitude >= -180 && longitude < 180 ? longitude : floorMod(longitude + 180, 360) - 180;
  }

  props(): readonly unknown[] {
    return [this.latitude, this.longitude];
  }
}
