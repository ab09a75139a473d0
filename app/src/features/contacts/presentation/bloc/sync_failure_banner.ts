import { SyncRemoteContactsFailure } from '@/core/error/failures';
import { Notifications } from '@/core/presentation/notifications';
import { type ContactsSyncState, ContactsSyncStatus } from './contacts_sync_state';

const reported = new WeakSet<ContactsSyncState>();

/**
 * The error banner of a failed upload, once per failure state: every consent button and pull
 * indicator on screen hears the same state, and the user must see one banner, not one each.
 */
export function reportSyncFailure(state: ContactsSyncState): void {
  if (state.status !== ContactsSyncStatus.failure || reported.has(state)) return;
  reported.add(state);
  Notifications.error(state.failure ?? new SyncRemoteContactsFailure());
}
