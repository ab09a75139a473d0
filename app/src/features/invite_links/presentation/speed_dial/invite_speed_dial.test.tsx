/*
 * Tests the speed dial inside a small host screen in AppNavigator: when it opens on request, and
 * when the chosen screen is added. The host keeps the request count in React state and hands its
 * setter out through `setRequests`, so a test can raise it from outside. The delays run on real
 * timers, and the outcome is read from the navigator's route names.
 */
import { useState } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppNavigator } from '@/core/navigator/app_navigator';
import { CustomNavigator } from '@/core/navigator/custom_navigator';
import { NavigatedScreen } from '@/core/navigator/navigated_screen';
import { SlotsInjector } from '@/features/slots/injection_container';
import { inviteLinksFixture, resetInviteLinksFixture } from '@/features/invite_links/testing/invite_links_fixture';
import { CHILD_DELAY_MS, InviteSpeedDial, type InviteSpeedDialHolders } from './invite_speed_dial';

let setRequests: (count: number) => void = () => {};

/** The dial's host; the test drives its open requests. */
function HostView({ initial }: { initial: number }) {
  const [requests, update] = useState(initial);
  setRequests = update;
  // The holders are only handed on to the invitation screen, which no test here opens, so an empty
  // object is enough.
  return <InviteSpeedDial {...({} as InviteSpeedDialHolders)} openRequests={requests} />;
}

class Host extends NavigatedScreen {
  get routeName() {
    return 'host';
  }
  render() {
    return <HostView initial={0} />;
  }
}

const routeNames = () => CustomNavigator.navigatorKey.currentState!.routes.map((route) => route.name);
const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
/**
 * The dial renders this button only while it is open, so its presence tells the state.
 */
const isOpen = () => screen.queryByRole('button', { name: 'Invite link' }) !== null;

// The screens come in chunks of their own; loaded before, they open without a wait of their own.
beforeAll(() => import('@/features/invite_links/presentation/screens/invite_link_screen/invite_link_screen'));

beforeEach(async () => {
  await inviteLinksFixture();
  await new SlotsInjector().init();
  render(<AppNavigator />);
  act(() => void new Host().setAsBaseScreen());
});
afterEach(resetInviteLinksFixture);

describe('InviteSpeedDial', () => {
  it('opens once for each new open request, not again when its host redraws', async () => {
    expect(isOpen()).toBe(false);
    act(() => setRequests(1));
    expect(isOpen()).toBe(true);
    fireEvent.click(screen.getByTestId('invite-speed-dial-barrier'));
    // A count of 1 is not above the last one seen, so the dial stays closed after the barrier tap;
    // the 2 that follows is, and opens it.
    act(() => setRequests(1));
    expect(isOpen()).toBe(false);
    act(() => setRequests(2));
    expect(isOpen()).toBe(true);
  });

  it('closes and opens the invite links 350 ms after the tap', async () => {
    fireEvent.click(screen.getByRole('button', { name: 'Create Meeting' }));
    fireEvent.click(screen.getByRole('button', { name: 'Invite link' }));
    expect(isOpen()).toBe(false);
    // At 250 ms the 350 ms timer has not fired; the next 200 ms bring the total to 450, past the
    // timer and with time for the screen's import.
    await wait(CHILD_DELAY_MS - 100);
    expect(routeNames()).toEqual(['host']);
    await wait(200);
    expect(routeNames()).toEqual(['host', 'host/invite_link_screen']);
  });

  it('opens nothing once its host has gone', async () => {
    fireEvent.click(screen.getByRole('button', { name: 'Create Meeting' }));
    fireEvent.click(screen.getByRole('button', { name: 'Invite link' }));
    // A new base screen unmounts the first host, and the dial's cleanup clears the pending timer,
    // so nothing has been added even after 750 ms.
    act(() => void new Host().setAsBaseScreen());
    await wait(CHILD_DELAY_MS + 400);
    expect(routeNames()).toEqual(['host']);
  });
});
