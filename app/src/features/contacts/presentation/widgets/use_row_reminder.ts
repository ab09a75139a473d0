import { useEffect, useRef, useState } from 'react';
import { useBlocListener } from '@/core/bloc/hooks';
import { sl } from '@/core/di/service_locator';
import { ReminderInfoBloc } from '@/features/contacts/presentation/bloc/reminder_info_bloc';
import { LoadReminderInfo } from '@/features/contacts/presentation/bloc/reminder_info_event';
import { ReminderInfoError } from '@/features/contacts/presentation/bloc/reminder_info_state';

/** How long a favourite row waits before it asks again for a reminder that failed to load; then it stops. */
export const REMINDER_RETRY_DELAYS_MS = [2_000, 4_000] as const;

/**
 * A row's own reminder holder, which loads the contact's reminder when the row is made and is
 * let go when the row goes (a details screen opened from the row holds it too). With
 * `retryOnError` a failed load is asked again, at most twice.
 */
export function useRowReminder(contactId: number, retryOnError: boolean): ReminderInfoBloc {
  const [bloc] = useState(() => sl.get(ReminderInfoBloc));
  const retries = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    bloc.add(new LoadReminderInfo(String(contactId)));
    return () => {
      if (timer.current !== null) clearTimeout(timer.current);
      bloc.release();
    };
    // One load per row: the row of another contact is another row.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc]);
  useBlocListener(bloc, (state) => {
    if (!retryOnError || !(state instanceof ReminderInfoError) || timer.current !== null) return;
    const delay = REMINDER_RETRY_DELAYS_MS[retries.current];
    if (delay === undefined) return;
    retries.current += 1;
    timer.current = setTimeout(() => {
      timer.current = null;
      bloc.add(new LoadReminderInfo(String(contactId)));
    }, delay);
  });
  return bloc;
}
