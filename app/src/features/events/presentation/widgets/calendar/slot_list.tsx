/*
 * Lays out the items in the order given, with a divider before every row but the first: three
 * items get two dividers. Rows are keyed by index, so their identity follows position, not item.
 */
import { Fragment } from 'react';
import type { CalendarBase } from '@/features/events/domain/entities/calendar_base';
import { SingleSlot } from './single_slot';
import './slot_list.css';

/** The items of one day, a thin line between two rows. */
export function SlotList({ items }: { items: readonly CalendarBase[] }) {
  return (
    <div className="slot-list" role="list">
      {items.map((item, index) => (
        <Fragment key={index}>
          {index > 0 && <div className="slot-list__divider" role="presentation" />}
          <div className="slot-list__row" role="listitem">
            <SingleSlot item={item} />
          </div>
        </Fragment>
      ))}
    </div>
  );
}
