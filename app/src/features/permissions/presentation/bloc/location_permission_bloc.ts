import type { Permissions } from '@/platform/permissions/permissions';
import { PermissionBloc } from './permission_bloc';

/** Reads location of any kind; asks only for location while the app is in use. */
export class LocationPermissionBloc extends PermissionBloc {
  constructor(permissions: Permissions) {
    super(permissions, 'location', 'locationWhenInUse');
  }
}
