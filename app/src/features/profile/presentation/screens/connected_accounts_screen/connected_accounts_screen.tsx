/*
 * Connects the connected-accounts view to two sources: the list of calendar accounts and the
 * stored address-book consent. Opening the screen starts the account request, and the passed
 * profile bloc supplies the user whose consent is looked up. The view gets plain flags and
 * callbacks, and the callbacks push the next screens on top of the current route, handing over the
 * same bloc or cubit instances so that changes made there show up here.
 */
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
import { ContactsAgreeCubit } from '@/features/contacts/presentation/bloc/contacts_agree_cubit';
import { ContactsAgreeEmpty, ContactsAgreeExist } from '@/features/contacts/presentation/bloc/contacts_agree_state';
import { useConsentUserId } from '@/features/contacts/presentation/bloc/use_consent_user';
import { ContactsAgreementScreen } from '@/features/contacts/presentation/screens/contacts_agreement_screen/contacts_agreement_screen';
import type { UserProfileBloc } from '@/features/profile/presentation/bloc/user_profile_bloc';
import { ConnectedAccountsView } from './connected_accounts_view';

function ConnectedAccounts({ userProfileBloc }: { userProfileBloc: UserProfileBloc }) {
  const route = useRoute();
  const [contactsAgreeCubit] = useState(() => sl.get(ContactsAgreeCubit));
  // The consent lookup depends on the profile's user. Until it has finished, the consent is
  // neither existing nor empty: the plain row is shown and a tap on it does nothing.
  useConsentUserId(userProfileBloc, contactsAgreeCubit);
  const consent = useBlocState(contactsAgreeCubit);
  // The initializer runs when the component mounts and not on redraws, so a redraw neither creates
  // another bloc nor requests the list again.
  const [calendarAccountsBloc] = useState(() => {
    const bloc = sl.get(ObtainCalendarAccountsBloc);
    bloc.add(new ObtainCalendarAccountsList());
    return bloc;
  });
  // This component obtained the bloc, so it closes it on unmount; the profile bloc comes from the
  // caller and is left open.
  useEffect(() => () => void calendarAccountsBloc.close(), [calendarAccountsBloc]);
  // A failure counts as finished too, so the buttons appear instead of an endless loader. The
  // calendar is checked only for a successful, non-empty list: no accounts gives unchecked, one
  // account gives checked.
  const state = useBlocState(calendarAccountsBloc);

  return (
    <ConnectedAccountsView
      calendarFinishedLoading={state instanceof ObtainCalendarAccountsSuccess || state instanceof ObtainCalendarAccountsFailure}
      calendarIsChecked={state instanceof ObtainCalendarAccountsSuccess && state.accounts.length > 0}
      onCalendar={() => void new CalendarConnectionScreen(calendarAccountsBloc).addScreen(route)}
      consentStored={consent instanceof ContactsAgreeExist}
      onAddressBook={() => {
        // Only once the consent was looked up and found missing.
        if (contactsAgreeCubit.state instanceof ContactsAgreeEmpty) void new ContactsAgreementScreen(userProfileBloc, contactsAgreeCubit).addScreen(route);
      }}
    />
  );
}

/** Whether calendar accounts are linked and the address book is shared, leading to both. */
export class ConnectedAccountsScreen extends NavigatedScreen {
  // The profile holder gives the address-book consent its user.
  constructor(readonly userProfileBloc: UserProfileBloc) {
    super();
  }

  get routeName(): string {
    return 'connected_accounts_screen';
  }

  render() {
    return <ConnectedAccounts userProfileBloc={this.userProfileBloc} />;
  }
}
