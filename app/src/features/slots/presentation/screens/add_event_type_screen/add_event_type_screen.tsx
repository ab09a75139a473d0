import { lazy, Suspense } from 'react';
import { NavigatedScreen } from '@/core/navigator/navigated_screen';
import { CustomLoadingWidget } from '@/core/presentation/widgets/custom_loading_widget';
import type { Slot } from '@/features/slots/domain/entities/slot';
import { loadAddEventTypeView } from '@/features/slots/presentation/screens/editors';

const AddEventTypeView = lazy(loadAddEventTypeView);

/** Creates an event type and hands it to `onSlotCreated`; its route name is the preferences screen's. */
export class AddEventTypeScreen extends NavigatedScreen {
  constructor(readonly onSlotCreated: (slot: Slot) => void) {
    super();
  }

  get routeName(): string {
    return 'slots_preferences';
  }

  render() {
    return (
      <Suspense fallback={<CustomLoadingWidget />}>
        <AddEventTypeView onSlotCreated={this.onSlotCreated} />
      </Suspense>
    );
  }
}
