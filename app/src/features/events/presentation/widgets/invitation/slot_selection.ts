import { deepEquals } from '@/core/equality/equatable';
import type { Slot } from '@/features/slots/domain/entities/slot';

/** The id of the "Any" entry; no event type of the service has it. */
export const ANY_SLOT_ID = 0;

/** Whether an equal event type is in the selection. */
export function isSlotSelected(selection: readonly Slot[], entry: Slot): boolean {
  return selection.some((slot) => deepEquals(slot, entry));
}

/**
 * The selection after a tap on `tapped`: "Any" alone for "Any" or for the last type taken
 * away; a type taken away when selected, else added without "Any".
 */
export function nextSlotSelection(selection: readonly Slot[], tapped: Slot, anySlot: Slot): Slot[] {
  if (tapped.id === ANY_SLOT_ID) return [anySlot];
  if (isSlotSelected(selection, tapped)) {
    const rest = selection.filter((slot) => !deepEquals(slot, tapped));
    return rest.length === 0 ? [anySlot] : rest;
  }
  return [...selection, tapped].filter((slot) => slot.id !== ANY_SLOT_ID);
}

/** The event types the form offers: none (any) while an entry named "any", in any case, is selected. */
export function offeredSlots(selection: readonly Slot[]): readonly Slot[] | null {
  return selection.some((slot) => slot.name.toLowerCase() === 'any') ? null : selection;
}
