import type { Slot } from '@/features/slots/domain/entities/slot';
import type { SlotDay } from '@/features/slots/domain/entities/slot_day';
import type { InviteLinksCubit } from '@/features/invite_links/presentation/bloc/invite_links_cubit';
import { InviteLinkCard } from './invite_link_card';
import './slot_link_item.css';

/** "Mon  09:00-17:00", or "-" for a day that is off. */
function DayRow({ day }: { day: SlotDay }) {
  return (
    <div className="slot-link-item__day">
      <span className="slot-link-item__weekday">{day.day.charAt(0).toUpperCase() + day.day.slice(1, 3)}</span>
      <span>{day.active ? `${day.start.toString()}-${day.end.toString()}` : '-'}</span>
    </div>
  );
}

/** The card of one event type's link: its days in two columns, the first four on the left. */
export function SlotLinkItem({ slot, inviteLinksCubit }: { slot: Slot; inviteLinksCubit: InviteLinksCubit }) {
  const columns = [slot.days.slice(0, 4), slot.days.slice(4)];
  return (
    <InviteLinkCard title={slot.name} slotId={slot.id} inviteLinksCubit={inviteLinksCubit}>
      <div className="slot-link-item__days">
        {columns.map((days, column) => (
          <div key={column} className="slot-link-item__column">
            {days.map((day) => (
              <DayRow key={day.day} day={day} />
            ))}
          </div>
        ))}
      </div>
    </InviteLinkCard>
  );
}
