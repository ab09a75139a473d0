/*
 * Renders the page on which the user ticks the calendars of one linked account that count for
 * conflict checks. The view holds no state of its own: the load state, both blocs and the
 * callbacks come in as props, and taps go back out through the callbacks. The load state decides
 * the middle part: checkboxes with a Save button on success, an error with a retry on failure, and
 * a loading indicator for anything else. The disconnect button stands outside that choice, so it
 * is drawn in all three cases.
 */
import { CFilledButton } from '@/any_animated_button/buttons/c_filled_button';
import { CapExtension } from '@/core/helper/cap_extension';
import { CustomErrorWidget } from '@/core/presentation/widgets/custom_error_widget';
import { CustomLoadingWidget } from '@/core/presentation/widgets/custom_loading_widget';
import { TitleAppBar } from '@/core/presentation/widgets/title_app_bar';
import { AppColors } from '@/core/style/app_colors';
import { Roboto } from '@/core/style/custom_text_style';
import { S } from '@/generated/l10n';
import type { CalendarAccount } from '@/features/calendar_accounts/domain/entities/calendar_account';
import { SyncStatuses } from '@/features/calendar_accounts/domain/entities/sync_status';
import type { CheckForConflictsSaveBloc } from '@/features/calendar_accounts/presentation/bloc/check_for_conflicts_save_bloc';
import type { DeleteCalendarAccountBloc } from '@/features/calendar_accounts/presentation/bloc/delete_calendar_account_bloc';
import {
  ObtainCalendarsFromAccountFailure,
  ObtainCalendarsFromAccountSuccess,
  type ObtainCalendarsFromAccountState,
} from '@/features/calendar_accounts/presentation/bloc/obtain_calendars_from_account_bloc';
import { CalendarAccountRow } from '@/features/calendar_accounts/presentation/widgets/calendar_account_row';
import { CalendarScreenBody, CalendarScreenText } from '@/features/calendar_accounts/presentation/widgets/calendar_screen_body';
import { CustomCheckbox } from '@/features/calendar_accounts/presentation/widgets/custom_checkbox';

export interface CalendarEditCheckViewProps {
  account: CalendarAccount;
  state: ObtainCalendarsFromAccountState;
  saveBloc: CheckForConflictsSaveBloc;
  disconnectBloc: DeleteCalendarAccountBloc;
  onRetry: () => void;
  /**
   * Passes just the id, not the new tick, so the receiver has to work out the new value from what
   * it already holds for that calendar.
   */
  onToggle: (calendarId: number) => void;
  onSave: () => void;
  onDisconnect: () => void;
}

const disconnectLabel = Roboto.s16.w700.copyWith({ color: AppColors.red });

/**
 * Rows are keyed by calendar id because CustomCheckbox keeps its own tick, read from isChecked
 * when it mounts. A new success state with the same ids therefore does not move the ticks, while a
 * pass through loading or failure unmounts the rows and the next success starts them afresh from
 * syncStatus.
 */
export function CalendarEditCheckView({ account, state, saveBloc, disconnectBloc, onRetry, onToggle, onSave, onDisconnect }: CalendarEditCheckViewProps) {
  return (
    <>
      <TitleAppBar title={CapExtension.capitalize(S.current.checkForConflicts)} />
      <CalendarScreenBody>
        <CalendarAccountRow account={account} type="blank" />
        <CalendarScreenText>{S.current.whichCalendarShouldBeChecked}</CalendarScreenText>
        {state instanceof ObtainCalendarsFromAccountSuccess ? (
          <>
            <div>
              {state.calendars.map((calendar) => (
                <CustomCheckbox
                  key={calendar.id}
                  label={calendar.name}
                  isChecked={SyncStatuses.isChecked(calendar.syncStatus)}
                  onChanged={() => onToggle(calendar.id)}
                />
              ))}
            </div>
            <CFilledButton onTap={onSave} bloc={saveBloc} text={CapExtension.capitalize(S.current.save)} />
          </>
        ) : state instanceof ObtainCalendarsFromAccountFailure ? (
          <CustomErrorWidget onRefresh={onRetry} />
        ) : (
          <CustomLoadingWidget />
        )}
        <CFilledButton
          onTap={onDisconnect}
          bloc={disconnectBloc}
          text={CapExtension.capitalize(S.current.disconnectCalendar)}
          style={disconnectLabel}
          color="transparent"
          progressColor={AppColors.red}
          splashColor={AppColors.paleGrey}
        />
      </CalendarScreenBody>
    </>
  );
}
