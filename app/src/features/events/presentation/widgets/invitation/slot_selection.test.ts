/*
 * Runs taps through `nextSlotSelection` and `offeredSlots` and compares the results by slot name.
 * Each table row holds the selection before, the tapped slot, the names selected afterwards and
 * the names then offered, where null means any event type.
 */
import { describe, expect, it } from 'vitest';
import { Slot } from '@/features/slots/domain/entities/slot';
import { ANY_SLOT_ID, nextSlotSelection, offeredSlots } from './slot_selection';

const any = new Slot(ANY_SLOT_ID, 'Any', []);
const a = new Slot(7, 'Lunch', []);
const b = new Slot(9, 'Dinner', []);
const names = (slots: readonly Slot[] | null) => (slots === null ? null : slots.map((slot) => slot.name));

describe('the event-type selection', () => {
  it.each([
    [[any], any, ['Any'], null],
    [[any], a, ['Lunch'], ['Lunch']],
    [[a], a, ['Any'], null],
    [[a], b, ['Lunch', 'Dinner'], ['Lunch', 'Dinner']],
    [[a, b], a, ['Dinner'], ['Dinner']],
    [[a, b], any, ['Any'], null],
  ])('row %#', (before, tapped, after, offered) => {
    const selection = nextSlotSelection(before, tapped, any);
    expect(names(selection)).toEqual(after);
    expect(names(offeredSlots(selection))).toEqual(offered);
  });

  it('treats an own event type named "any", in any case, as any event type', () => {
    const own = new Slot(12, 'aNY', []);
    const selection = nextSlotSelection([any], own, any);
    expect(names(selection)).toEqual(['aNY']);
    expect(offeredSlots(selection)).toBeNull();
    // Adding Lunch drops only entries with the id `ANY_SLOT_ID`, so "aNY" with id 12 stays
    // selected and its name still makes the offer null.
    expect(names(offeredSlots(nextSlotSelection(selection, a, any)))).toBeNull();
  });
});
