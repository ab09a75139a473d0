import { CapExtension } from '@/core/helper/cap_extension';
import { AppRoute } from '@/core/navigator/app_route';
import { useBlocState } from '@/core/bloc/hooks';
import { S } from '@/generated/l10n';
import type { InviteLink } from '@/features/invite_links/domain/entities/invite_link';
import { EventByLinkModel } from '@/features/events/data/models/event_by_link_model';
import type { CalendarSlot } from '@/features/events/domain/entities/calendar_slot';
import type { EventByLinkFormCubit } from '@/features/events/presentation/bloc/event_by_link_form_cubit';
import { DataEventByLinkFormState } from '@/features/events/presentation/bloc/event_by_link_form_state';
import { CalendarViewDateTimeChooser } from '@/features/events/presentation/screens/calendar_view_date_time_chooser/calendar_view_date_time_chooser';
import { EventByLinkDetailsScreen } from '@/features/events/presentation/screens/event_by_link_details_screen/event_by_link_details_screen';

const MINUTE_MS = 60_000;

/** The link owner's name, or "Inviter" for a link without one. */
export const linkOwnerName = (inviteLink: InviteLink): string => inviteLink.ownerName ?? CapExtension.capitalize(S.current.inviter);

/** The booking screen over the holder's current booking, drawn anew for each of its states. */
function BookingPage({ eventByLinkFormCubit, ownerName, fallback }: { eventByLinkFormCubit: EventByLinkFormCubit; ownerName: string; fallback: EventByLinkModel }) {
  const state = useBlocState(eventByLinkFormCubit);
  const booking = state instanceof DataEventByLinkFormState ? state.eventByLink : fallback;
  return new EventByLinkDetailsScreen(booking, ownerName, eventByLinkFormCubit).render();
}

/**
 * Booking through an invite link: the owner's free slots in the time chooser; a chosen slot
 * fills the booking (new times only, when the holder already books this link) and opens the
 * booking screen above the chooser, whose edit action comes back to it.
 */
export function openCalendarForInviteLink(route: AppRoute, inviteLink: InviteLink, eventByLinkFormCubit: EventByLinkFormCubit): void {
  const ownerName = linkOwnerName(inviteLink);
  const navigator = route.navigator;
  const onSlotSelected = async (slot: CalendarSlot) => {
    const start = slot.start;
    const end = start.plus(slot.maxDuration * MINUTE_MS);
    const current = eventByLinkFormCubit.state;
    if (current instanceof DataEventByLinkFormState && current.eventByLink.code === inviteLink.code) await eventByLinkFormCubit.setDate(start, end);
    else await eventByLinkFormCubit.setEvent(new EventByLinkModel(start, end, inviteLink.code));
    const booked = eventByLinkFormCubit.state;
    const fallback = booked instanceof DataEventByLinkFormState ? booked.eventByLink : new EventByLinkModel(start, end, inviteLink.code);
    void navigator.push(new AppRoute(() => <BookingPage eventByLinkFormCubit={eventByLinkFormCubit} ownerName={ownerName} fallback={fallback} />));
  };
  void new CalendarViewDateTimeChooser({
    otherPersonName: ownerName,
    eventId: '',
    isInvite: false,
    linkCode: inviteLink.code,
    onSlotSelected,
    onBack: () => navigator.popUntilFirst(),
  }).addScreen(route);
}
