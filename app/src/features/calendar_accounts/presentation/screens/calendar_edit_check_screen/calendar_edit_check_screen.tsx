/*
 * Loads one account's calendars, keeps the user's ticks beside them and sends both back as new
 * roles, or deletes the account. Three blocs made for this screen carry loading, saving and
 * disconnecting; the save and disconnect events go through animated buttons whose callbacks show
 * errors and close the screen. Ticks live in a ref, seeded from each loaded list and combined with
 * that list only when Save is tapped. Only a disconnect tells the opener to reload.
 */
import { useEffect, useRef, useState } from 'react';
import { useAnyAnimatedButtonListener } from '@/any_animated_button/any_animated_button_bloc_listener';
import { TriggerAnyAnimatedButtonEvent } from '@/any_animated_button/any_animated_button_event';
import { useBlocListener, useBlocState } from '@/core/bloc/hooks';
import { sl } from '@/core/di/service_locator';
import { NavigatedScreen } from '@/core/navigator/navigated_screen';
import { useNavigator } from '@/core/navigator/route_context';
import { Notifications } from '@/core/presentation/notifications/notifications';
import type { CalendarAccount } from '@/features/calendar_accounts/domain/entities/calendar_account';
import { CalendarSaveParams } from '@/features/calendar_accounts/domain/entities/calendar_save_params';
import { checkedCalendarIds, withConflictRoles } from '@/features/calendar_accounts/domain/sync_roles';
import { CheckForConflictsSaveBloc } from '@/features/calendar_accounts/presentation/bloc/check_for_conflicts_save_bloc';
import { DeleteCalendarAccountBloc } from '@/features/calendar_accounts/presentation/bloc/delete_calendar_account_bloc';
import {
  ObtainCalendarsFromAccountBloc,
  ObtainCalendarsFromAccountList,
  ObtainCalendarsFromAccountSuccess,
} from '@/features/calendar_accounts/presentation/bloc/obtain_calendars_from_account_bloc';
import { CalendarEditCheckView } from './calendar_edit_check_view';

/**
 * Creates the blocs once per mounted screen and sends the first load in the same step, so a
 * re-render neither replaces them nor loads again. The cleanup closes all three.
 */
function useScreenBlocs(account: CalendarAccount) {
  const [blocs] = useState(() => {
    const calendars = sl.get(ObtainCalendarsFromAccountBloc);
    calendars.add(new ObtainCalendarsFromAccountList(account.id));
    return { calendars, save: sl.get(CheckForConflictsSaveBloc), disconnect: sl.get(DeleteCalendarAccountBloc) };
  });
  useEffect(
    () => () => {
      void blocs.calendars.close();
      void blocs.save.close();
      void blocs.disconnect.close();
    },
    [blocs],
  );
  return blocs;
}

function CalendarEditCheck({ account, onChanged }: { account: CalendarAccount; onChanged: () => void }) {
  const navigator = useNavigator();
  const blocs = useScreenBlocs(account);
  const state = useBlocState(blocs.calendars);
  // Ticks by calendar id; the boxes keep their own look, so a change does not redraw the screen.
  const ticked = useRef(new Set<number>());
  useBlocListener(blocs.calendars, (next) => {
    // Each new state replaces the whole set: a loaded list brings its own ticks, any other state
    // empties it. Ticks changed before a retry are therefore dropped.
    ticked.current = new Set(next instanceof ObtainCalendarsFromAccountSuccess ? checkedCalendarIds(next.calendars) : []);
  });

  useAnyAnimatedButtonListener(blocs.save, {
    onErrorStart: (failure) => Notifications.error(failure),
    // Closing waits for the end of the button's success run, so its animation can be seen; on an
    // error the screen stays open for another try.
    onSuccessEnd: () => void navigator.maybePop(),
  });
  useAnyAnimatedButtonListener(blocs.disconnect, {
    onErrorStart: (failure) => Notifications.error(failure),
    onSuccessEnd: () => {
      // Called before closing, so the opener's reload is already under way when its list comes
      // back into view.
      onChanged();
      void navigator.maybePop();
    },
  });

  const toggle = (id: number) => {
    // Set.delete returns true when the id was there, so one call both tests and unticks. From {1},
    // toggling 3 gives {1, 3}, and toggling 1 then gives {3}.
    if (!ticked.current.delete(id)) ticked.current.add(id);
  };
  const save = () => {
    // Reads the bloc at the moment of the tap. Without a loaded list there are no roles to build
    // on, so the tap sends nothing.
    const current = blocs.calendars.state;
    if (!(current instanceof ObtainCalendarsFromAccountSuccess)) return;
    // The full list is sent, not just the changes: loaded roles and ticks are merged by id, so a
    // 'none' calendar that is now ticked goes out as 'from'.
    blocs.save.add(new TriggerAnyAnimatedButtonEvent(new CalendarSaveParams(account, withConflictRoles(current.calendars, ticked.current))));
  };

  return (
    <CalendarEditCheckView
      account={account}
      state={state}
      saveBloc={blocs.save}
      disconnectBloc={blocs.disconnect}
      onRetry={() => blocs.calendars.add(new ObtainCalendarsFromAccountList(account.id))}
      onToggle={toggle}
      onSave={save}
      onDisconnect={() => blocs.disconnect.add(new TriggerAnyAnimatedButtonEvent(account.id))}
    />
  );
}

/** One account's calendars with a tick for each that conflict checks read; saves the ticks or disconnects the account. */
export class CalendarEditCheckScreen extends NavigatedScreen {
  constructor(
    readonly account: CalendarAccount,
    readonly onChanged: () => void,
  ) {
    super();
  }

  get routeName(): string {
    return 'calendar_edit_check_screen';
  }

  render() {
    return <CalendarEditCheck account={this.account} onChanged={this.onChanged} />;
  }
}
