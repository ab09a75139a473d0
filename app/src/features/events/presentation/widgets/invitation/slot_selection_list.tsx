import { useLayoutEffect, useRef, useState } from 'react';
import type { Slot } from '@/features/slots/domain/entities/slot';
import { SlotButton } from '@/features/events/presentation/widgets/slot_button';
import { ExpandableButtonWithArrow } from './expandable_button_with_arrow';
import { isSlotSelected, nextSlotSelection } from './slot_selection';
import './slot_selection_list.css';

/** Taller than this, the pills are clipped behind "Show more". */
export const CLIPPED_HEIGHT_PX = 80;

export interface SlotSelectionListProps {
  /** "Any" first, then the user's event types. */
  entries: readonly Slot[];
  anySlot: Slot;
  selection: readonly Slot[];
  onChanged: (selection: Slot[]) => void;
  /** Runs before every tap's own action (the screen takes the focus from the message). */
  onTapped?: () => void;
}

/** The event types as pills that wrap into rows; more than 80 px of them are clipped until "Show more". */
export function SlotSelectionList({ entries, anySlot, selection, onChanged, onTapped }: SlotSelectionListProps) {
  const pills = useRef<HTMLDivElement | null>(null);
  const [clippable, setClippable] = useState(false);
  const [expanded, setExpanded] = useState(false);

  // Measured once, after the first frame.
  useLayoutEffect(() => {
    if (pills.current && pills.current.scrollHeight > CLIPPED_HEIGHT_PX) setClippable(true);
  }, []);

  const tap = (entry: Slot) => {
    onTapped?.();
    onChanged(nextSlotSelection(selection, entry, anySlot));
  };

  return (
    <div className="slot-selection-list">
      <div
        ref={pills}
        className={`slot-selection-list__pills${clippable && !expanded ? ' slot-selection-list__pills--clipped' : ''}`}
        role="group"
      >
        {entries.map((entry) => (
          <SlotButton key={`${entry.id}-${entry.name}`} text={entry.name} selected={isSlotSelected(selection, entry)} onTap={() => tap(entry)} />
        ))}
      </div>
      {clippable && (
        <ExpandableButtonWithArrow
          isExpanded={expanded}
          onTap={() => {
            onTapped?.();
            setExpanded((value) => !value);
          }}
        />
      )}
    </div>
  );
}
