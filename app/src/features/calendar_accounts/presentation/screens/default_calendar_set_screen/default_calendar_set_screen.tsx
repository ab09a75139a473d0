/*
 * Lets the user pick one account and one of its calendars, and saves that calendar as the default.
 * The component owns the two chosen ids and two blocs: one loads the calendars of the chosen
 * account, the other sends the change. Choosing an account starts a load, the load's result picks
 * the calendar, and saving sends that calendar with its new role. A successful save calls onSaved
 * first and then closes the screen.
 */
import { useEffect, useState } from 'react';
import { useAnyAnimatedButtonListener } from '@/any_animated_button/any_animated_button_bloc_listener';
import { TriggerAnyAnimatedButtonEvent } from '@/any_animated_button/any_animated_button_event';
import { useBlocListener, useBlocState } from '@/core/bloc/hooks';
import { sl } from '@/core/di/service_locator';
import { NavigatedScreen } from '@/core/navigator/navigated_screen';
import { useNavigator } from '@/core/navigator/route_context';
import { Notifications } from '@/core/presentation/notifications/notifications';
import type { CalendarAccount } from '@/features/calendar_accounts/domain/entities/calendar_account';
import { defaultCalendarRole, firstDefaultAccount, firstDefaultCalendar } from '@/features/calendar_accounts/domain/sync_roles';
import { ChangeDefaultCalendarBloc } from '@/features/calendar_accounts/presentation/bloc/change_default_calendar_bloc';
import {
  ObtainCalendarsFromAccountBloc,
  ObtainCalendarsFromAccountList,
  ObtainCalendarsFromAccountSuccess,
} from '@/features/calendar_accounts/presentation/bloc/obtain_calendars_from_account_bloc';
import { DefaultCalendarSetView } from './default_calendar_set_view';

/** No calendar is chosen. */
const NONE = 0;

function DefaultCalendarSet({ accounts, onSaved }: { accounts: readonly CalendarAccount[]; onSaved: () => void }) {
  const navigator = useNavigator();
  // With accounts 3 "from", 8 "both" and 12 "to", the screen opens on 8.
  const [accountId, setAccountId] = useState(() => firstDefaultAccount(accounts)?.id ?? NONE);
  const [calendarId, setCalendarId] = useState(NONE);
  // The initialiser form makes this run on mount and not on every render, so the blocs stay the
  // same and the first load is requested once.
  const [blocs] = useState(() => {
    const calendars = sl.get(ObtainCalendarsFromAccountBloc);
    calendars.add(new ObtainCalendarsFromAccountList(accountId));
    return { calendars, change: sl.get(ChangeDefaultCalendarBloc) };
  });
  useEffect(
    () => () => {
      void blocs.calendars.close();
      void blocs.change.close();
    },
    [blocs],
  );
  const state = useBlocState(blocs.calendars);
  // Every new load state resets the choice, so an id from the previous account cannot linger.
  // Calendars 31 "from" and 32 "none" start on 31; an empty list gives NONE.
  useBlocListener(blocs.calendars, (next) => {
    setCalendarId(next instanceof ObtainCalendarsFromAccountSuccess ? (firstDefaultCalendar(next.calendars)?.id ?? NONE) : NONE);
  });
  useAnyAnimatedButtonListener(blocs.change, {
    onErrorStart: (failure) => Notifications.error(failure),
    onSuccessEnd: () => {
      onSaved();
      void navigator.maybePop();
    },
  });

  const chooseAccount = (id: number) => {
    // Tapping the selected account again neither reloads nor loses the calendar already chosen.
    if (id === accountId) return;
    setAccountId(id);
    blocs.calendars.add(new ObtainCalendarsFromAccountList(id));
  };
  const save = () => {
    const current = blocs.calendars.state;
    if (!(current instanceof ObtainCalendarsFromAccountSuccess)) return;
    // Looks the id up in the loaded list, so NONE or an id that is not there sends nothing. Saving
    // calendar 31 with role "from" sends it as "both", which keeps its conflict checks.
    const calendar = current.calendars.find((item) => item.id === calendarId);
    if (calendar) blocs.change.add(new TriggerAnyAnimatedButtonEvent(calendar.copyWith(defaultCalendarRole(calendar.syncStatus))));
  };

  return (
    <DefaultCalendarSetView
      accounts={accounts}
      accountId={accountId}
      calendarId={calendarId}
      state={state}
      changeBloc={blocs.change}
      onChooseAccount={chooseAccount}
      onChooseCalendar={setCalendarId}
      onRetry={() => blocs.calendars.add(new ObtainCalendarsFromAccountList(accountId))}
      onSave={save}
    />
  );
}

/** Chooses the account and calendar that new events are added to. */
export class DefaultCalendarSetScreen extends NavigatedScreen {
  constructor(
    readonly accounts: readonly CalendarAccount[],
    readonly onSaved: () => void,
  ) {
    super();
  }

  get routeName(): string {
    return 'default_calendar_set_screen';
  }

  render() {
    return <DefaultCalendarSet accounts={this.accounts} onSaved={this.onSaved} />;
  }
}
