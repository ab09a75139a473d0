import type { RecordAdapter } from './record_adapter';
import { TokenModelAdapter } from '@/features/authorization/data/models/token_model';

/**
 * The record adapters registered before the box opens, in this order: 222 the token, then the
 * contact records 221, 220 and 219, which the contacts feature adds here.
 */
export function localStoreRecordAdapters(): RecordAdapter[] {
  return [new TokenModelAdapter()];
}
