/*
 * Lays out the invite link cards and hands one cubit to all of them, which lets a copy on one card
 * reset the others. With no event types the any card still appears, with an empty body.
 */
import type { Slot } from '@/features/slots/domain/entities/slot';
import type { InviteLinksCubit } from '@/features/invite_links/presentation/bloc/invite_links_cubit';
import { AnySlotLinkItem } from './any_slot_link_item';
import { SlotLinkItem } from './slot_link_item';
import './invite_links_list.css';

/** The any card, then one card per event type in the list's order. */
export function InviteLinksList({ slots, inviteLinksCubit }: { slots: readonly Slot[]; inviteLinksCubit: InviteLinksCubit }) {
  return (
    <div className="invite-links-list">
      <AnySlotLinkItem slotNames={slots.map((slot) => slot.name)} inviteLinksCubit={inviteLinksCubit} />
      {slots.map((slot) => (
        <SlotLinkItem key={slot.id} slot={slot} inviteLinksCubit={inviteLinksCubit} />
      ))}
    </div>
  );
}
