/*
 * Runs `useRowReminder` against a reminder load that fails on every call, with fake timers
 * standing in for the clock. The registry's factory gives the hook a real `ReminderInfoBloc` over
 * that failing use case, and `loads` collects the asked ids, so its length at a given moment shows
 * how many attempts were made.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sl } from '@/core/di/service_locator';
import { GetReminderInfoFailure } from '@/core/error/failures';
import { left } from '@/core/utils/either';
import { freshRegistryWithConfig } from '@/test/test_config';
import type { GetReminderInfoUsecase } from '@/features/contacts/domain/usecases/get_reminder_info_usecase';
import { ReminderInfoBloc } from '@/features/contacts/presentation/bloc/reminder_info_bloc';
import { useRowReminder } from './use_row_reminder';

describe('useRowReminder', () => {
  const loads: string[] = [];
  beforeEach(() => {
    vi.useFakeTimers();
    freshRegistryWithConfig();
    loads.length = 0;
    // The comma expression records the id first and then answers with a failure, which is what
    // sets off the hook's retry.
    const failing = { call: async (id: string) => (loads.push(id), left(new GetReminderInfoFailure())) } as unknown as GetReminderInfoUsecase;
    sl.registerFactory(ReminderInfoBloc, () => new ReminderInfoBloc(failing));
  });
  afterEach(() => {
    sl.reset();
    vi.useRealTimers();
  });
  // Advancing inside an async `act` also lets pending promises settle, so `wait(0)` is enough to
  // finish the first load.
  const wait = (ms: number) => act(async () => vi.advanceTimersByTimeAsync(ms));

  it('asks again for a favourite, 2 s and 4 s after the failed loads, and then no more', async () => {
    renderHook(() => useRowReminder(7, true));
    await wait(0);
    expect(loads).toEqual(['7']);
    // Delays count from each failure: the first at 0 ms gives a retry at 2,000 ms, whose failure
    // gives the last one at 6,000 ms.
    await wait(1_999);
    expect(loads).toHaveLength(1);
    await wait(1);
    expect(loads).toHaveLength(2);
    await wait(3_999);
    expect(loads).toHaveLength(2);
    await wait(1);
    expect(loads).toHaveLength(3);
    await wait(60_000);
    expect(loads).toHaveLength(3);
  });

  it('asks once for another row, and lets its holder go with the row', async () => {
    const { result, unmount } = renderHook(() => useRowReminder(7, false));
    await wait(10_000);
    expect(loads).toEqual(['7']);
    unmount();
    expect(result.current.isClosed).toBe(true);
  });

  it('stops waiting to ask again when the row goes', async () => {
    const { unmount } = renderHook(() => useRowReminder(7, true));
    await wait(0);
    unmount();
    await wait(10_000);
    expect(loads).toHaveLength(1);
  });
});
