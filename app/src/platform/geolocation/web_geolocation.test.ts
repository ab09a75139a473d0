/*
 * Runs the browser geolocation class against a fake of the browser API, so no real prompt or
 * position is involved. The fake answers at once through one of the two callbacks and collects the
 * options it was given, which lets a test check the time-out passed on.
 */
import { describe, expect, it } from 'vitest';
import { WebGeolocation } from './web_geolocation';

type Answer = { coords: { latitude: number; longitude: number } } | { code: number; message: string };

function browser(answer: Answer, options: PositionOptions[] = []): Geolocation {
  return {
    getCurrentPosition: (success: PositionCallback, failure?: PositionErrorCallback | null, given?: PositionOptions) => {
      options.push(given ?? {});
      // The presence of `coords` picks the callback, so a call ends in either success or failure,
      // not both.
      if ('coords' in answer) success(answer as GeolocationPosition);
      else failure?.(answer as GeolocationPositionError);
    },
  } as Geolocation;
}

describe('WebGeolocation', () => {
  it("reads the browser's position within the given time", async () => {
    const options: PositionOptions[] = [];
    const geolocation = new WebGeolocation(browser({ coords: { latitude: 47.3697, longitude: 8.5393 } }, options));
    expect(await geolocation.isLocationServiceEnabled()).toBe(true);
    expect(await geolocation.currentPosition(5_000)).toEqual({ latitude: 47.3697, longitude: 8.5393 });
    expect(options[0].timeout).toBe(5_000);
  });

  it('fails a read the browser refuses, and has no service without the API', async () => {
    // `toThrow` with a string matches part of the message, so the "No position: " prefix does not
    // matter.
    await expect(new WebGeolocation(browser({ code: 1, message: 'User denied Geolocation' })).currentPosition(5_000)).rejects.toThrow('User denied Geolocation');
    const none = new WebGeolocation(null);
    expect(await none.isLocationServiceEnabled()).toBe(false);
    await expect(none.currentPosition(5_000)).rejects.toThrow();
  });
});
