import { PhoneCalendar, PhoneCalendarError, type PhoneCalendarAnswer, type PhoneCalendarInfo, type PhoneCalendarItem } from './phone_calendar';

/** A browser build outside the local run: there is no phone calendar to read. */
export class UnavailablePhoneCalendar extends PhoneCalendar {
  async listCalendars(): Promise<PhoneCalendarAnswer<PhoneCalendarInfo[]>> {
    throw new PhoneCalendarError('There is no phone calendar in this browser');
  }

  async listEvents(): Promise<PhoneCalendarAnswer<PhoneCalendarItem[]>> {
    throw new PhoneCalendarError('There is no phone calendar in this browser');
  }
}
