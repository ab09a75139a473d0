/*
 * Draws the edit screen and turns its fields into one changed event type. The holders made at the
 * top carry the chosen weekdays, the time window and the name; the text field, window editor and
 * day chips work on them. On Save the current name, window and days are merged into the given slot
 * and sent through the weekday row's holder. When a run started here succeeds, the saved slot goes
 * to onEditSlot and the route closes; Cancel closes it without sending anything.
 */
import { useBlocState } from '@/core/bloc/hooks';
import type { Time } from '@/core/helper/time';
import { useRoute } from '@/core/navigator/route_context';
import { useOwnTrigger } from '@/any_animated_button/use_own_trigger';
import type { Slot } from '@/features/slots/domain/entities/slot';
import type { SlotDay } from '@/features/slots/domain/entities/slot_day';
import { SelectDayEvent } from '@/features/slots/presentation/bloc/days_selector_bloc';
import type { UpdateSingleSlotBloc } from '@/features/slots/presentation/bloc/update_single_slot_bloc';
import { editedEventType } from '@/features/slots/presentation/screens/event_type_drafts';
import { DaysSelectorWidget } from '@/features/slots/presentation/widgets/days_selector_widget';
import { EditEventAppBar } from '@/features/slots/presentation/widgets/edit_event_app_bar';
import { SlotNameTextField } from '@/features/slots/presentation/widgets/slot_name_text_field';
import { TimeWindowEditor } from '@/features/slots/presentation/widgets/time_window_editor';
import { useEditorHolders } from '@/features/slots/presentation/widgets/use_editor_holders';
import { useTimeWindowPreview } from '@/features/slots/presentation/widgets/use_time_window_preview';
import { closeEditor } from '@/features/slots/presentation/screens/close_editor';
import '@/features/slots/presentation/screens/editor_screen.css';

/**
 * Puts an hour and minute on today's local date, because the window is held as full dates while a
 * slot day has just a time of day.
 */
function todayAt(time: Time): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate(), time.hour, time.minute);
}

export interface EditEventViewProps {
  slotDay: SlotDay;
  slot: Slot;
  onEditSlot: (slot: Slot) => void;
  updateSingleSlotBloc: UpdateSingleSlotBloc;
}

/** The edit screen's content; loaded with the editors. */
export default function EditEventView({ slotDay, slot, onEditSlot, updateSingleSlotBloc }: EditEventViewProps) {
  const route = useRoute();
  const { daysSelectorBloc, slotCubit, slotNameController } = useEditorHolders({
    day: slotDay.day,
    name: slot.name,
    // The slot day counts its length in minutes and the window in milliseconds, so 45 becomes
    // 2,700,000.
    window: (cubit) => cubit.setInitialValues(todayAt(slotDay.start), todayAt(slotDay.end), slotDay.maxDuration * 60_000),
  });
  // Read here so that the chips redraw with the selection; Save takes its days from the state the
  // app bar hands over at the tap.
  const { days } = useBlocState(daysSelectorBloc);
  const preview = useTimeWindowPreview(slotCubit, slotNameController, { drawAtOpen: true });
  const close = () => closeEditor(route);
  // The weekday row's switch runs on this holder too: only this screen's own save closes it,
  // and Save waits while any run is under way. The row shows a failed save's banner.
  const save = useOwnTrigger(updateSingleSlotBloc, {
    // Passes on the slot the run answered with, not the one that was sent.
    onSuccessEnd: (saved) => {
      onEditSlot(saved);
      close();
    },
  });

  return (
    <>
      <EditEventAppBar
        daysSelectorBloc={daysSelectorBloc}
        onCancel={close}
        onSave={(state) => save(editedEventType(slot, slotNameController.text, slotCubit.state, state.days))}
      />
      <div className="editor-screen__body">
        <SlotNameTextField controller={slotNameController} onChanged={preview.onTextChange} />
        <div className="editor-screen__panel">
          <TimeWindowEditor slotCubit={slotCubit} source={preview.source} />
          <DaysSelectorWidget selectedDays={days} onSelect={(day) => daysSelectorBloc.add(new SelectDayEvent(day))} />
        </div>
      </div>
    </>
  );
}
