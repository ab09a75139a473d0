/*
 * Shows a dialog with two dropdowns that edit a local copy of a reminder, and sends that copy to
 * the service through a bloc when Save is tapped. The reminder as it was on opening decides
 * whether the create or the save bloc is used. The button's trigger reports the outcome: a failure
 * shows a notification and leaves the sheet open, while success hands the copy to `onSaved` and
 * dismisses the route.
 */
import { useEffect, useState } from 'react';
import { useOwnTrigger } from '@/any_animated_button/use_own_trigger';
import { CFilledButton } from '@/any_animated_button/buttons/c_filled_button';
import { sl } from '@/core/di/service_locator';
import { CapExtension } from '@/core/helper/cap_extension';
import type { AppRoute } from '@/core/navigator/app_route';
import { useRoute } from '@/core/navigator/route_context';
import { Notifications } from '@/core/presentation/notifications/notifications';
import { SvgAsset } from '@/core/presentation/widgets/svg_asset';
import { TapArea } from '@/core/presentation/widgets/tap_area';
import { AppColors, withOpacity } from '@/core/style/app_colors';
import { S } from '@/generated/l10n';
import { ReminderInfo, ReminderPeriod } from '@/features/contacts/domain/entities/reminder_info';
import { ReminderParam } from '@/features/contacts/domain/entities/reminder_param';
import { CreateReminderBloc } from '@/features/contacts/presentation/bloc/create_reminder_bloc';
import { SaveReminderInfoBloc } from '@/features/contacts/presentation/bloc/save_reminder_info_bloc';
import { createsReminder, hasFrequency } from './reminder_rules';
import { ReminderDropdown } from './reminder_dropdown';
import './reminder_bottom_sheet.css';

/**
 * The numbers 1 to 52; the "1-52" hint on the dropdown has to change along with this range.
 */
const NUMBERS = Array.from({ length: 52 }, (_, index) => index + 1);
const PERIODS = [ReminderPeriod.week, ReminderPeriod.month, ReminderPeriod.year];

export interface ReminderBottomSheetProps {
  /** The reminder as it was when the sheet opened. */
  reminderInfo: ReminderInfo;
  contactId: number;
  /** Runs with the saved reminder, just before the sheet closes. */
  onSaved: (info: ReminderInfo) => void;
}

/**
 * The frequency of a meet-again reminder: a number and a period. A reminder that has none yet
 * (or no id, so nothing to save to) is created, switched on; otherwise it is saved.
 */
function ReminderBottomSheet({ reminderInfo, contactId, onSaved }: ReminderBottomSheetProps) {
  const route = useRoute();
  // A missing period starts as month, but a missing number stays null. A reminder with neither
  // thus opens as "month" with Save disabled until a number is picked.
  const [changedInfo, setChangedInfo] = useState(() => (reminderInfo.reminderPeriod === null ? reminderInfo.copyWith({ reminderPeriod: ReminderPeriod.month }) : reminderInfo));
  // Judged from the reminder as opened, not from the edited copy, because picking a number would
  // otherwise turn a creation into a save halfway through.
  const creates = createsReminder(reminderInfo);
  // The initializer keeps one bloc across renders, so the effect below closes the same bloc that
  // the trigger listens to.
  const [bloc] = useState(() => (creates ? sl.get(CreateReminderBloc) : sl.get(SaveReminderInfoBloc)));
  useEffect(() => () => void bloc.close(), [bloc]);
  const trigger = useOwnTrigger(bloc, {
    onErrorStart: (failure) => Notifications.error(failure),
    // The settings widget sets a flag in `onSaved` and reads it once the sheet's promise resolves,
    // so the callback must have run by then. The copy passed here lacks the `active: true` added
    // in `save`; for a created reminder that widget loads the stored one instead.
    onSuccessEnd: () => {
      onSaved(changedInfo);
      route.navigator.dismiss(route);
    },
  });

  const close = () => route.navigator.dismiss(route);
  // Opening without a frequency and picking 3 sends 3, month and active. An existing reminder
  // keeps its own active value, so changing the frequency of one that is off does not switch it
  // on.
  const save = () => trigger(new ReminderParam(creates ? changedInfo.copyWith({ active: true }) : changedInfo, contactId));
  return (
    <div className="reminder-bottom-sheet" role="dialog" aria-label={CapExtension.capitalize(S.current.reminder)} data-testid="reminder-sheet">
      <div className="reminder-bottom-sheet__title-row">
        <h2 className="reminder-bottom-sheet__title">{CapExtension.capitalize(S.current.reminder)}</h2>
        <TapArea onTap={close} label="close" className="reminder-bottom-sheet__close">
          <SvgAsset src="assets/svg/close.svg" width={18} height={18} color={AppColors.navy} />
        </TapArea>
      </div>
      <p className="reminder-bottom-sheet__lead">
        <SvgAsset src="assets/svg/bell.svg" width={24} height={24} color={AppColors.navy} />
        {CapExtension.capitalize(S.current.remindToMeetEvery)}
      </p>
      <div className="reminder-bottom-sheet__pickers">
        <ReminderDropdown
          label="Number"
          options={NUMBERS}
          value={changedInfo.reminderNumberForPeriod}
          hint="1-52"
          textOf={String}
          onChanged={(number) => setChangedInfo((info) => info.copyWith({ reminderNumberForPeriod: number }))}
        />
        <ReminderDropdown
          label="Period"
          wide
          options={PERIODS}
          value={changedInfo.reminderPeriod}
          textOf={(period) => CapExtension.capitalize(period)}
          onChanged={(period) => setChangedInfo((info) => info.copyWith({ reminderPeriod: period }))}
        />
      </div>
      <CFilledButton bloc={bloc} text={CapExtension.capitalize(S.current.save)} enabled={hasFrequency(changedInfo)} onTap={save} />
    </div>
  );
}

/** Opens the sheet over the current screen; resolves when it has closed, saved or not. */
export function showReminderBottomSheet(context: AppRoute, props: ReminderBottomSheetProps): Promise<void> {
  // The props are captured on opening, so later changes to the caller's reminder do not reach an
  // open sheet. The promise carries no result; `onSaved` is what tells a save from a plain close.
  return context.navigator.showDialog<void>(() => <ReminderBottomSheet {...props} />, { barrierColor: withOpacity(AppColors.lightGrey, 0.6) });
}
