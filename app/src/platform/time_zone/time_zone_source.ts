/** The phone's time zone. */
export abstract class TimeZoneSource {
  /** Its IANA name, such as "Europe/Warsaw". */
  abstract localTimeZoneName(): Promise<string>;
}
