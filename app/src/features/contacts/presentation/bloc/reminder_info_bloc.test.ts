/*
 * Checks that the bloc lets loads and updates overlap, delivers equal states twice and closes by
 * counting its holders. The fake use case keeps each request open until a test answers it, so
 * answers can come in another order than the loads were added. The event tests run settle before
 * they read requests or states, to give the handlers time to run.
 */
import { describe, expect, it } from 'vitest';
import { GetReminderInfoFailure } from '@/core/error/failures';
import type { Failure } from '@/core/error/failure';
import { left, right, type Either } from '@/core/utils/either';
import { ReminderInfo, ReminderPeriod } from '@/features/contacts/domain/entities/reminder_info';
import type { GetReminderInfoUsecase } from '@/features/contacts/domain/usecases/get_reminder_info_usecase';
import { ReminderInfoBloc } from './reminder_info_bloc';
import { LoadReminderInfo, UpdateReminderInfo } from './reminder_info_event';
import { ReminderInfoError, type ReminderInfoState, ReminderInfoSuccess } from './reminder_info_state';

type Answer = Either<Failure, ReminderInfo>;
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const weekly = new ReminderInfo({ reminderPeriod: ReminderPeriod.week, reminderNumberForPeriod: 1, active: true, uuid: 'u' });

function setUp() {
  // Entries stay in the array once answered, so index 0 remains the first load and index 1 the
  // second.
  const answers: Array<{ contactId: string; answer: (answer: Answer) => void }> = [];
  const usecase = { call: (contactId: string) => new Promise<Answer>((answer) => answers.push({ contactId, answer })) } as unknown as GetReminderInfoUsecase;
  const bloc = new ReminderInfoBloc(usecase);
  const states: ReminderInfoState[] = [];
  bloc.stream.subscribe((state) => states.push(state));
  return { bloc, answers, states };
}

/**
 * Unwraps a state to its reminder or failure, so that mixed states compare with plain values in
 * one list.
 */
const shown = (state: ReminderInfoState) => (state instanceof ReminderInfoSuccess ? state.info : state instanceof ReminderInfoError ? state.failure : state);

describe('ReminderInfoBloc', () => {
  it('runs loads side by side, emitting in the order the answers come, and an update at once', async () => {
    const { bloc, answers, states } = setUp();
    bloc.add(new LoadReminderInfo('7'));
    bloc.add(new LoadReminderInfo('7'));
    await settle();
    // Two requests for the same contact are open at once, so loads are neither queued nor merged.
    expect(answers.map((a) => a.contactId)).toEqual(['7', '7']);
    bloc.add(new UpdateReminderInfo(weekly));
    await settle();
    answers[1].answer(right(new ReminderInfo()));
    answers[0].answer(left(new GetReminderInfoFailure()));
    await settle();
    // The load's later answer overtakes the update.
    expect(states.map(shown)).toEqual([weekly, new ReminderInfo(), new GetReminderInfoFailure()]);
  });

  it('delivers a second state with the same reminder', async () => {
    const { bloc, states } = setUp();
    bloc.add(new UpdateReminderInfo(weekly));
    bloc.add(new UpdateReminderInfo(weekly));
    await settle();
    // Both events carry the same object; dropping equal states would leave one entry instead of
    // two.
    expect(states).toHaveLength(2);
  });

  it('closes when the last of its holders lets go', async () => {
    const { bloc } = setUp();
    // A new bloc counts one holder and retain makes it two, so the first release leaves one and
    // the second reaches zero.
    bloc.retain();
    bloc.release();
    expect(bloc.isClosed).toBe(false);
    bloc.release();
    // Read without an await, so close has to mark the bloc as closed before it first waits for
    // anything.
    expect(bloc.isClosed).toBe(true);
  });
});
