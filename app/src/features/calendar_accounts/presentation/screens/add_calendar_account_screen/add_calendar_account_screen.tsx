/*
 * Opens the provider's authorisation page for a chosen account type and works out afterwards
 * whether an account was added. A tap sends ObtainAccountLink to a bloc the screen owns; the link
 * that comes back is opened outside the app, and the next 'resumed' calls onDone. When onDone
 * makes accountsBloc load again, as the connection screen's callback does, the new list is
 * compared with the accountIds taken at opening. The page reports no result here, so that
 * comparison decides between closing and showing a message.
 */
import { useEffect, useRef, useState } from 'react';
import { sl } from '@/core/di/service_locator';
import { useBlocListener } from '@/core/bloc/hooks';
import { ObtainingCalendarAccountUrlFailure } from '@/core/error/failures';
import { ExternalLaunchers } from '@/core/helper/external_launchers';
import { withSelectAccountPrompt } from '@/core/helper/query_parameter';
import { NavigatedScreen } from '@/core/navigator/navigated_screen';
import { useNavigator } from '@/core/navigator/route_context';
import { Notifications } from '@/core/presentation/notifications/notifications';
import { useAppLifecycle } from '@/core/presentation/use_app_lifecycle';
import { Log } from '@/core/utils/log';
import { sameMultiset } from '@/core/utils/multiset';
import { S } from '@/generated/l10n';
import type { CalendarAccountType } from '@/features/calendar_accounts/domain/entities/calendar_account_type';
import { ObtainAccountLink, ObtainAccountLinkBloc, ObtainAccountLinkFailure, ObtainAccountLinkSuccess } from '@/features/calendar_accounts/presentation/bloc/obtain_account_link_bloc';
import { ObtainCalendarAccountsSuccess, type ObtainCalendarAccountsBloc } from '@/features/calendar_accounts/presentation/bloc/obtain_calendar_accounts_bloc';
import { AddCalendarAccountView } from './add_calendar_account_view';

interface AddCalendarAccountProps {
  onDone: () => void;
  accountIds: readonly number[];
  accountsBloc: ObtainCalendarAccountsBloc;
}

function AddCalendarAccount({ onDone, accountIds, accountsBloc }: AddCalendarAccountProps) {
  const navigator = useNavigator();
  // The initializer runs for the first render only, so re-renders keep the same bloc; the effect
  // below closes it on unmount.
  const [linkBloc] = useState(() => sl.get(ObtainAccountLinkBloc));
  useEffect(() => () => void linkBloc.close(), [linkBloc]);
  // From the moment the authorisation page is opened until the app is back in front.
  const waitingForAuthorization = useRef(false);

  const openAuthorizationPage = async (url: string) => {
    // Set before the await, because the app can go to the background and come back while openUrl
    // is still pending.
    waitingForAuthorization.current = true;
    try {
      await ExternalLaunchers.openUrl(withSelectAccountPrompt(url));
    } catch (error) {
      // The address is not logged: it carries the one-time state.
      Log.w(`authorization page not opened: ${error instanceof Error ? error.name : 'error'}`);
      // No page was opened, so a later unrelated resume must not call onDone.
      waitingForAuthorization.current = false;
      Notifications.error(new ObtainingCalendarAccountUrlFailure());
    }
  };

  useBlocListener(linkBloc, (state) => {
    if (state instanceof ObtainAccountLinkSuccess) void openAuthorizationPage(state.url);
    else if (state instanceof ObtainAccountLinkFailure) Notifications.error(state.failure);
  });

  useAppLifecycle((state) => {
    if (state !== 'resumed' || !waitingForAuthorization.current) return;
    // Cleared before onDone, so one opened page leads to one onDone call however often the app is
    // resumed afterwards.
    waitingForAuthorization.current = false;
    onDone();
  });

  // The next list, whoever asked for it, tells whether an account was added (or removed meanwhile).
  useBlocListener(accountsBloc, (state) => {
    // Other states, such as a failed load, leave the screen as it is. With accountIds [3, 5], a
    // list of 3, 5 and 8 closes the screen, while 3 and 5 again shows the message and keeps it
    // open for another try.
    if (!(state instanceof ObtainCalendarAccountsSuccess)) return;
    const ids = state.accounts.map((account) => account.id);
    if (sameMultiset(ids, accountIds)) Notifications.neutral(S.current.connectCalendarAccountFailure);
    else void navigator.maybePop();
  });

  return <AddCalendarAccountView onLink={(type: CalendarAccountType) => linkBloc.add(new ObtainAccountLink(type))} />;
}

/** Links a Google or Microsoft account through the provider's page in the browser. */
export class AddCalendarAccountScreen extends NavigatedScreen {
  constructor(
    readonly onDone: () => void,
    readonly accountIds: readonly number[],
    readonly accountsBloc: ObtainCalendarAccountsBloc,
  ) {
    super();
  }

  get routeName(): string {
    return 'add_calendar_account_screen';
  }

  render() {
    return <AddCalendarAccount onDone={this.onDone} accountIds={this.accountIds} accountsBloc={this.accountsBloc} />;
  }
}
