/*
 * Registers a factory for each permission bloc, keyed by its class. init must have run before a
 * screen looks one up.
 */
import type { FeatureInjector } from '@/core/di/feature_injector';
import { sl } from '@/core/di/service_locator';
import { Platforms } from '@/platform/adapters';
import { CalendarPermissionBloc } from './presentation/bloc/calendar_permission_bloc';
import { ContactsPermissionBloc } from './presentation/bloc/contacts_permission_bloc';
import { LocationPermissionBloc } from './presentation/bloc/location_permission_bloc';

/** The permission holders: a new one per lookup, closed by the screen that took it. */
export class PermissionsInjector implements FeatureInjector {
  async init(): Promise<void> {
    // The adapter is fetched inside the factory, at lookup time and not during init, so an
    // override set with setForTests after init still reaches blocs created later.
    sl.registerFactory(ContactsPermissionBloc, () => new ContactsPermissionBloc(Platforms.permissions.get()));
    sl.registerFactory(CalendarPermissionBloc, () => new CalendarPermissionBloc(Platforms.permissions.get()));
    sl.registerFactory(LocationPermissionBloc, () => new LocationPermissionBloc(Platforms.permissions.get()));
  }
}
