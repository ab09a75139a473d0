import { AppTracking, type TrackingStatus } from './app_tracking';

/** Android and browsers have no tracking authorisation: never asked, never a prompt. */
export class UnsupportedAppTracking extends AppTracking {
  async status(): Promise<TrackingStatus> {
    return 'notSupported';
  }

  async request(): Promise<TrackingStatus> {
    return 'notSupported';
  }
}
