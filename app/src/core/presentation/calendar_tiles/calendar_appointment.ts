/** One appointment of a day view, as its tiles draw it. */
export interface CalendarAppointment {
  startTime: Date;
  endTime: Date;
  subject: string;
  /** Tells the kind of appointment apart in the events calendar ("invitee", "event", "organizer"). */
  id: string;
}

/** The appointment's length in whole minutes, rounded down. */
export function appointmentMinutes(appointment: CalendarAppointment): number {
  return Math.trunc((appointment.endTime.getTime() - appointment.startTime.getTime()) / 60_000);
}
