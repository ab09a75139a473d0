import { Equatable } from '@/core/equality/equatable';

export abstract class PermissionEvent extends Equatable {
  props(): readonly unknown[] {
    return [];
  }
}

/** Read the current status. */
export class CheckPermissionEvent extends PermissionEvent {}

/** Ask the user with the system's prompt. */
export class RequestPermissionEvent extends PermissionEvent {}

/** Open the app's settings page, then read the status again. */
export class DenyPermissionEvent extends PermissionEvent {}
