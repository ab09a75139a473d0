import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sl } from '@/core/di/service_locator';
import { AppNavigator } from '@/core/navigator/app_navigator';
import { CustomNavigator } from '@/core/navigator/custom_navigator';
import { NavigatedScreen } from '@/core/navigator/navigated_screen';
import { NavigatorState } from '@/core/navigator/navigator_state';
import { right } from '@/core/utils/either';
import { freshRegistryWithConfig } from '@/test/test_config';
import { GoogleCalendarAccount, MicrosoftCalendarAccount } from '@/features/calendar_accounts/domain/entities/calendar_account';
import { CalendarModel } from '@/features/calendar_accounts/domain/entities/calendar_model';
import type { ChangeDefaultCalendarUsecase } from '@/features/calendar_accounts/domain/usecases/change_default_calendar_usecase';
import type { ObtainAvailableCalendarsFromAccountUsecase } from '@/features/calendar_accounts/domain/usecases/obtain_available_calendars_from_account_usecase';
import { ChangeDefaultCalendarBloc } from '@/features/calendar_accounts/presentation/bloc/change_default_calendar_bloc';
import { ObtainCalendarsFromAccountBloc } from '@/features/calendar_accounts/presentation/bloc/obtain_calendars_from_account_bloc';
import { DefaultCalendarSetScreen } from './default_calendar_set_screen';
import { enabledButton } from '@/test/controls';

// Ionic's overlays do not run in this DOM: the menu is drawn in place.
vi.mock('@ionic/react', async (original) => ({
  ...(await original<typeof import('@ionic/react')>()),
  IonPopover: ({ children }: { children: ReactNode }) => <div>{children}</div>,
}));

class Opener extends NavigatedScreen {
  get routeName() {
    return 'calendar_connection_screen';
  }

  render() {
    return <p>opener</p>;
  }
}

const accounts = [new GoogleCalendarAccount(3, 'three', 'from'), new MicrosoftCalendarAccount(8, 'eight', 'both'), new GoogleCalendarAccount(12, 'twelve', 'to')];
const CALENDARS: Record<number, CalendarModel[]> = {
  3: [new CalendarModel(31, 'Work', 'from'), new CalendarModel(32, 'Spare', 'none')],
  8: [new CalendarModel(81, 'Work', 'from'), new CalendarModel(82, 'Home', 'both')],
  12: [],
};

describe('DefaultCalendarSetScreen', () => {
  let loads: number[];
  let changes: CalendarModel[];
  let onSaved: ReturnType<typeof vi.fn<() => void>>;
  const wait = (ms: number) => act(async () => vi.advanceTimersByTimeAsync(ms));
  const routes = () => CustomNavigator.navigatorKey.currentState!.routes.length;
  const save = async () => {
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await wait(1000);
  };

  async function open() {
    render(<AppNavigator />);
    act(() => void new Opener().setAsBaseScreen());
    await wait(NavigatorState.transitionMs);
    act(() => void new DefaultCalendarSetScreen(accounts, onSaved).addScreen(CustomNavigator.navigatorKey.currentState!.currentRoute!));
    await wait(NavigatorState.transitionMs);
  }

  beforeEach(() => {
    vi.useFakeTimers();
    freshRegistryWithConfig();
    loads = [];
    changes = [];
    onSaved = vi.fn<() => void>();
    const obtain = { call: async (id: number) => (loads.push(id), right(CALENDARS[id])) } as unknown as ObtainAvailableCalendarsFromAccountUsecase;
    const change = { call: async (calendar: CalendarModel) => (changes.push(calendar), right(true)) } as unknown as ChangeDefaultCalendarUsecase;
    sl.registerFactory(ObtainCalendarsFromAccountBloc, () => new ObtainCalendarsFromAccountBloc(obtain));
    sl.registerFactory(ChangeDefaultCalendarBloc, () => new ChangeDefaultCalendarBloc(change));
  });

  afterEach(() => {
    sl.reset();
    vi.useRealTimers();
  });

  it('opens on the default account and calendar; saving at once keeps Home both, then reloads the opener and closes', async () => {
    await open();
    expect(loads).toEqual([8]);
    expect(screen.getByRole('radio', { name: 'Outlook Calendar eight' }).getAttribute('aria-checked')).toBe('true');
    expect(screen.getByRole('button', { name: 'Calendar: Home' })).toBeTruthy();
    fireEvent.click(screen.getByRole('radio', { name: 'Outlook Calendar eight' }));
    expect(loads).toEqual([8]);
    await save();
    expect(changes).toEqual([new CalendarModel(82, 'Home', 'both')]);
    expect(onSaved).toHaveBeenCalledTimes(1);
    expect(routes()).toBe(1);
  });

  it('starts another account on its first calendar; the chosen calendar takes the "to" part and keeps its conflict checks', async () => {
    await open();
    fireEvent.click(screen.getByRole('radio', { name: 'Google Calendar three' }));
    await wait(0);
    expect(loads).toEqual([8, 3]);
    expect(screen.getByRole('button', { name: 'Calendar: Work' })).toBeTruthy();
    fireEvent.click(screen.getByRole('menuitem', { name: 'Spare' }));
    expect(screen.getByRole('button', { name: 'Calendar: Spare' })).toBeTruthy();
    fireEvent.click(screen.getByRole('menuitem', { name: 'Work' }));
    await save();
    expect(changes).toEqual([new CalendarModel(31, 'Work', 'both')]);
  });

  it('shows "No calendars" for an account without any, and sends nothing', async () => {
    await open();
    fireEvent.click(screen.getByRole('radio', { name: 'Google Calendar twelve' }));
    await wait(0);
    expect(screen.getByText('No calendars')).toBeTruthy();
    expect(enabledButton('Save')).toBeNull();
    fireEvent.click(screen.getByText('Save'));
    await wait(1000);
    expect(changes).toEqual([]);
    expect(routes()).toBe(2);
  });
});
