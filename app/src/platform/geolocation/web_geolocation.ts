/*
 * Turns the browser's callback API into promises over one source fixed at construction; a null
 * source means no service, and reads then reject.
 */
import { Geolocation, type GeoPosition } from './geolocation';

/** The browser build: the browser's Geolocation API, which asks the user itself on first use. */
export class WebGeolocation extends Geolocation {
  /**
   * An explicit null stays null, because the default applies to undefined alone.
   */
  constructor(private readonly source: globalThis.Geolocation | null = typeof navigator === 'undefined' ? null : (navigator.geolocation ?? null)) {
    super();
  }

  async isLocationServiceEnabled(): Promise<boolean> {
    return this.source !== null;
  }

  currentPosition(timeoutMs: number): Promise<GeoPosition> {
    const source = this.source;
    if (!source) return Promise.reject(new Error('This browser has no location service'));
    // An empty browser message falls back to the code, as in "No position: code 3". A cached
    // position up to 60,000 ms old is accepted.
    return new Promise((resolve, reject) =>
      source.getCurrentPosition(
        ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
        (error) => reject(new Error(`No position: ${error.message || `code ${error.code}`}`)),
        { enableHighAccuracy: false, timeout: timeoutMs, maximumAge: 60_000 },
      ),
    );
  }
}
