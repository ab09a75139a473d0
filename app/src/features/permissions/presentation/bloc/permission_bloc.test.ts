/*
 * Drives the permission blocs against RecordingPermissions, which returns preset statuses and
 * answers and logs the calls it gets. Each test adds events, waits with settle, then compares the
 * emitted states, kept as short texts, or the logged calls. The contacts bloc from beforeEach
 * serves most cases; start swaps in another one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { PermissionBloc } from './permission_bloc';
import { CalendarPermissionBloc } from './calendar_permission_bloc';
import { ContactsPermissionBloc } from './contacts_permission_bloc';
import { LocationPermissionBloc } from './location_permission_bloc';
import { CheckPermissionEvent, DenyPermissionEvent, RequestPermissionEvent } from './permission_event';
import {
  DataPermissionState,
  InitialPermissionState,
  PermanentlyDeniedPermissionState,
  RestrictedPermissionState,
  type PermissionState,
} from './permission_state';
import { RecordingPermissions } from '@/platform/permissions/recording_permissions';
import { PERMISSION_STATUSES, type PermissionStatus } from '@/platform/permissions/permissions';

/**
 * A zero timeout runs after the pending promise callbacks, so handlers with several awaits, and
 * the events they add themselves, are done by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The states as "Kind(flag)" texts, so tables read plainly. */
function describeState(state: PermissionState): string {
  // A PermanentlyDeniedPermissionState, for example, becomes "PermanentlyDenied(false)".
  return `${state.constructor.name.replace('PermissionState', '')}(${state.isGranted})`;
}

