/*
 * Connects the slots bloc and the links cubit to the invite link view and carries out what the
 * cubit's states ask for. Both holders are taken from the service locator when the container
 * mounts, start loading at once and are closed when it unmounts. A request to the cubit comes back
 * as a state, which the listener turns into a clipboard write, a share sheet or an error
 * notification.
 */
import { useEffect, useState } from 'react';
import { useBlocListener, useBlocState } from '@/core/bloc/hooks';
import { sl } from '@/core/di/service_locator';
import { NavigatedScreen } from '@/core/navigator/navigated_screen';
import { useRoute } from '@/core/navigator/route_context';
import { Notifications } from '@/core/presentation/notifications/notifications';
import { Log } from '@/core/utils/log';
import { S } from '@/generated/l10n';
import { Platforms } from '@/platform/adapters';
import { GetSlotsBloc, LoadSlotsEvent } from '@/features/slots/presentation/bloc/get_slots_bloc';
import { SlotsPreferencesScreen } from '@/features/slots/presentation/screens/slots_preferences_screen/slots_preferences_screen';
import { InviteLinksCubit } from '@/features/invite_links/presentation/bloc/invite_links_cubit';
import { InviteLinkCopyFailure, InviteLinkCopySuccess, InviteLinkRetrievingSuccess } from '@/features/invite_links/presentation/bloc/invite_links_state';
import { InviteLinkView } from './invite_link_view';

function InviteLinkContainer() {
  const route = useRoute();
  // The initializer form runs for the mount and not on later redraws, which would otherwise take
  // new holders and load again each time.
  const [holders] = useState(() => {
    const taken = { getSlotsBloc: sl.get(GetSlotsBloc), inviteLinksCubit: sl.get(InviteLinksCubit) };
    taken.getSlotsBloc.add(new LoadSlotsEvent());
    void taken.inviteLinksCubit.loadInviteLinksList();
    return taken;
  });
  const { getSlotsBloc, inviteLinksCubit } = holders;
  useEffect(
    () => () => {
      void getSlotsBloc.close();
      void inviteLinksCubit.close();
    },
    [getSlotsBloc, inviteLinksCubit],
  );
  useBlocListener(inviteLinksCubit, (state) => {
    // The copy state has to be tested first: it extends InviteLinkRetrievingSuccess, so with the
    // branches swapped a copy request would open the share sheet.
    if (state instanceof InviteLinkCopySuccess) {
      Platforms.clipboard
        .get()
        .writeText(state.inviteLink.deeplink)
        .catch((error: unknown) => Log.e(`InviteLinkScreen: the link was not copied - ${String(error)}`));
    } else if (state instanceof InviteLinkRetrievingSuccess) {
      Platforms.share
        .get()
        .share({ text: state.inviteLink.deeplink, subject: S.current.shareInviteLinkSubject })
        .catch((error: unknown) => Log.e(`InviteLinkScreen: the share sheet failed - ${String(error)}`));
    } else if (state instanceof InviteLinkCopyFailure) {
      Notifications.error(state.failure);
    }
  });
  // Only slots states redraw this container through this hook; link states reach it through the
  // listener above.
  const slotsState = useBlocState(getSlotsBloc);
  return (
    <InviteLinkView
      slotsState={slotsState}
      inviteLinksCubit={inviteLinksCubit}
      onEditPreferences={() => void new SlotsPreferencesScreen(() => getSlotsBloc.add(new LoadSlotsEvent())).addScreen(route)}
      onRefresh={() => {
        // The view offers a refresh when the slots have failed, but the links are loaded again
        // too, which also replaces a failed load of theirs.
        getSlotsBloc.add(new LoadSlotsEvent());
        void inviteLinksCubit.loadInviteLinksList();
      }}
    />
  );
}

/** One card per invite link (any event type, then each type) with its share and copy buttons. */
export class InviteLinkScreen extends NavigatedScreen {
  get routeName(): string {
    return 'invite_link_screen';
  }

  render() {
    return <InviteLinkContainer />;
  }
}

