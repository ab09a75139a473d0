import { TimeZoneSource } from './time_zone_source';

/** The zone the browser or the phone's web view runs in. */
export class IntlTimeZone extends TimeZoneSource {
  async localTimeZoneName(): Promise<string> {
    return Intl.DateTimeFormat().resolvedOptions().timeZone;
  }
}
