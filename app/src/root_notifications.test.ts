/*
 * Checks the two decisions behind push handling without building the root view. The first block
 * turns a push state and the current tab into commands and compares their order. The second drives
 * the gate through a sign-in flag the test flips between calls, and records which actions ran.
 */
import { describe, expect, it } from 'vitest';
import { AppRemoteNotification } from '@/features/notifications/domain/entities/app_remote_notification';
import { NotificationTypeEnum } from '@/features/notifications/domain/entities/notification_type_enum';
import {
  PushNotificationsDataOpenState,
  PushNotificationsDataState,
  PushNotificationsInitialState,
  type PushNotificationsState,
} from '@/features/notifications/presentation/bloc/push_notifications_state';
import { pushStateCommands, SignedInGate, type RootCommand } from './root_notifications';

const { invitations, meetings } = NotificationTypeEnum;
type Kind = 'data' | 'open';

/** The commands as their kinds, with the sub-tab where one is chosen. */
const kinds = (commands: RootCommand[]) => commands.map((command) => (command.kind === 'showNotificationsSubTab' ? `subTab:${command.notificationType}` : command.kind));

describe('the root view and push states', () => {
  // The columns after the name are the state's kind, hasData, title, isOpened, the type, the
  // current tab and the expected commands in order. With invitations opened on tab 2, the tab is
  // already the notifications one, so no sub-tab command appears. The same type with isOpened
  // false goes to the whole tab instead, because a sub-tab needs both a type and an opened
  // message.
  it.each<[string, Kind, boolean, string | null, boolean, NotificationTypeEnum | null, number, string[]]>([
    ['a message without data', 'data', false, 'Hi', false, null, 0, []],
    ['data without a title', 'data', true, null, false, meetings, 0, ['loadNotifications']],
    ['a foreground message', 'data', true, 'Hi', false, meetings, 0, ['loadNotifications', 'showPushBanner']],
    ['a message opened from the tray', 'data', true, 'Hi', true, meetings, 0, ['loadNotifications', 'openNotification']],
    ['opening a known type elsewhere', 'open', true, 'Hi', true, meetings, 0, ['popToFirstRoute', 'subTab:meetings', 'dismissBanners']],
    ['opening a known type on the notifications tab', 'open', true, 'Hi', true, invitations, 2, ['popToFirstRoute', 'dismissBanners']],
    ['opening from a banner', 'open', true, 'Hi', false, invitations, 0, ['popToFirstRoute', 'showNotificationsTab', 'dismissBanners']],
    ['opening a message without a type', 'open', true, 'Hi', true, null, 3, ['popToFirstRoute', 'showNotificationsTab', 'dismissBanners']],
  ])('%s gives its commands', (_case, kind, hasData, title, isOpened, type, tab, expected) => {
    const notification = new AppRemoteNotification(title, isOpened, type, hasData);
    const state: PushNotificationsState = kind === 'data' ? new PushNotificationsDataState(notification) : new PushNotificationsDataOpenState(notification);
    expect(kinds(pushStateCommands(state, tab))).toEqual(expected);
  });

  it('does nothing for the initial state', () => {
    expect(pushStateCommands(new PushNotificationsInitialState(), 0)).toEqual([]);
  });
});

describe('SignedInGate', () => {
  // The first flag is the sign-in state when open() runs, the second the state when the late
  // action comes. With true and true the queued action runs first, then the late one at once; with
  // false and false both are dropped.
  it.each<[string, boolean, boolean, string[]]>([
    ['before the start-up check, signed in at its end', true, true, ['early', 'late']],
    ['before the start-up check, signed out at its end', false, false, []],
  ])('holds work %s', (_case, signedInAtEnd, signedInLater, expected) => {
    let signedIn = false;
    const done: string[] = [];
    // The gate gets a function, not a value, so it sees each later change of signedIn at the
    // moment it decides.
    const gate = new SignedInGate(() => signedIn);
    // The gate has not been opened yet, so this action is queued whatever the flag says.
    gate.run(() => done.push('early'));
    signedIn = signedInAtEnd;
    gate.open();
    signedIn = signedInLater;
    gate.run(() => done.push('late'));
    expect(done).toEqual(expected);
  });

  it('drops work while signed out once the check has ended', () => {
    let signedIn = true;
    const done: string[] = [];
    const gate = new SignedInGate(() => signedIn);
    gate.open();
    signedIn = false;
    gate.run(() => done.push('after the log-out'));
    // A second open() finds no queue and goes through an empty list: the action refused above was
    // never stored, so it cannot come back.
    gate.open();
    expect(done).toEqual([]);
  });
});
