import { Geolocation, type GeoPosition } from './geolocation';

/** Tests: the service switch and the position (or its failure) as set; records every call. */
export class RecordingGeolocation extends Geolocation {
  readonly calls: string[] = [];
  enabled = true;
  /** What a read gives; an Error rejects it; `'never'` leaves it unanswered. */
  position: GeoPosition | Error | 'never' = { latitude: 47.3769, longitude: 8.5417 };

  async isLocationServiceEnabled(): Promise<boolean> {
    this.calls.push('isLocationServiceEnabled');
    return this.enabled;
  }

  currentPosition(timeoutMs: number): Promise<GeoPosition> {
    this.calls.push(`currentPosition(${timeoutMs})`);
    const position = this.position;
    if (position === 'never') return new Promise(() => {});
    return position instanceof Error ? Promise.reject(position) : Promise.resolve(position);
  }
}
