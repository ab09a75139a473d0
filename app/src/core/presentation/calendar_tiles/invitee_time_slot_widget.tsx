/*
 * Draws a free window as the basic tile with navy text and a light amber stripe;
 * BasicTimeSlotWidget decides where the times go.
 */
import { AppColors } from '@/core/style/app_colors';
import { BasicTimeSlotWidget } from './basic_time_slot_widget';
import type { CalendarAppointment } from './calendar_appointment';

/** A free window of the other person. */
export function InviteeTimeSlotWidget({ appointment }: { appointment: CalendarAppointment }) {
  return <BasicTimeSlotWidget appointment={appointment} textColor={AppColors.navy} stripeColor={AppColors.lightAmber} backgroundColor={AppColors.tileGrey} />;
}
