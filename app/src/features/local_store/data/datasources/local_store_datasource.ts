/*
 * Reads and writes local values through the box, adding a type check on the way out. Failures
 * surface as rejected promises, so a caller that needs a result value must catch them.
 */
import type { CrashReporter } from '@/core/error/crash_reporter';
import type { LocalStoreBox } from '@/features/local_store/data/local_store_box';
import type { LocalStoreSaveParam } from '@/features/local_store/domain/entities/local_store_save_param';
import type { StoredType } from '@/features/local_store/domain/stored_type';

export abstract class LocalStoreDataSource {
  /** The value under `key` as a `type`, or null when absent; throws when it is stored as something else. */
  abstract getField<T>(key: string, type: StoredType<T>): Promise<T | null>;
  abstract saveField<T>(param: LocalStoreSaveParam<T>): Promise<boolean>;
  abstract deleteField(key: string): Promise<boolean>;
}

export class StoredTypeMismatchError extends Error {
  constructor(key: string, expected: string) {
    super(`The value stored under "${key}" is not a ${expected}`);
    this.name = 'StoredTypeMismatchError';
  }
}

export class LocalStoreDataSourceImpl extends LocalStoreDataSource {
  constructor(
    private readonly box: LocalStoreBox,
    private readonly reporter: CrashReporter,
  ) {
    super();
  }

  getField<T>(key: string, type: StoredType<T>): Promise<T | null> {
    // The type check runs inside the reported callback, so a mismatch passes through the reporter
    // just like a failed box read.
    return this.reporter.reported('getField', async () => {
      const value = await this.box.get(key);
      // This comes before the type check, so a stored null reads as absent instead of as a
      // mismatch.
      if (value === undefined || value === null) return null;
      if (!type.matches(value)) throw new StoredTypeMismatchError(key, type.name);
      return value;
    });
  }

  async saveField<T>(param: LocalStoreSaveParam<T>): Promise<boolean> {
    // True is returned only once the write has finished; a value the box cannot encode rejects
    // here and never yields false.
    await this.box.put(param.key, param.value);
    return true;
  }

  async deleteField(key: string): Promise<boolean> {
    await this.box.delete(key);
    return true;
  }
}
