import { lazy, Suspense } from 'react';
import { NavigatedScreen } from '@/core/navigator/navigated_screen';
import { CustomLoadingWidget } from '@/core/presentation/widgets/custom_loading_widget';
import type { Slot } from '@/features/slots/domain/entities/slot';
import type { SlotDay } from '@/features/slots/domain/entities/slot_day';
import type { UpdateSingleSlotBloc } from '@/features/slots/presentation/bloc/update_single_slot_bloc';
import { loadEditEventView } from '@/features/slots/presentation/screens/editors';

const EditEventView = lazy(loadEditEventView);

/** Edits the tapped weekday's window and length and applies them to the chosen weekdays. */
export class EditEvent extends NavigatedScreen {
  constructor(
    readonly slotDay: SlotDay,
    readonly slot: Slot,
    readonly onEditSlot: (slot: Slot) => void,
    /** The weekday row's own holder: the screen saves on it and leaves it open. */
    readonly updateSingleSlotBloc: UpdateSingleSlotBloc,
  ) {
    super();
  }

  get routeName(): string {
    return 'edit_event';
  }

  render() {
    return (
      <Suspense fallback={<CustomLoadingWidget />}>
        <EditEventView slotDay={this.slotDay} slot={this.slot} onEditSlot={this.onEditSlot} updateSingleSlotBloc={this.updateSingleSlotBloc} />
      </Suspense>
    );
  }
}
