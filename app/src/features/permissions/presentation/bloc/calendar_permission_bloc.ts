/*
 * Uses the calendar kind for both checks and requests; PermissionBloc holds all the behaviour.
 */
import type { Permissions } from '@/platform/permissions/permissions';
import { PermissionBloc } from './permission_bloc';

/** The phone-calendar permission. */
export class CalendarPermissionBloc extends PermissionBloc {
  constructor(permissions: Permissions) {
    super(permissions, 'calendar', 'calendar');
  }
}
