/*
 * Shows the user's event types and owns the holder of their list for as long as the view is
 * mounted. The builder loads and draws the list from that holder, and an event type made through
 * the add button goes into the same holder as an event, without a new load. Opening the screen
 * also starts fetching the editors' code.
 */
import { useEffect, useState } from 'react';
import { sl } from '@/core/di/service_locator';
import { CapExtension } from '@/core/helper/cap_extension';
import { NavigatedScreen } from '@/core/navigator/navigated_screen';
import { useRoute } from '@/core/navigator/route_context';
import { TitleAppBar } from '@/core/presentation/widgets/title_app_bar';
import { S } from '@/generated/l10n';
import { AddSlotEvent, GetSlotsBloc } from '@/features/slots/presentation/bloc/get_slots_bloc';
import { AddSlotTypeButton } from '@/features/slots/presentation/widgets/add_slot_type_button';
import { SlotsPreferencesBuilder } from '@/features/slots/presentation/slots_preferences_builder';
import { preloadEditors } from '@/features/slots/presentation/screens/editors';
import './slots_preferences_screen.css';

function SlotsPreferencesView({ onBack }: { onBack?: () => void }) {
  const route = useRoute();
  // The initializer runs on mount and not on redraws, so the view keeps one holder until the
  // cleanup below closes it.
  const [getSlotsBloc] = useState(() => sl.get(GetSlotsBloc));
  useEffect(() => () => void getSlotsBloc.close(), [getSlotsBloc]);
  // A different onBack would run this again and add a second callback to the same pop, so it must
  // keep its identity; the screen's readonly field does.
  useEffect(() => {
    preloadEditors();
    // The back arrow and the system back both pop the route.
    if (onBack) void route.popped.then(onBack);
  }, [route, onBack]);

  return (
    <>
      <TitleAppBar title={CapExtension.capitalize(S.current.networkingPreferences)} />
      <div className="slots-preferences-screen__body">
        <p className="slots-preferences-screen__intro">{S.current.selectDaysAndSlots}</p>
        <SlotsPreferencesBuilder slotsBloc={getSlotsBloc} />
        <AddSlotTypeButton onSlotCreated={(slot) => getSlotsBloc.add(new AddSlotEvent(slot))} />
      </div>
    </>
  );
}

/** The user's event types: add, delete, switch weekdays and open a weekday for editing. */
export class SlotsPreferencesScreen extends NavigatedScreen {
  constructor(readonly onBack?: () => void) {
    super();
  }

  get routeName(): string {
    return 'slots_preferences';
  }

  render() {
    return <SlotsPreferencesView onBack={this.onBack} />;
  }
}
