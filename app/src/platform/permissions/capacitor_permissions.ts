import { Capacitor, type PermissionState } from '@capacitor/core';
import { Contacts } from '@capacitor-community/contacts';
import { CalendarPermissionScope, CapacitorCalendar } from '@ebarooni/capacitor-calendar';
import { Geolocation } from '@capacitor/geolocation';
import { AndroidSettings, IOSSettings, NativeSettings } from 'capacitor-native-settings';
import { Permissions, type PermissionKind, type PermissionStatus } from './permissions';

/**
 * Capacitor answers "prompt" while the app may still ask, "prompt-with-rationale" after a
 * first refusal, and "denied" only once the system no longer shows the prompt.
 */
export function statusOf(state: PermissionState | 'limited'): PermissionStatus {
  switch (state) {
    case 'granted':
      return 'granted';
    case 'limited':
      return 'limited';
    case 'denied':
      return 'permanentlyDenied';
    default:
      return 'denied';
  }
}

function locationStatus(location: PermissionState, coarse: PermissionState): PermissionStatus {
  return location === 'granted' || coarse === 'granted' ? 'granted' : statusOf(location);
}

export class CapacitorPermissions extends Permissions {
  async status(kind: PermissionKind): Promise<PermissionStatus> {
    switch (kind) {
      case 'contacts':
        return statusOf((await Contacts.checkPermissions()).contacts);
      case 'calendar':
        return statusOf((await CapacitorCalendar.checkPermission({ scope: CalendarPermissionScope.READ_CALENDAR })).result);
      case 'location':
      case 'locationWhenInUse':
        return this.location(() => Geolocation.checkPermissions());
    }
  }

  async request(kind: PermissionKind): Promise<PermissionStatus> {
    switch (kind) {
      case 'contacts':
        return statusOf((await Contacts.requestPermissions()).contacts);
      case 'calendar': {
        // Reading is all the app does with the phone calendar; iOS has no read-only access.
        const answer = Capacitor.getPlatform() === 'ios' ? await CapacitorCalendar.requestFullCalendarAccess() : await CapacitorCalendar.requestReadOnlyCalendarAccess();
        return statusOf(answer.result);
      }
      case 'location':
      case 'locationWhenInUse':
        return this.location(() => Geolocation.requestPermissions({ permissions: ['location', 'coarseLocation'] }));
    }
  }

  async openAppSettings(): Promise<boolean> {
    const { status } = await NativeSettings.open({ optionAndroid: AndroidSettings.ApplicationDetails, optionIOS: IOSSettings.App });
    return status;
  }

  // The plugin throws while the phone's location service is off; the permission is then not usable.
  private async location(read: () => Promise<{ location: PermissionState; coarseLocation: PermissionState }>): Promise<PermissionStatus> {
    try {
      const { location, coarseLocation } = await read();
      return locationStatus(location, coarseLocation);
    } catch {
      return 'denied';
    }
  }
}
