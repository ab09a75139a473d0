/*
 * Uses the contacts kind for both checks and requests; PermissionBloc holds all the behaviour.
 */
import type { Permissions } from '@/platform/permissions/permissions';
import { PermissionBloc } from './permission_bloc';

/** The address-book permission. */
export class ContactsPermissionBloc extends PermissionBloc {
  constructor(permissions: Permissions) {
    super(permissions, 'contacts', 'contacts');
  }
}
