/*
 * Contract for keyed local storage in which failures are returned as the left side. An absent
 * value is no failure: `getField` gives a right holding null, so callers must handle null
 * separately from a left.
 */
import type { Either } from '@/core/utils/either';
import type { Failure } from '@/core/error/failure';
import type { LocalStoreSaveParam } from '@/features/local_store/domain/entities/local_store_save_param';
import type { StoredType } from '@/features/local_store/domain/stored_type';

export abstract class LocalStoreRepository {
  /** The value under `key` as a `type`, or null when absent. */
  abstract getField<T>(key: string, type: StoredType<T>): Promise<Either<Failure, T | null>>;
  abstract saveField<T>(param: LocalStoreSaveParam<T>): Promise<Either<Failure, boolean>>;
  abstract deleteField(key: string): Promise<Either<Failure, boolean>>;
}
