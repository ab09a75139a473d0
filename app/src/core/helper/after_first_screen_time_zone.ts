import { firstScreen } from '@/core/navigator/first_screen';
import { TimeZoneSource } from '@/platform/time_zone/time_zone_source';

/**
 * The phone's zone name, read once the first screen is drawn: the first `Intl.DateTimeFormat()`
 * is slow on a phone, and nothing that screen draws needs the name.
 */
export class AfterFirstScreenTimeZone extends TimeZoneSource {
  constructor(private readonly source: () => TimeZoneSource) {
    super();
  }

  async localTimeZoneName(): Promise<string> {
    await firstScreen.shown;
    return this.source().localTimeZoneName();
  }
}
