import { useEffect, useState } from 'react';
import { useBlocState } from '@/core/bloc/hooks';
import { sl } from '@/core/di/service_locator';
import { NavigatedScreen } from '@/core/navigator/navigated_screen';
import { useRoute } from '@/core/navigator/route_context';
import {
  ObtainCalendarAccountsBloc,
  ObtainCalendarAccountsFailure,
  ObtainCalendarAccountsList,
  ObtainCalendarAccountsSuccess,
} from '@/features/calendar_accounts/presentation/bloc/obtain_calendar_accounts_bloc';
import { CalendarConnectionScreen } from '@/features/calendar_accounts/presentation/screens/calendar_connection_screen/calendar_connection_screen';
import type { UserProfileBloc } from '@/features/profile/presentation/bloc/user_profile_bloc';
import { ConnectedAccountsView } from './connected_accounts_view';

function ConnectedAccounts() {
  const route = useRoute();
  const [calendarAccountsBloc] = useState(() => {
    const bloc = sl.get(ObtainCalendarAccountsBloc);
    bloc.add(new ObtainCalendarAccountsList());
    return bloc;
  });
  useEffect(() => () => void calendarAccountsBloc.close(), [calendarAccountsBloc]);
  const state = useBlocState(calendarAccountsBloc);

  return (
    <ConnectedAccountsView
      calendarFinishedLoading={state instanceof ObtainCalendarAccountsSuccess || state instanceof ObtainCalendarAccountsFailure}
      calendarIsChecked={state instanceof ObtainCalendarAccountsSuccess && state.accounts.length > 0}
      onCalendar={() => void new CalendarConnectionScreen(calendarAccountsBloc).addScreen(route)}
    />
  );
}

/** Whether calendar accounts are linked and the address book is shared, leading to both. */
export class ConnectedAccountsScreen extends NavigatedScreen {
  // The profile holder gives the address-book consent its user (with the contacts screens).
  constructor(readonly userProfileBloc: UserProfileBloc) {
    super();
  }

  get routeName(): string {
    return 'connected_accounts_screen';
  }

  render() {
    return <ConnectedAccounts />;
  }
}
