/*
 * Runs the injector on the real service locator and looks up each permission bloc by its class,
 * checking its type, its first state and that a lookup is not shared.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { PermissionsInjector } from './injection_container';
import { sl } from '@/core/di/service_locator';
import { CalendarPermissionBloc } from './presentation/bloc/calendar_permission_bloc';
import { ContactsPermissionBloc } from './presentation/bloc/contacts_permission_bloc';
import { LocationPermissionBloc } from './presentation/bloc/location_permission_bloc';
import { DataPermissionState } from './presentation/bloc/permission_state';

describe('PermissionsInjector', () => {
  afterEach(() => {
    sl.reset();
  });

  it.each([ContactsPermissionBloc, CalendarPermissionBloc, LocationPermissionBloc])('registers %o as a factory starting not granted', async (type) => {
    // Clears whatever is registered already, so the lookups can only find what init adds.
    sl.reset();
    await new PermissionsInjector().init();
    const first = sl.get(type);
    expect(first).toBeInstanceOf(type);
    // A second lookup must give another object; a singleton registration would fail here.
    expect(sl.get(type)).not.toBe(first);
    expect(first.state).toEqual(new DataPermissionState(false));
  });
});
