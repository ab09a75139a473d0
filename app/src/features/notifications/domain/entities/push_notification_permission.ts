/*
 * Wraps the permission status as a value: two answers with the same status compare equal through
 * the one prop given.
 */
import { Equatable } from '@/core/equality/equatable';
import type { PushPermissionStatus } from '@/platform/push_messaging/push_messaging';

/** The answer to the notification permission request. */
export class PushNotificationPermission extends Equatable {
  constructor(readonly authorizationStatus: PushPermissionStatus) {
    super();
  }

  props(): readonly unknown[] {
    return [this.authorizationStatus];
  }
}
