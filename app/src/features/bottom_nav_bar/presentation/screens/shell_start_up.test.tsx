/*
 * Tests the hook that runs the shell's start-up work, with fake timers, recorded notifications and
 * fake permission answers. The outer setup registers the calendar permission and upload blocs
 * before rendering, because the hook resolves both from the service locator on its first render.
 * Answers and permission statuses are therefore arranged first, then the hook is started, then
 * time is advanced step by step. The tests follow the calendar upload, the contacts sync that
 * waits for the profile, and the caching of a loaded contact list.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { sl } from '@/core/di/service_locator';
import type { Failure } from '@/core/error/failure';
import { SendLocalCalendarFailure, SyncRemoteContactsFailure } from '@/core/error/failures';
import { Notifications } from '@/core/presentation/notifications/notifications';
import { left, right, type Either } from '@/core/utils/either';
import { LoadContactsEvent } from '@/features/contacts/presentation/bloc/contacts_event';
import { DataContactsState } from '@/features/contacts/presentation/bloc/contacts_state';
import { named } from '@/features/contacts/testing/contacts_fixture';
import { contactsHolders, pendingProfile, type ContactsHolders } from '@/features/contacts/testing/contacts_holders';
import type { PhoneCalendarEvent } from '@/features/events/domain/entities/phone_calendar_event';
import type { GetLocalCalendarEventsUsecase } from '@/features/events/domain/usecases/get_local_calendar_events_usecase';
import type { SendLocalCalendarEventsUsecase } from '@/features/events/domain/usecases/send_local_calendar_events_usecase';
import { GetAndSendLocalCalendarEventsBloc } from '@/features/events/presentation/bloc/get_and_send_local_calendar_events_bloc';
import { CalendarPermissionBloc } from '@/features/permissions/presentation/bloc/calendar_permission_bloc';
import { ContactsPermissionBloc } from '@/features/permissions/presentation/bloc/contacts_permission_bloc';
import { CheckPermissionEvent } from '@/features/permissions/presentation/bloc/permission_event';
import { CALENDAR_RECHECK_DELAY_MS, SYNCING_LOCAL_CALENDAR, useShellStartUp } from './shell_start_up';

describe('useShellStartUp', () => {
  let c: ContactsHolders;
  let profile: ReturnType<typeof pendingProfile>;
  // Upload results are taken from the front of this queue; once it is empty, an upload succeeds
  // with `right(true)`.
  let uploadAnswers: Array<Either<Failure, boolean>>;
  let uploads: number;
  let neutral: MockInstance<typeof Notifications.neutral>;
  let retry: MockInstance<typeof Notifications.retry>;

  // Even with 0 ms this lets pending promise callbacks and due timers run, and `act` applies the
  // React updates they cause before the next assertion.
  const pass = (ms = 0) => act(async () => vi.advanceTimersByTimeAsync(ms));
  const neutralTexts = () => neutral.mock.calls.map((call) => call[0]);

  beforeEach(async () => {
    vi.useFakeTimers();
    c = await contactsHolders();
    profile = pendingProfile(7);
    uploadAnswers = [];
    uploads = 0;
    // Both notification spies replace the real call and return a small handle, so no banner is
    // rendered and the tests read only the recorded arguments.
    neutral = vi.spyOn(Notifications, 'neutral').mockImplementation(() => ({ close: () => {}, isShowing: true }));
    retry = vi.spyOn(Notifications, 'retry').mockImplementation(() => ({ close: () => {}, isShowing: true }));
    sl.registerFactory(CalendarPermissionBloc, () => new CalendarPermissionBloc(c.permissions));
    sl.registerFactory(
      GetAndSendLocalCalendarEventsBloc,
      () =>
        new GetAndSendLocalCalendarEventsBloc(
          { call: async () => right<PhoneCalendarEvent[]>([]) } as unknown as GetLocalCalendarEventsUsecase,
          {
            call: async () => {
              // Counted before the answer is chosen, so failed uploads count as well.
              uploads++;
              return uploadAnswers.shift() ?? right(true);
            },
          } as unknown as SendLocalCalendarEventsUsecase,
        ),
    );
  });

  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
    sl.reset();
  });

  /** The hook over the holders the shell has taken (its contacts permission checked, as the shell does). */
  function start() {
    // The check is dispatched before the hook renders, and it reads the status set at that moment;
    // a test must set the contacts status before calling `start`.
    const contactsPermissionBloc = sl.get(ContactsPermissionBloc);
    contactsPermissionBloc.add(new CheckPermissionEvent());
    const holders = { contactsBloc: c.contactsBloc, contactsCacheCubit: c.cache, contactsAgreeCubit: c.agree, contactsPermissionBloc, contactsSyncCubit: c.sync };
    return renderHook(() => useShellStartUp(profile.bloc, holders));
  }

  it('uploads nothing and shows nothing while the calendar is not allowed, also after the second check', async () => {
    start();
    // The 2000 ms timer is set inside the first animation frame, not at render, so the extra 100
    // ms leave room for that frame.
    await pass(CALENDAR_RECHECK_DELAY_MS + 100);
    expect(c.permissions.calls).toEqual(expect.arrayContaining(['request(calendar)', 'status(calendar)']));
    expect(uploads).toBe(0);
    expect(neutral).not.toHaveBeenCalled();
  });

  it('uploads on the grant and again on the second check, with its banner; a failure offers a retry that uploads again', async () => {
    c.permissions.answers.set('calendar', 'granted');
    c.permissions.statuses.set('calendar', 'granted');
    // The first upload takes the success, the second takes the failure, and the third finds the
    // queue empty and succeeds.
    uploadAnswers = [right(true), left(new SendLocalCalendarFailure())];
    start();
    await pass(0);
    expect(uploads).toBe(1);
    expect(neutralTexts()).toEqual([SYNCING_LOCAL_CALENDAR]);
    // The second check reports the permission as granted again, which triggers upload 2; that one
    // gets the queued failure and so raises the retry notification.
    await pass(CALENDAR_RECHECK_DELAY_MS + 100);
    expect(uploads).toBe(2);
    expect(retry).toHaveBeenCalledTimes(1);
    // Pressed while the failure still shows: it runs once that has passed.
    act(() => retry.mock.calls[0][1]());
    await pass(1000);
    expect(uploads).toBe(3);
  });

  describe('the address book of a user who agreed', () => {
    beforeEach(async () => {
      // Runs after the outer setup. The key '7' matches the pending profile's id 7, which the hook
      // turns into text before it looks up the consent.
      c.permissions.statuses.set('contacts', 'granted');
      // Stored on an earlier run: the holder itself starts empty.
      await c.agree.saveAgreement('7');
      c.agree.clearState();
    });

    it('is synced without the loader once the profile is known, and the list loaded when the run has ended', async () => {
      start();
      await pass(0);
      // The profile is still pending, so nothing has asked for the consent yet, although
      // permission and agreement are already in place.
      expect(c.sync.runs).toEqual([]);
      act(() => profile.release());
      await pass(0);
      expect(neutralTexts()).toEqual([expect.stringMatching(/^Syncing contacts/)]);
      expect(c.sync.runs).toEqual([false]);
      // The run is still loading here, and the list is requested only after the sync state leaves
      // loading.
      expect(c.listLoads()).toBe(0);
      act(() => c.sync.succeed());
      await pass(0);
      expect(c.listLoads()).toBe(1);
    });

    it('has the list loaded at once when the upload fails', async () => {
      start();
      act(() => profile.release());
      await pass(0);
      // A failure also moves the state out of loading, so the wait ends the same way as after a
      // success.
      act(() => c.sync.failWith(new SyncRemoteContactsFailure()));
      await pass(0);
      expect(c.listLoads()).toBe(1);
    });

    // Each case removes one of the two conditions and leaves the other as the setup made it, so
    // either one missing must be enough to stop the sync.
    it.each([
      ['no stored consent', () => c.store.entries.delete('7_CONTACTS_AGREEMENT')],
      ['no contacts permission', () => c.permissions.statuses.set('contacts', 'denied')],
    ])('is left alone with %s', async (_case, arrange) => {
      arrange();
      start();
      act(() => profile.release());
      await pass(100);
      expect(c.sync.runs).toEqual([]);
      // The guard returns before the contacts banner, and the calendar has not been granted here,
      // so no upload banner can appear either.
      expect(neutral).not.toHaveBeenCalled();
    });
  });

  it.each([
    ['granted', 1],
    ['denied', 0],
  ])('caches a loaded list while the contacts permission is %s: %i writes', async (status, writes) => {
    // The list is ordered off the timers.
    vi.useRealTimers();
    c.permissions.statuses.set('contacts', status as 'granted' | 'denied');
    // The spy still calls the real method; it only counts the writes.
    const cached = vi.spyOn(c.cache, 'cacheContacts');
    c.listAnswers.push(right(named('Ann')));
    start();
    await act(async () => {
      c.contactsBloc.add(new LoadContactsEvent());
      // Waiting for the data state matters most in the denied case: it proves the list did arrive,
      // so 0 writes come from the permission guard and not from a load that never finished.
      await vi.waitFor(() => expect(c.contactsBloc.state).toBeInstanceOf(DataContactsState));
    });
    expect(cached).toHaveBeenCalledTimes(writes);
  });
});
