/*
 * Runs the calendar step of the onboarding by wiring four blocs to each other and to the view.
 * Mounting asks for the calendar permission; a grant starts the upload, and the upload's success
 * calls onNext. Apart from that, choosing an account type in the view requests a link, which opens
 * in the browser, and returning to the app reloads the accounts that the view shows. The page
 * takes the blocs from the service locator and closes them when it unmounts.
 */
import { useEffect, useRef, useState } from 'react';
import { useBlocListener, useBlocState } from '@/core/bloc/hooks';
import { sl } from '@/core/di/service_locator';
import { ObtainingCalendarAccountUrlFailure } from '@/core/error/failures';
import { ExternalLaunchers } from '@/core/helper/external_launchers';
import { withSelectAccountPrompt } from '@/core/helper/query_parameter';
import { Notifications } from '@/core/presentation/notifications/notifications';
import { useAppLifecycle } from '@/core/presentation/use_app_lifecycle';
import { NoParams } from '@/core/usecase/usecase';
import { Log } from '@/core/utils/log';
import { useAnyAnimatedButtonListener } from '@/any_animated_button/any_animated_button_bloc_listener';
import { TriggerAnyAnimatedButtonEvent } from '@/any_animated_button/any_animated_button_event';
import { S } from '@/generated/l10n';
import type { CalendarAccountType } from '@/features/calendar_accounts/domain/entities/calendar_account_type';
import { ObtainAccountLink, ObtainAccountLinkBloc, ObtainAccountLinkFailure, ObtainAccountLinkSuccess } from '@/features/calendar_accounts/presentation/bloc/obtain_account_link_bloc';
import { ObtainCalendarAccountsBloc, ObtainCalendarAccountsList } from '@/features/calendar_accounts/presentation/bloc/obtain_calendar_accounts_bloc';
import { GetAndSendLocalCalendarEventsBloc } from '@/features/events/presentation/bloc/get_and_send_local_calendar_events_bloc';
import { CalendarPermissionBloc } from '@/features/permissions/presentation/bloc/calendar_permission_bloc';
import { RequestPermissionEvent } from '@/features/permissions/presentation/bloc/permission_event';
import { usePermissionListener } from '@/features/permissions/presentation/bloc/use_permission_listener';
import { CalendarOnboardingView } from './calendar_onboarding_view';

/** How long after the app is back in front the linked accounts are read again. */
export const ACCOUNTS_RELOAD_DELAY_MS = 300;

/**
 * Handles its own failures by logging the error's name and showing a notification, so the listener
 * below can start it without awaiting it.
 */
async function openAuthorizationPage(url: string): Promise<void> {
  try {
    // The address is extended inside the try, so an error while doing that is reported just like a
    // failed launch.
    await ExternalLaunchers.openUrl(withSelectAccountPrompt(url));
  } catch (error) {
    // The address is not logged: it carries the one-time state.
    Log.w(`authorization page not opened: ${error instanceof Error ? error.name : 'error'}`);
    Notifications.error(new ObtainingCalendarAccountUrlFailure());
  }
}

/**
 * The first page: the phone calendar is uploaded as soon as its permission is granted, and
 * the page moves on by itself once that has succeeded; otherwise a Google or Outlook account
 * is linked in the browser, and the accounts are read again each time the app comes back.
 */
export function CalendarOnboardingPage({ onNext }: { onNext: () => void }) {
  // The state initializer keeps one set of blocs for the page's whole life. Taking them in the
  // render body would fetch them again, and repeat the permission request, on each render.
  const [holders] = useState(() => {
    const taken = {
      permissionBloc: sl.get(CalendarPermissionBloc),
      uploadBloc: sl.get(GetAndSendLocalCalendarEventsBloc),
      linkBloc: sl.get(ObtainAccountLinkBloc),
      accountsBloc: sl.get(ObtainCalendarAccountsBloc),
    };
    taken.permissionBloc.add(new RequestPermissionEvent());
    return taken;
  });
  const { permissionBloc, uploadBloc, linkBloc, accountsBloc } = holders;
  // A ref, because setting or clearing the timer needs no render and the cleanup has to see its
  // latest value.
  const reloadTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      // The pending reload is cancelled before the blocs are closed; otherwise the timer could add
      // an event to a closed accountsBloc after the page is gone.
      if (reloadTimer.current !== null) clearTimeout(reloadTimer.current);
      for (const holder of [permissionBloc, uploadBloc, linkBloc, accountsBloc]) void holder.close();
    },
    [permissionBloc, uploadBloc, linkBloc, accountsBloc],
  );

  usePermissionListener(permissionBloc, {
    featureName: S.current.calendar,
    // The upload is triggered as if its button had been tapped, which is why its result arrives
    // through the button listener below.
    onGranted: () => uploadBloc.add(new TriggerAnyAnimatedButtonEvent(new NoParams())),
  });
  // An error is shown as soon as its phase starts, while moving on waits until the success phase
  // has ended.
  useAnyAnimatedButtonListener(uploadBloc, { onErrorStart: Notifications.error, onSuccessEnd: () => onNext() });
  useBlocListener(linkBloc, (state) => {
    if (state instanceof ObtainAccountLinkSuccess) void openAuthorizationPage(state.url);
    else if (state instanceof ObtainAccountLinkFailure) Notifications.error(state.failure);
  });
  // Reloads whenever the app is resumed, not only after a link was opened, since nothing here
  // tracks whether the user went to the browser for that.
  useAppLifecycle((state) => {
    if (state !== 'resumed') return;
    // Restarts the wait, so quick returns give one reload: resumed at 0 ms and again at 200 ms,
    // the accounts are read once, at 500 ms.
    if (reloadTimer.current !== null) clearTimeout(reloadTimer.current);
    reloadTimer.current = setTimeout(() => {
      // Null means that no reload is pending, so a later resume or the cleanup does not clear a
      // timer that has already fired.
      reloadTimer.current = null;
      accountsBloc.add(new ObtainCalendarAccountsList());
    }, ACCOUNTS_RELOAD_DELAY_MS);
  });

  return (
    <CalendarOnboardingView
      state={useBlocState(accountsBloc)}
      onLink={(type: CalendarAccountType) => linkBloc.add(new ObtainAccountLink(type))}
      onNext={onNext}
    />
  );
}
