import { useEffect, useRef, useState } from 'react';
import { useAnyAnimatedButtonListener } from '@/any_animated_button/any_animated_button_bloc_listener';
import { TriggerAnyAnimatedButtonEvent } from '@/any_animated_button/any_animated_button_event';
import { useBlocListener, useBlocState } from '@/core/bloc/hooks';
import { sl } from '@/core/di/service_locator';
import { CapExtension } from '@/core/helper/cap_extension';
import { useRoute } from '@/core/navigator/route_context';
import { Notifications } from '@/core/presentation/notifications/notifications';
import { RectangleSwitch } from '@/core/presentation/widgets/animated_switch';
import { SvgAsset } from '@/core/presentation/widgets/svg_asset';
import { TapArea } from '@/core/presentation/widgets/tap_area';
import { AppColors } from '@/core/style/app_colors';
import { S } from '@/generated/l10n';
import type { ReminderInfo } from '@/features/contacts/domain/entities/reminder_info';
import { ContactsBloc } from '@/features/contacts/presentation/bloc/contacts_bloc';
import { LoadContactsEvent } from '@/features/contacts/presentation/bloc/contacts_event';
import type { ReminderInfoBloc } from '@/features/contacts/presentation/bloc/reminder_info_bloc';
import { LoadReminderInfo, UpdateReminderInfo } from '@/features/contacts/presentation/bloc/reminder_info_event';
import { ReminderInfoSuccess } from '@/features/contacts/presentation/bloc/reminder_info_state';
import { ToggleReminderBloc } from '@/features/contacts/presentation/bloc/toggle_reminder_bloc';
import { showReminderBottomSheet } from './reminder_bottom_sheet';
import { createsReminder, firstSwitchValue, frequencyText, hasFrequency, toggleDecision } from './reminder_rules';
import './reminder_settings_widget.css';

export interface ReminderSettingsWidgetProps {
  /** The contact's reminder holder, shared with the row that opened the details. */
  reminderInfoBloc: ReminderInfoBloc;
  contactId: number;
  /** Runs once the service took a switch change or a new reminder. */
  onReminderChanged?: () => void;
}

/** What a failed toggle goes back to. */
interface Before {
  switchValue: boolean;
  info: ReminderInfo;
}

/**
 * The "meet again reminder" section: the switch and, once the reminder has a frequency, the
 * line that opens the frequency sheet. The switch follows the taps at once; the reminder
 * holder follows the service (or the change shown ahead of its answer).
 */
export function ReminderSettingsWidget({ reminderInfoBloc, contactId, onReminderChanged }: ReminderSettingsWidgetProps) {
  const route = useRoute();
  const state = useBlocState(reminderInfoBloc);
  const [contactsBloc] = useState(() => sl.get(ContactsBloc));
  const [toggleBloc] = useState(() => sl.get(ToggleReminderBloc));
  useEffect(() => () => void toggleBloc.close(), [toggleBloc]);
  // Taken once, from the first loaded reminder; after that only the user's taps change it.
  const [isReminderOn, setIsReminderOn] = useState<boolean | null>(() =>
    state instanceof ReminderInfoSuccess ? firstSwitchValue(contactsBloc.state, contactId, state.info) : null,
  );
  useBlocListener(reminderInfoBloc, (next) => {
    if (next instanceof ReminderInfoSuccess) setIsReminderOn((value) => value ?? firstSwitchValue(contactsBloc.state, contactId, next.info));
  });
  const toggles = useRef<Before[]>([]);
  useAnyAnimatedButtonListener(toggleBloc, {
    onErrorStart: (failure) => {
      Notifications.error(failure);
      // The switch and the reminder shown go back, so the next tap decides from what the service holds.
      const before = toggles.current.shift();
      if (!before) return;
      setIsReminderOn(before.switchValue);
      reminderInfoBloc.add(new UpdateReminderInfo(before.info));
    },
    onSuccessEnd: () => {
      toggles.current.shift();
      onReminderChanged?.();
    },
  });

  const saved = (opened: ReminderInfo, info: ReminderInfo) => {
    if (!createsReminder(opened)) {
      reminderInfoBloc.add(new UpdateReminderInfo(info));
      return;
    }
    // A new reminder comes with its id from the service.
    onReminderChanged?.();
    reminderInfoBloc.add(new LoadReminderInfo(String(contactId)));
  };

  const openSheet = (loaded: ReminderInfo, fromSwitch: boolean) => {
    let wasSaved = false;
    void showReminderBottomSheet(route, {
      reminderInfo: loaded,
      contactId,
      onSaved: (info) => {
        wasSaved = true;
        saved(loaded, info);
      },
    }).then(() => {
      // Closed without a frequency: no reminder was made, so the switch shows the loaded one again.
      if (fromSwitch && !wasSaved) setIsReminderOn(loaded.active === true);
    });
  };

  const toggled = (value: boolean) => {
    const previous = isReminderOn ?? false;
    setIsReminderOn(value);
    const current = reminderInfoBloc.state;
    if (!(current instanceof ReminderInfoSuccess)) return;
    const loaded = current.info;
    const decision = toggleDecision(loaded, value);
    if (decision === 'sheet') {
      openSheet(loaded, true);
    } else {
      if (decision === 'toggle') {
        toggles.current.push({ switchValue: previous, info: loaded });
        toggleBloc.add(new TriggerAnyAnimatedButtonEvent(String(contactId)));
      }
      reminderInfoBloc.add(new UpdateReminderInfo(loaded.copyWith({ active: value })));
    }
    contactsBloc.add(new LoadContactsEvent());
  };

  if (!(state instanceof ReminderInfoSuccess)) return null;
  const title = CapExtension.capitalize(S.current.meetAgainReminder);
  return (
    <section className="reminder-settings" aria-label={title} data-testid="reminder-settings">
      <div className="reminder-settings__row">
        <SvgAsset src="assets/svg/bell.svg" width={24} height={24} color={AppColors.navy} />
        <span className="reminder-settings__title">{title}</span>
        <RectangleSwitch value={isReminderOn ?? false} onToggle={toggled} label={title} />
      </div>
      {hasFrequency(state.info) && (
        <div className="reminder-settings__frequency">
          <span className="reminder-settings__frequency-label">{S.current.preferredMeetingFrequency}</span>
          <TapArea onTap={() => openSheet(state.info, false)} label={`${S.current.preferredMeetingFrequency}: ${frequencyText(state.info)}`} className="reminder-settings__frequency-tap">
            <span className="reminder-settings__frequency-text">{frequencyText(state.info)}</span>
            <SvgAsset src="assets/svg/pen.svg" width={18} height={18} color={AppColors.lightGrey} />
          </TapArea>
        </div>
      )}
    </section>
  );
}
