/*
 * Renders one swipeable row per event type and runs the deletion for all of them through a single
 * holder. A row's delete action opens a dialog, the dialog's confirmation adds the delete event,
 * and the holder's resulting state either calls `onDeleted` or shows the failure. The rows come
 * straight from `slots`, so a deleted one disappears only when the parent passes a new list.
 */
import { useEffect, useRef, useState } from 'react';
import { IonList } from '@ionic/react';
import { useBlocListener } from '@/core/bloc/hooks';
import { sl } from '@/core/di/service_locator';
import { useRoute } from '@/core/navigator/route_context';
import { Notifications } from '@/core/presentation/notifications/notifications';
import { AppColors, withOpacity } from '@/core/style/app_colors';
import type { Slot } from '@/features/slots/domain/entities/slot';
import { DeleteSlotBloc, DeleteSlotError, DeleteSlotEvent, DeleteSlotSuccess } from '@/features/slots/presentation/bloc/delete_slot_bloc';
import { DeleteSlotDialog } from './delete_slot_dialog';
import { ExpandablePreferenceRow } from './expandable_preference_row';

/** The event types as one swipe group; a delete is asked first and reloads the list once done. */
export function SlotsList({ slots, onDeleted }: { slots: readonly Slot[]; onDeleted: () => void }) {
  const route = useRoute();
  const list = useRef<HTMLIonListElement>(null);
  const [deleteSlotBloc] = useState(() => sl.get(DeleteSlotBloc));
  useEffect(() => () => void deleteSlotBloc.close(), [deleteSlotBloc]);
  useBlocListener(deleteSlotBloc, (state) => {
    // States other than success and error, such as one for a running request, are ignored here.
    if (state instanceof DeleteSlotSuccess) onDeleted();
    else if (state instanceof DeleteSlotError) Notifications.error(state.failure);
  });

  // Nothing is sent at this point; the event is added only from the dialog's callback, with the id
  // of the slot whose row asked.
  const askToDelete = (slot: Slot) =>
    void route.navigator.showDialog(() => <DeleteSlotDialog name={slot.name} onDelete={() => deleteSlotBloc.add(new DeleteSlotEvent(slot.id))} />, {
      barrierColor: withOpacity(AppColors.black, 0.4),
    });

  return (
    // A tap anywhere in the group closes an open swipe action.
    <IonList ref={list} lines="none" className="slots-list" onClick={() => void list.current?.closeSlidingItems()}>
      {slots.map((slot, index) => (
        <ExpandablePreferenceRow key={slot.id} slot={slot} index={index} onDelete={() => askToDelete(slot)} />
      ))}
    </IonList>
  );
}
