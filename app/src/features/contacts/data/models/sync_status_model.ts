import { SyncStatus } from '@/features/contacts/domain/entities/sync_status';
import { isText, jsonObject, required } from './json_fields';

export class SyncStatusModel extends SyncStatus {
  /** The text is converted only where it is used, so an unknown one reads fine here. */
  static fromJson(json: unknown): SyncStatusModel {
    return new SyncStatusModel(required(jsonObject(json, 'status'), 'sync_status', isText));
  }
}
