/*
 * Reads the answer to an upload into message ids and turns those ids back into the query of the
 * status request.
 */
import { SyncResponse } from '@/features/contacts/domain/entities/sync_response';
import { isText, jsonObject, list } from './json_fields';

export class SyncResponseModel extends SyncResponse {
  static fromJson(json: unknown): SyncResponseModel {
    return new SyncResponseModel(
      list(jsonObject(json, 'sync'), 'message_ids', (id) => {
        // One wrong id fails the whole answer: `[1]` throws here.
        if (!isText(id)) throw new TypeError('A message id must be a text');
        return id;
      }),
    );
  }

  /** The status request's query: one "message_id" per id, in order. */
  toJson(): { message_id: string[] } {
    return { message_id: [...this.messageIds] };
  }
}
