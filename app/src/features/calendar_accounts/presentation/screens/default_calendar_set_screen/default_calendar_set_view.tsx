/*
 * Draws the default-calendar page from props alone: the accounts as a radio group, then the
 * calendars of the selected account, then Save. Choices are reported through callbacks, and the
 * selection shown changes when new ids come back in. The calendar part is a helper component that
 * turns the load state into an error, a loading indicator, a "no calendars" text or a dropdown.
 * Save shares the list's state and is disabled for an account that loaded without calendars.
 */
import { CFilledButton } from '@/any_animated_button/buttons/c_filled_button';
import { CapExtension } from '@/core/helper/cap_extension';
import { CustomErrorWidget } from '@/core/presentation/widgets/custom_error_widget';
import { CustomLoadingWidget } from '@/core/presentation/widgets/custom_loading_widget';
import { TitleAppBar } from '@/core/presentation/widgets/title_app_bar';
import { S } from '@/generated/l10n';
import type { CalendarAccount } from '@/features/calendar_accounts/domain/entities/calendar_account';
import type { ChangeDefaultCalendarBloc } from '@/features/calendar_accounts/presentation/bloc/change_default_calendar_bloc';
import {
  ObtainCalendarsFromAccountFailure,
  ObtainCalendarsFromAccountSuccess,
  type ObtainCalendarsFromAccountState,
} from '@/features/calendar_accounts/presentation/bloc/obtain_calendars_from_account_bloc';
import { CalendarAccountRow } from '@/features/calendar_accounts/presentation/widgets/calendar_account_row';
import { CalendarDropdownButton } from '@/features/calendar_accounts/presentation/widgets/calendar_dropdown_button';
import { CalendarScreenBody, CalendarScreenHeading, CalendarScreenText } from '@/features/calendar_accounts/presentation/widgets/calendar_screen_body';
import './default_calendar_set_view.css';

export interface DefaultCalendarSetViewProps {
  accounts: readonly CalendarAccount[];
  accountId: number;
  /**
   * An id that matches none of the loaded calendars, such as 0, means that nothing is chosen.
   */
  calendarId: number;
  state: ObtainCalendarsFromAccountState;
  changeBloc: ChangeDefaultCalendarBloc;
  onChooseAccount: (accountId: number) => void;
  onChooseCalendar: (calendarId: number) => void;
  onRetry: () => void;
  onSave: () => void;
}

/**
 * The order of the checks matters: the list may be read only after the state is known to be a
 * success, and the empty case has to come before the dropdown, which would otherwise open an empty
 * menu. When calendarId matches no entry, the field shows an empty value.
 */
function Calendars({ state, calendarId, onChooseCalendar, onRetry }: Pick<DefaultCalendarSetViewProps, 'state' | 'calendarId' | 'onChooseCalendar' | 'onRetry'>) {
  if (state instanceof ObtainCalendarsFromAccountFailure) return <CustomErrorWidget onRefresh={onRetry} />;
  if (!(state instanceof ObtainCalendarsFromAccountSuccess)) return <CustomLoadingWidget />;
  if (state.calendars.length === 0) return <CalendarScreenText>{CapExtension.capitalize(S.current.noCalendars)}</CalendarScreenText>;
  return (
    <CalendarDropdownButton
      label={CapExtension.capitalize(S.current.calendar)}
      value={state.calendars.find((calendar) => calendar.id === calendarId)?.name ?? ''}
      calendars={state.calendars}
      onChanged={(calendar) => onChooseCalendar(calendar.id)}
    />
  );
}

/**
 * The props not named here are gathered in calendars and handed on to Calendars as a whole, so a
 * prop added to the interface travels there too unless it is picked out here.
 */
export function DefaultCalendarSetView({ accounts, accountId, changeBloc, onChooseAccount, onSave, ...calendars }: DefaultCalendarSetViewProps) {
  // True only after a successful load of an empty list. While loading or after a failure Save
  // stays enabled, and the screen's own save handler ignores the tap because it finds no success
  // state.
  const hasNoCalendars = calendars.state instanceof ObtainCalendarsFromAccountSuccess && calendars.state.calendars.length === 0;
  return (
    <>
      <TitleAppBar title={CapExtension.capitalize(S.current.defaultCalendar)} />
      <CalendarScreenBody>
        <CalendarScreenText>{S.current.whichCalendarShouldWeAdd}</CalendarScreenText>
        <CalendarScreenHeading>{CapExtension.capitalizeFirstOfEach(S.current.calendarAccount)}</CalendarScreenHeading>
        <div role="radiogroup" aria-label={CapExtension.capitalizeFirstOfEach(S.current.calendarAccount)} className="default-calendar-set-view__accounts">
          {accounts.map((account) => (
            <CalendarAccountRow key={account.id} account={account} type="radio" isSelected={account.id === accountId} onTap={() => onChooseAccount(account.id)} />
          ))}
        </div>
        <CalendarScreenHeading>{CapExtension.capitalize(S.current.calendar)}</CalendarScreenHeading>
        <Calendars {...calendars} />
        <CFilledButton onTap={onSave} bloc={changeBloc} text={CapExtension.capitalize(S.current.save)} enabled={!hasNoCalendars} />
      </CalendarScreenBody>
    </>
  );
}
