import { TimeZoneSource } from './time_zone_source';

/** Test fake: answers `name`, which a test may change; counts the reads. */
export class FixedTimeZone extends TimeZoneSource {
  reads = 0;

  constructor(public name = 'Europe/Warsaw') {
    super();
  }

  async localTimeZoneName(): Promise<string> {
    this.reads += 1;
    return this.name;
  }
}
