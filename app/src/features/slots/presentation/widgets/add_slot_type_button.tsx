/*
 * Draws a button that opens the add screen above the route it stands in and passes onSlotCreated
 * through, so this widget keeps no event types itself.
 */
import { useRoute } from '@/core/navigator/route_context';
import { SvgAsset } from '@/core/presentation/widgets/svg_asset';
import { AppColors } from '@/core/style/app_colors';
import { S } from '@/generated/l10n';
import type { Slot } from '@/features/slots/domain/entities/slot';
import { AddEventTypeScreen } from '@/features/slots/presentation/screens/add_event_type_screen/add_event_type_screen';
import './preferences.css';

/** "Add event type": opens the add screen, which hands the created event type back. */
export function AddSlotTypeButton({ onSlotCreated }: { onSlotCreated: (slot: Slot) => void }) {
  // The new screen is added to this route, so the button has to be drawn inside one; each tap
  // makes a fresh screen object.
  const route = useRoute();
  return (
    <button type="button" className="add-slot-type-button" onClick={() => void new AddEventTypeScreen(onSlotCreated).addScreen(route)}>
      <span>{S.current.addEventType}</span>
      <SvgAsset src="assets/svg/plus_sharp.svg" width={24} height={24} color={AppColors.navy} />
    </button>
  );
}
