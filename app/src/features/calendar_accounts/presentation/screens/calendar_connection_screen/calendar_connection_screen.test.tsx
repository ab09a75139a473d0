import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sl } from '@/core/di/service_locator';
import { ObtainingUserCalendarAccountsFailure } from '@/core/error/failures';
import type { Failure } from '@/core/error/failure';
import { AppNavigator } from '@/core/navigator/app_navigator';
import { CustomNavigator } from '@/core/navigator/custom_navigator';
import { NavigatedScreen } from '@/core/navigator/navigated_screen';
import { NavigatorState } from '@/core/navigator/navigator_state';
import { left, right, type Either } from '@/core/utils/either';
import { Platforms } from '@/platform/adapters';
import { RecordingPermissions } from '@/platform/permissions/recording_permissions';
import type { PermissionStatus } from '@/platform/permissions/permissions';
import { freshRegistryWithConfig } from '@/test/test_config';
import { GoogleCalendarAccount, MicrosoftCalendarAccount, type CalendarAccount } from '@/features/calendar_accounts/domain/entities/calendar_account';
import type { SyncStatus } from '@/features/calendar_accounts/domain/entities/sync_status';
import type { ObtainCalendarAccountsUsecase } from '@/features/calendar_accounts/domain/usecases/obtain_calendar_accounts_usecase';
import { ObtainCalendarAccountsBloc, ObtainCalendarAccountsList } from '@/features/calendar_accounts/presentation/bloc/obtain_calendar_accounts_bloc';
import { CalendarConnectionScreen } from './calendar_connection_screen';

// Ionic's overlays do not run in this DOM: the snack bar is drawn in place.
vi.mock('@ionic/react', async (original) => ({
  ...(await original<typeof import('@ionic/react')>()),
  IonToast: ({ isOpen, message, buttons }: { isOpen: boolean; message: string; buttons: { text: string; handler: () => void }[] }): ReactNode =>
    isOpen ? (
      <div role="status">
        {message}
        <button onClick={buttons[0].handler}>{buttons[0].text}</button>
      </div>
    ) : null,
}));

class Opener extends NavigatedScreen {
  get routeName() {
    return 'connected_accounts_screen';
  }

  render() {
    return <p>opener</p>;
  }
}

const google = (id: number, status: SyncStatus) => new GoogleCalendarAccount(id, `google${id}@example.com`, status);
const outlook = (id: number, status: SyncStatus) => new MicrosoftCalendarAccount(id, `outlook${id}@example.com`, status);

describe('CalendarConnectionScreen', () => {
  let permissions: RecordingPermissions;
  let answer: Either<Failure, CalendarAccount[]>;
  const flush = () => act(async () => vi.advanceTimersByTimeAsync(0));
  const settle = () => act(async () => vi.advanceTimersByTimeAsync(NavigatorState.transitionMs));

  async function open(calendarAnswer: PermissionStatus = 'granted') {
    permissions.answers.set('calendar', calendarAnswer);
    const bloc = new ObtainCalendarAccountsBloc({ call: async () => answer } as unknown as ObtainCalendarAccountsUsecase);
    bloc.add(new ObtainCalendarAccountsList());
    render(<AppNavigator />);
    act(() => void new Opener().setAsBaseScreen());
    await settle();
    act(() => void new CalendarConnectionScreen(bloc).addScreen(CustomNavigator.navigatorKey.currentState!.currentRoute!));
    await settle();
  }

  beforeEach(() => {
    vi.useFakeTimers();
    freshRegistryWithConfig();
    permissions = new RecordingPermissions();
    Platforms.permissions.setForTests(permissions);
    answer = right([]);
  });

  afterEach(() => {
    Platforms.permissions.setForTests(undefined);
    sl.reset();
    vi.useRealTimers();
  });

  it.each<[PermissionStatus, string[], boolean]>([
    ['granted', ['request(calendar)'], false],
    ['denied', ['request(calendar)'], true],
    ['permanentlyDenied', ['request(calendar)', 'openAppSettings'], true],
  ])('asks for the calendar permission; answered %s it calls %j, snack bar shown: %s', async (status, calls, snackBar) => {
    await open(status);
    expect(permissions.calls).toEqual(calls);
    expect(screen.queryByText('Calendar permission is required to access calendars.') !== null).toBe(snackBar);
    if (snackBar) {
      fireEvent.click(screen.getByRole('button', { name: 'Settings' }));
      expect(permissions.calls[permissions.calls.length - 1]).toBe('openAppSettings');
    }
  });

  it('without accounts shows the filled connect button and nothing of the default calendar', async () => {
    await open();
    expect(screen.getByRole('button', { name: 'Connect calendar' })).toBeTruthy();
    expect(screen.queryByText('Where quillora add events')).toBeNull();
  });

  it.each<[string, CalendarAccount[], string | null]>([
    ['roles without the default', [google(3, 'from'), outlook(5, 'none')], null],
    ['a "to" and a "both" account', [outlook(9, 'both'), google(4, 'to')], 'google4@example.com'],
  ])('with %s shows the default-calendar section and its row', async (_case, accounts, defaultTitle) => {
    answer = right(accounts);
    await open();
    expect(screen.getByText('Where quillora add events')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Connect additional calendar' })).toBeTruthy();
    const edits = screen.getAllByRole('button', { name: /^edit / }).map((button) => button.getAttribute('aria-label'));
    const listed = [...accounts].sort((a, b) => a.id - b.id).map((account) => `edit ${account.name}`);
    expect(edits).toEqual(defaultTitle ? [...listed, `edit ${defaultTitle}`] : listed);
  });

  it('shows the error view for a failed list, whose retry loads again', async () => {
    answer = left(new ObtainingUserCalendarAccountsFailure());
    await open();
    answer = right([google(1, 'both')]);
    fireEvent.click(screen.getByText('REFRESH'));
    await flush();
    expect(screen.getAllByText('google1@example.com')).toHaveLength(2);
  });
});
