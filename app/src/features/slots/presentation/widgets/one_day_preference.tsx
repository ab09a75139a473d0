/*
 * Shows one weekday with two ways to change it: the switch saves at once, and the window opens an
 * editor. Both work with the same save holder, which belongs to this row and is closed when the
 * row unmounts. The row keeps no copy of the day; the switch and the times are drawn from
 * `slotDay`, so a change shows once the parent passes the new day down.
 */
import { useEffect, useState } from 'react';
import { sl } from '@/core/di/service_locator';
import { useRoute } from '@/core/navigator/route_context';
import { Notifications } from '@/core/presentation/notifications/notifications';
import { RectangleSwitch } from '@/core/presentation/widgets/animated_switch';
import { SvgAsset } from '@/core/presentation/widgets/svg_asset';
import { AppColors } from '@/core/style/app_colors';
import { useAnyAnimatedButtonListener } from '@/any_animated_button/any_animated_button_bloc_listener';
import { TriggerAnyAnimatedButtonEvent } from '@/any_animated_button/any_animated_button_event';
import { SlotDayModel } from '@/features/slots/data/models/slot_day_model';
import { SlotModel } from '@/features/slots/data/models/slot_model';
import { dayLabel } from '@/features/slots/domain/entities/day_enum';
import type { Slot } from '@/features/slots/domain/entities/slot';
import type { SlotDay } from '@/features/slots/domain/entities/slot_day';
import { UpdateSingleSlotBloc } from '@/features/slots/presentation/bloc/update_single_slot_bloc';
import { EditEvent } from '@/features/slots/presentation/screens/edit_event/edit_event';
import './preferences.css';

export interface OneDayPreferenceProps {
  slotDay: SlotDay;
  slot: Slot;
  onEditSlot: (slot: Slot) => void;
}

/**
 * A weekday of an event type: its switch, which saves that day alone and keeps its new
 * position whatever the answer, and its window, which opens the editor.
 */
export function OneDayPreference({ slotDay, slot, onEditSlot }: OneDayPreferenceProps) {
  const route = useRoute();
  // The initializer function runs on the first render only; a plain `sl.get` call here would ask
  // for a holder on every render.
  const [updateSingleSlotBloc] = useState(() => sl.get(UpdateSingleSlotBloc));
  useEffect(() => () => void updateSingleSlotBloc.close(), [updateSingleSlotBloc]);
  // The editor saves on this holder too, so its failures show here as well.
  useAnyAnimatedButtonListener(updateSingleSlotBloc, { onErrorStart: (failure) => Notifications.error(failure) });

  const onToggle = (value: boolean) => {
    const model = SlotModel.from(slot);
    const day = SlotDayModel.from(slotDay).copyWith({ active: value });
    // Replaces the day with the same `day` value and leaves the others in their places. With three
    // days and the second one switched, the parent gets three days back, while the save below
    // carries a list of just the second.
    onEditSlot(model.copyWith({ days: model.days.map((each) => (each.day === day.day ? day : each)) }));
    // Sent after the local update, so the new position does not wait for the answer; a failure
    // raises the notification above and undoes nothing here.
    updateSingleSlotBloc.add(new TriggerAnyAnimatedButtonEvent(model.copyWith({ days: [day] })));
  };

  const label = dayLabel(slotDay.day);
  return (
    <div className="one-day-preference" data-testid={`day-${slotDay.day}`}>
      <RectangleSwitch value={slotDay.active} onToggle={onToggle} label={label} />
      <button type="button" className="one-day-preference__open" onClick={() => void new EditEvent(slotDay, slot, onEditSlot, updateSingleSlotBloc).addScreen(route)}>
        <span className="one-day-preference__texts">
          <span className="one-day-preference__day">{label}</span>
          <span className="one-day-preference__window">{`${slotDay.start.toString()} - ${slotDay.end.toString()}`}</span>
        </span>
        <SvgAsset src="assets/svg/right_arrow.svg" width={20} height={20} color={AppColors.lightGrey} />
      </button>
    </div>
  );
}