describe('PermissionBloc', () => {
  let permissions: RecordingPermissions;
  let bloc: PermissionBloc;
  let emitted: string[];

  const start = (make: (p: RecordingPermissions) => PermissionBloc) => {
    bloc = make(permissions);
    emitted = [];
    // The starting Data(false) does not show up in the list; only states emitted after this point
    // do.
    bloc.stream.subscribe((state) => emitted.push(describeState(state)));
  };

  beforeEach(() => {
    permissions = new RecordingPermissions();
    start((p) => new ContactsPermissionBloc(p));
  });

  afterEach(async () => {
    await bloc.close();
  });

  it('starts not granted', () => {
    expect(bloc.state).toEqual(new DataPermissionState(false));
  });

  // The table is built from the full status list, so a status added there is tested too and is
  // expected to read as not granted.
  it.each(
    PERMISSION_STATUSES.map((status): [PermissionStatus, boolean] => [status, status === 'granted']),
  )('a check reading %s gives Initial(%s)', async (status, granted) => {
    permissions.statuses.set('contacts', status);
    bloc.add(new CheckPermissionEvent());
    await settle();
    expect(emitted).toEqual([`Initial(${granted})`]);
  });

  // Unlike a check, a request counts limited and provisional as granted.
  it.each([
    ['denied', 'Data(false)'],
    ['granted', 'Data(true)'],
    ['restricted', 'Restricted(false)'],
    ['limited', 'Data(true)'],
    ['permanentlyDenied', 'PermanentlyDenied(false)'],
    ['provisional', 'Data(true)'],
  ] as const)('a request answered %s gives Initial(false) then %s', async (answer, result) => {
    permissions.answers.set('contacts', answer);
    bloc.add(new RequestPermissionEvent());
    await settle();
    expect(emitted).toEqual(['Initial(false)', result]);
  });

  it.each([
    ['contacts', (p: RecordingPermissions) => new ContactsPermissionBloc(p), ['status(contacts)', 'request(contacts)']],
    ['calendar', (p: RecordingPermissions) => new CalendarPermissionBloc(p), ['status(calendar)', 'request(calendar)']],
    ['location', (p: RecordingPermissions) => new LocationPermissionBloc(p), ['status(location)', 'request(locationWhenInUse)']],
  ])('the %s holder reads and asks for its own permission', async (_name, make, calls) => {
    // Replaces the contacts bloc from beforeEach and empties the emitted list.
    start(make);
    bloc.add(new CheckPermissionEvent());
    bloc.add(new RequestPermissionEvent());
    await settle();
    // The location row is the one where the two kinds differ: it reads location but asks for
    // locationWhenInUse.
    expect(permissions.calls).toEqual(calls);
  });

  it('passes through Initial(false) on every request, so a repeated refusal is seen again', async () => {
    permissions.answers.set('contacts', 'permanentlyDenied');
    bloc.add(new RequestPermissionEvent());
    bloc.add(new RequestPermissionEvent());
    await settle();
    // Without the Initial(false) in between, the second refusal would equal the current state and
    // be dropped, and a listener would not hear of it.
    expect(emitted).toEqual(['Initial(false)', 'PermanentlyDenied(false)', 'Initial(false)', 'PermanentlyDenied(false)']);
  });

  it('does not repeat an unchanged check result', async () => {
    permissions.statuses.set('contacts', 'granted');
    bloc.add(new CheckPermissionEvent());
    // The second check emits Initial(true) again, which equals the current state and is not passed
    // on.
    bloc.add(new CheckPermissionEvent());
    await settle();
    expect(emitted).toEqual(['Initial(true)']);
  });

  it('the permanently-denied state opens the settings page', async () => {
    permissions.answers.set('contacts', 'permanentlyDenied');
    bloc.add(new RequestPermissionEvent());
    await settle();
    // The state carries the callback that opens the settings, so a listener needs no access to the
    // permissions adapter.
    const state = bloc.state as PermanentlyDeniedPermissionState;
    expect(await state.openSettings()).toBe(true);
    expect(permissions.calls).toEqual(['request(contacts)', 'openAppSettings']);
  });

  it('deny opens the settings page, then checks again', async () => {
    permissions.statuses.set('contacts', 'granted');
    bloc.add(new DenyPermissionEvent());
    await settle();
    // The check is added only after openAppSettings resolves, which fixes this order. The status
    // stays granted, since the event itself takes nothing away.
    expect(permissions.calls).toEqual(['openAppSettings', 'status(contacts)']);
    expect(emitted).toEqual(['Initial(true)']);

    bloc.add(new DenyPermissionEvent());
    await settle();
    // Skips the two calls of the first round. The second round makes both again, but its result is
    // unchanged, so no state is added.
    expect(permissions.calls.slice(2)).toEqual(['openAppSettings', 'status(contacts)']);
    expect(emitted).toEqual(['Initial(true)']);
  });

  it('handles a check sent during a pending request after the answer', async () => {
    let answer!: () => void;
    // The request stays open until answer is called. The executor runs at once, so answer is
    // already assigned when it is needed.
    permissions.pendingAnswer = new Promise<void>((resolve) => (answer = resolve));
    permissions.answers.set('contacts', 'granted');
    permissions.statuses.set('contacts', 'denied');
    bloc.add(new RequestPermissionEvent());
    bloc.add(new CheckPermissionEvent());
    await settle();
    expect(emitted).toEqual(['Initial(false)']);
    answer();
    await settle();
    // The last entry proves the order. Had the check run during the request, its Initial(false)
    // would have equalled the current state and vanished, leaving only two entries.
    expect(emitted).toEqual(['Initial(false)', 'Data(true)', 'Initial(false)']);
  });

  it('compares states by kind and granted flag', () => {
    const open = async () => true;
    expect(new InitialPermissionState(true)).toEqual(new InitialPermissionState(true));
    // The same flag is not enough: states of different kinds are unequal.
    expect(new InitialPermissionState(true).equals(new DataPermissionState(true))).toBe(false);
    // The callbacks differ, yet the states are equal, because the callback takes no part in the
    // comparison.
    expect(new PermanentlyDeniedPermissionState(open).equals(new PermanentlyDeniedPermissionState(async () => false))).toBe(true);
    expect(new RestrictedPermissionState().equals(new DataPermissionState(false))).toBe(false);
  });
});
