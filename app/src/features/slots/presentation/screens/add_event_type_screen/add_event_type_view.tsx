/*
 * Shows the form for a new event type and sends it when Save is tapped. Name, window and days live
 * in separate holders that the child widgets change; Save reads the name and window from them at
 * that moment and takes the days from the state the app bar passes. Success closes the editor,
 * while a failure only shows a notification, so the input stays for another try.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { useBlocState } from '@/core/bloc/hooks';
import { sl } from '@/core/di/service_locator';
import { useRoute } from '@/core/navigator/route_context';
import { Notifications } from '@/core/presentation/notifications/notifications';
import { useOwnTrigger } from '@/any_animated_button/use_own_trigger';
import type { Slot } from '@/features/slots/domain/entities/slot';
import { CreateSlotBloc } from '@/features/slots/presentation/bloc/create_slot_bloc';
import { SelectDayEvent } from '@/features/slots/presentation/bloc/days_selector_bloc';
import { newEventType } from '@/features/slots/presentation/screens/event_type_drafts';
import { AddEventAppBar } from '@/features/slots/presentation/widgets/add_event_app_bar';
import { DaysSelectorWidget } from '@/features/slots/presentation/widgets/days_selector_widget';
import { SlotNameTextField } from '@/features/slots/presentation/widgets/slot_name_text_field';
import { TimeWindowEditor } from '@/features/slots/presentation/widgets/time_window_editor';
import { useEditorHolders } from '@/features/slots/presentation/widgets/use_editor_holders';
import { useTimeWindowPreview } from '@/features/slots/presentation/widgets/use_time_window_preview';
import { closeEditor } from '@/features/slots/presentation/screens/close_editor';
import '@/features/slots/presentation/screens/editor_screen.css';

/** The add screen's content; loaded with the editors. */
export default function AddEventTypeView({ onSlotCreated }: { onSlotCreated: (slot: Slot) => void }) {
  const route = useRoute();
  // Starts with no day selected and an empty name; clear sets the window to 09:00-10:00 today with
  // a length of 5 minutes.
  const { daysSelectorBloc, slotCubit, slotNameController } = useEditorHolders({ day: null, name: '', window: (cubit) => cubit.clear() });
  // The bloc is registered as a factory, so a plain lookup here would build another one on each
  // render. The state initializer keeps one for the life of the view.
  const [createSlotBloc] = useState(() => sl.get(CreateSlotBloc));
  // Closes the view's own bloc on unmount; void discards the returned value, since an effect
  // cleanup should return nothing.
  useEffect(() => () => void createSlotBloc.close(), [createSlotBloc]);
  // The snapshot is a boolean, so typing causes a render from this hook only when the name becomes
  // empty or stops being empty. A name made of spaces counts as filled.
  const isNameFilled = useSyncExternalStore(
    (onChange) => slotNameController.subscribe(onChange),
    () => slotNameController.text !== '',
  );
  const { days } = useBlocState(daysSelectorBloc);
  const preview = useTimeWindowPreview(slotCubit, slotNameController, { drawAtOpen: false });
  const close = () => closeEditor(route);
  // One create at a time: a second tap while one runs sends nothing; after a failure Save works again.
  const create = useOwnTrigger(createSlotBloc, {
    onErrorStart: (failure) => Notifications.error(failure),
    onSuccessEnd: (slot) => {
      // The slot here is the answer to the create request, not the draft that was sent. It is
      // handed over before the editor closes.
      onSlotCreated(slot);
      close();
    },
  });

  return (
    <>
      <AddEventAppBar
        nameFilled={isNameFilled}
        onCancel={close}
        daysSelectorBloc={daysSelectorBloc}
        onSave={(state) => create(newEventType(slotNameController.text, slotCubit.state, state.days))}
      />
      <div className="editor-screen__body">
        <SlotNameTextField controller={slotNameController} onChanged={preview.onTextChange} />
        <TimeWindowEditor slotCubit={slotCubit} source={preview.source} />
        <hr className="editor-divider" />
        <DaysSelectorWidget selectedDays={days} onSelect={(day) => daysSelectorBloc.add(new SelectDayEvent(day))} />
      </div>
    </>
  );
}
