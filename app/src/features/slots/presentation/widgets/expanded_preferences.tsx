/*
 * Draws one row per entry of `days` and hands each the whole slot, from which a row rebuilds the
 * full list when its day changes; the day value is the key, so it must be unique.
 */
import type { Slot } from '@/features/slots/domain/entities/slot';
import type { SlotDay } from '@/features/slots/domain/entities/slot_day';
import { OneDayPreference } from './one_day_preference';

/** The weekday rows of an open event type, in list order. */
export function ExpandedPreferences({ days, slot, onEditSlot }: { days: readonly SlotDay[]; slot: Slot; onEditSlot: (slot: Slot) => void }) {
  return (
    <div className="expanded-preferences">
      {days.map((slotDay) => (
        <OneDayPreference key={slotDay.day} slotDay={slotDay} slot={slot} onEditSlot={onEditSlot} />
      ))}
    </div>
  );
}
