import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sl } from '@/core/di/service_locator';
import { ObtainingUserCalendarAccountsFailure } from '@/core/error/failures';
import type { Failure } from '@/core/error/failure';
import { AppNavigator } from '@/core/navigator/app_navigator';
import { CustomNavigator } from '@/core/navigator/custom_navigator';
import { NavigatorState } from '@/core/navigator/navigator_state';
import { left, right, type Either } from '@/core/utils/either';
import { Platforms } from '@/platform/adapters';
import { GoogleCalendarAccount, type CalendarAccount } from '@/features/calendar_accounts/domain/entities/calendar_account';
import type { ObtainCalendarAccountsUsecase } from '@/features/calendar_accounts/domain/usecases/obtain_calendar_accounts_usecase';
import { ObtainCalendarAccountsBloc } from '@/features/calendar_accounts/presentation/bloc/obtain_calendar_accounts_bloc';
import { contactsHolders, pendingProfile, type ContactsHolders } from '@/features/contacts/testing/contacts_holders';
import { ConnectedAccountsScreen } from './connected_accounts_screen';

// Ionic's overlays do not run in this DOM; the connection screen's snack bar stays closed here.
vi.mock('@ionic/react', async (original) => ({ ...(await original<typeof import('@ionic/react')>()), IonToast: () => null }));

describe('ConnectedAccountsScreen', () => {
  let answer: Promise<Either<Failure, CalendarAccount[]>>;
  const wait = (ms: number) => act(async () => vi.advanceTimersByTimeAsync(ms));
  const calendarButton = () => screen.queryByRole('button', { name: 'Calendar' });
  const checkmark = () => screen.queryByRole('img', { name: 'selected' });

  let contacts: ContactsHolders;
  let profile: ReturnType<typeof pendingProfile>;

  async function open() {
    render(<AppNavigator />);
    act(() => void new ConnectedAccountsScreen(profile.bloc).setAsBaseScreen());
    await wait(NavigatorState.transitionMs);
  }

  beforeEach(async () => {
    vi.useFakeTimers();
    contacts = await contactsHolders();
    profile = pendingProfile(7);
    profile.release();
    sl.registerFactory(ObtainCalendarAccountsBloc, () => new ObtainCalendarAccountsBloc({ call: () => answer } as unknown as ObtainCalendarAccountsUsecase));
  });

  afterEach(() => {
    Platforms.permissions.setForTests(undefined);
    sl.reset();
    vi.useRealTimers();
  });

  it('shows neither button while the accounts load', async () => {
    answer = new Promise(() => {});
    await open();
    expect(calendarButton()).toBeNull();
    expect(screen.queryByRole('button', { name: 'Address Book' })).toBeNull();
  });

  it.each<[string, Either<Failure, CalendarAccount[]>, boolean]>([
    ['an empty list', right([]), false],
    ['a failed list', left(new ObtainingUserCalendarAccountsFailure()), false],
    ['a linked account', right([new GoogleCalendarAccount(1, 'a', 'both')]), true],
  ])('with %s shows the calendar button, checked: %s', async (_case, result, checked) => {
    answer = Promise.resolve(result);
    await open();
    expect(calendarButton()).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Address Book' })).toBeTruthy();
    expect(checkmark() !== null).toBe(checked);
  });

  it('opens the calendar connection screen with its own accounts loader', async () => {
    answer = Promise.resolve(right([]));
    await open();
    fireEvent.click(calendarButton()!);
    await wait(NavigatorState.transitionMs);
    expect(CustomNavigator.navigatorKey.currentState!.routes.map((route) => route.name)).toEqual([
      'connected_accounts_screen',
      'connected_accounts_screen/calendar_connection_screen',
    ]);
    expect(screen.getByRole('button', { name: 'Connect calendar' })).toBeTruthy();
  });

  describe('the address-book row', () => {
    const addressBook = () => screen.getByRole('button', { name: 'Address Book' });
    const routeNames = () => CustomNavigator.navigatorKey.currentState!.routes.map((route) => route.name);

    beforeEach(() => {
      answer = Promise.resolve(right([]));
    });

    it('opens the consent page once the consent of the profile loaded later was looked up', async () => {
      profile = pendingProfile(7);
      await open();
      fireEvent.click(addressBook());
      await wait(NavigatorState.transitionMs);
      expect(routeNames()).toEqual(['connected_accounts_screen']);

      profile.release();
      await wait(0);
      fireEvent.click(addressBook());
      await wait(NavigatorState.transitionMs);
      expect(routeNames()).toEqual(['connected_accounts_screen', 'connected_accounts_screen/contacts_agreement_screen']);
      expect(screen.getByRole('heading', { name: 'Connect your contacts' })).toBeTruthy();
    });

    it.each<[string, 'granted' | 'denied', boolean, string]>([
      ['granted: checked, a tap opens the settings page and checks again', 'granted', true, 'openAppSettings'],
      ['not granted: unchecked, a tap asks for it', 'denied', false, 'request(contacts)'],
    ])('with the consent stored and the permission %s', async (_case, status, checked, tapCall) => {
      await contacts.agree.saveAgreement('7');
      contacts.permissions.statuses.set('contacts', status);
      await open();
      expect(checkmark() !== null).toBe(checked);
      contacts.permissions.calls.length = 0;
      fireEvent.click(addressBook());
      await wait(0);
      expect(contacts.permissions.calls[0]).toBe(tapCall);
      if (checked) expect(contacts.permissions.calls).toContain('status(contacts)');
    });
  });
});
