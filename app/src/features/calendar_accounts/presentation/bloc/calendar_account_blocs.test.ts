/*
 * Runs the two loading blocs against stubbed use cases and compares the whole sequence of emitted
 * states. Answers are queued in an array, and a stub call takes the next one, so the order of
 * answers follows the order of events.
 */
import { describe, expect, it } from 'vitest';
import { ObtainingCalendarAccountUrlFailure, ObtainingUserCalendarAccountsFailure } from '@/core/error/failures';
import type { Failure } from '@/core/error/failure';
import { left, right, type Either } from '@/core/utils/either';
import { GoogleCalendarAccount, type CalendarAccount } from '@/features/calendar_accounts/domain/entities/calendar_account';
import type { ObtainAccountLinkUsecase } from '@/features/calendar_accounts/domain/usecases/obtain_account_link_usecase';
import type { ObtainCalendarAccountsUsecase } from '@/features/calendar_accounts/domain/usecases/obtain_calendar_accounts_usecase';
import {
  ObtainAccountLink,
  ObtainAccountLinkBloc,
  ObtainAccountLinkFailure,
  ObtainAccountLinkInit,
  ObtainAccountLinkLoading,
  ObtainAccountLinkSuccess,
} from './obtain_account_link_bloc';
import {
  ObtainCalendarAccountsBloc,
  ObtainCalendarAccountsFailure,
  ObtainCalendarAccountsList,
  ObtainCalendarAccountsLoading,
  ObtainCalendarAccountsSuccess,
} from './obtain_calendar_accounts_bloc';

/**
 * Collects states from the moment of subscribing. The expected lists below begin with Loading, so
 * the initial Init state must not be replayed to a new subscriber.
 */
function recorded<S>(bloc: { stream: { subscribe(next: (state: S) => void): unknown } }): S[] {
  const states: S[] = [];
  bloc.stream.subscribe((state) => states.push(state));
  return states;
}
/**
 * A zero timeout fires after the pending promise callbacks, by which time the immediately
 * resolving stubs have run through.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('calendar account loaders', () => {
  it('hear every link answer, the same URL twice included, and end each at Init', async () => {
    const answers: Either<Failure, string>[] = [right('u'), right('u'), left(new ObtainingCalendarAccountUrlFailure())];
    const bloc = new ObtainAccountLinkBloc({ call: async () => answers.shift()! } as unknown as ObtainAccountLinkUsecase);
    const states = recorded(bloc);
    // The three events are added without waiting in between, so the test also requires that their
    // Loading, result, Init cycles do not interleave.
    for (let i = 0; i < 3; i++) bloc.add(new ObtainAccountLink('google'));
    await settle();
    const cycle = (result: unknown) => [new ObtainAccountLinkLoading(), result, new ObtainAccountLinkInit()];
    expect(states).toEqual([
      ...cycle(new ObtainAccountLinkSuccess('u')),
      ...cycle(new ObtainAccountLinkSuccess('u')),
      ...cycle(new ObtainAccountLinkFailure(new ObtainingCalendarAccountUrlFailure())),
    ]);
  });

  it('sort the accounts by id and keep only the fact of a failure', async () => {
    const account = (id: number) => new GoogleCalendarAccount(id, `a${id}`, 'from');
    // The ids arrive as 7, 3, 5, so the expected 3, 5, 7 can only come from the bloc's own
    // sorting.
    const answers: Either<Failure, CalendarAccount[]>[] = [right([account(7), account(3), account(5)]), left(new ObtainingUserCalendarAccountsFailure())];
    const bloc = new ObtainCalendarAccountsBloc({ call: async () => answers.shift()! } as unknown as ObtainCalendarAccountsUsecase);
    const states = recorded(bloc);
    bloc.add(new ObtainCalendarAccountsList());
    bloc.add(new ObtainCalendarAccountsList());
    await settle();
    expect(states[0]).toEqual(new ObtainCalendarAccountsLoading());
    expect((states[1] as ObtainCalendarAccountsSuccess).accounts.map((a) => a.id)).toEqual([3, 5, 7]);
    // The expected failure state is built without arguments: the failure returned by the use case
    // must not be carried in it.
    expect(states.slice(2)).toEqual([new ObtainCalendarAccountsLoading(), new ObtainCalendarAccountsFailure()]);
  });
});
