/** A point on the earth in degrees, as the phone's location service reports it. */
export interface GeoPosition {
  latitude: number;
  longitude: number;
}

/**
 * The phone's location service: whether it is switched on, and the current position. The
 * permission itself is read and asked for through the permissions port.
 */
export abstract class Geolocation {
  abstract isLocationServiceEnabled(): Promise<boolean>;

  /** The current position; rejects when none can be read within `timeoutMs`. */
  abstract currentPosition(timeoutMs: number): Promise<GeoPosition>;
}
