/*
 * Connects the list of linked accounts to the screens that change it, and asks for the calendar
 * permission alongside. The accounts state flows from accountsBloc into the view; taps in the view
 * push the edit, add or default-calendar screen, each of which gets the same reload callback.
 * Calling it sends a new list event to that bloc, so the list here redraws from the answer. The
 * permission result only drives the snack bar and does not hold back the list.
 */
import { useEffect, useState } from 'react';
import { IonToast } from '@ionic/react';
import { useBlocState } from '@/core/bloc/hooks';
import { CapExtension } from '@/core/helper/cap_extension';
import { NavigatedScreen } from '@/core/navigator/navigated_screen';
import { useRoute } from '@/core/navigator/route_context';
import { Log } from '@/core/utils/log';
import { S } from '@/generated/l10n';
import { Platforms } from '@/platform/adapters';
import type { CalendarAccount } from '@/features/calendar_accounts/domain/entities/calendar_account';
import { ObtainCalendarAccountsList, type ObtainCalendarAccountsBloc } from '@/features/calendar_accounts/presentation/bloc/obtain_calendar_accounts_bloc';
import { AddCalendarAccountScreen } from '@/features/calendar_accounts/presentation/screens/add_calendar_account_screen/add_calendar_account_screen';
import { CalendarEditCheckScreen } from '@/features/calendar_accounts/presentation/screens/calendar_edit_check_screen/calendar_edit_check_screen';
import { DefaultCalendarSetScreen } from '@/features/calendar_accounts/presentation/screens/default_calendar_set_screen/default_calendar_set_screen';
import { CalendarConnectionView } from './calendar_connection_view';

/**
 * Asks for the phone's calendar permission once the screen is shown; any answer but granted
 * (after the settings page, when permanently denied) calls `onRefused` while it is still shown.
 */
function useCalendarPermission(onRefused: () => void): void {
  useEffect(() => {
    // Belongs to this run of the effect: the request or the settings page can finish after the
    // screen is gone, and the cleanup's false then stops onRefused from touching its state.
    let shown = true;
    const permissions = Platforms.permissions.get();
    void (async () => {
      const status = await permissions.request('calendar');
      if (status === 'granted') return;
      // 'denied' skips this line and goes straight to onRefused; 'permanentlyDenied' waits for the
      // openAppSettings call first. The status is not requested again afterwards.
      if (status === 'permanentlyDenied') await permissions.openAppSettings();
      if (shown) onRefused();
    })().catch((error: unknown) => Log.w(`calendar permission: ${String(error)}`));
    return () => {
      shown = false;
    };
    // Once per screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

/**
 * The bloc is used but not closed here, since its owner may go on using it after this screen is
 * left.
 */
function CalendarConnection({ accountsBloc }: { accountsBloc: ObtainCalendarAccountsBloc }) {
  const route = useRoute();
  const state = useBlocState(accountsBloc);
  const [permissionRefused, setPermissionRefused] = useState(false);
  useCalendarPermission(() => setPermissionRefused(true));

  // The add screen also listens to this bloc, so the answer to a reload both redraws the list here
  // and tells that screen whether the accounts changed.
  const reload = () => accountsBloc.add(new ObtainCalendarAccountsList());
  const openSettings = () => void Platforms.permissions.get().openAppSettings();

  // The toast closes itself after 4000 ms; onDidDismiss then sets the flag back to false, so the
  // state agrees with what is on screen.
  return (
    <>
      <CalendarConnectionView
        state={state}
        onRetry={reload}
        onEditAccount={(account: CalendarAccount) => void new CalendarEditCheckScreen(account, reload).addScreen(route)}
        onConnect={(accountIds: number[]) => void new AddCalendarAccountScreen(reload, accountIds, accountsBloc).addScreen(route)}
        onEditDefault={(accounts: readonly CalendarAccount[]) => void new DefaultCalendarSetScreen(accounts, reload).addScreen(route)}
      />
      <IonToast
        isOpen={permissionRefused}
        message={S.current.calendarPermissionRequired}
        buttons={[{ text: CapExtension.capitalize(S.current.settings), handler: openSettings }]}
        duration={4000}
        position="bottom"
        onDidDismiss={() => setPermissionRefused(false)}
      />
    </>
  );
}

/** The hub of the linked calendar accounts; the opener owns the accounts loader and sends its first load. */
export class CalendarConnectionScreen extends NavigatedScreen {
  constructor(readonly accountsBloc: ObtainCalendarAccountsBloc) {
    super();
  }

  get routeName(): string {
    return 'calendar_connection_screen';
  }

  render() {
    return <CalendarConnection accountsBloc={this.accountsBloc} />;
  }
}
