import { AppColors } from '@/core/style/app_colors';
import { BasicTimeSlotWidget } from './basic_time_slot_widget';
import type { CalendarAppointment } from './calendar_appointment';

/** A busy time of the organizer, in a muted look. */
export function OrganizerTimeSlotWidget({ appointment }: { appointment: CalendarAppointment }) {
  return <BasicTimeSlotWidget appointment={appointment} textColor={AppColors.darkGrey} stripeColor={AppColors.lightGrey} backgroundColor={AppColors.tileGrey} />;
}
