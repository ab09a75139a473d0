import { Geolocation as CapacitorGeolocationPlugin } from '@capacitor/geolocation';
import { Geolocation, type GeoPosition } from './geolocation';

/** A phone: the native location service through the Capacitor plugin. */
export class CapacitorGeolocation extends Geolocation {
  // The plugin refuses to read the permission while the phone's location service is off.
  async isLocationServiceEnabled(): Promise<boolean> {
    try {
      await CapacitorGeolocationPlugin.checkPermissions();
      return true;
    } catch {
      return false;
    }
  }

  async currentPosition(timeoutMs: number): Promise<GeoPosition> {
    const { coords } = await CapacitorGeolocationPlugin.getCurrentPosition({ enableHighAccuracy: false, timeout: timeoutMs, maximumAge: 60_000 });
    return { latitude: coords.latitude, longitude: coords.longitude };
  }
}
