/*
 * Picks the tile component for a calendar appointment from the slot type given beside it and hands
 * the appointment on untouched, so the caller must pass the kind that belongs to that appointment.
 */
import type { CalendarAppointment } from '@/core/presentation/calendar_tiles/calendar_appointment';
import { EventWidget } from '@/core/presentation/calendar_tiles/event_widget';
import { InviteeTimeSlotWidget } from '@/core/presentation/calendar_tiles/invitee_time_slot_widget';
import { OrganizerTimeSlotWidget } from '@/core/presentation/calendar_tiles/organizer_time_slot_widget';
import { SlotType } from '@/features/slots/domain/entities/slot_type';

/** The tile of an appointment by its kind; an unknown kind gets an empty box. */
export function AppointmentTile({ appointment, kind }: { appointment: CalendarAppointment; kind: SlotType | null }) {
  switch (kind) {
    case SlotType.event:
      return <EventWidget appointment={appointment} />;
    case SlotType.invitee:
      return <InviteeTimeSlotWidget appointment={appointment} />;
    case SlotType.organizer:
      return <OrganizerTimeSlotWidget appointment={appointment} />;
    // Null ends up here too, so an appointment whose kind is not known still yields an element.
    default:
      return <div />;
  }
}
