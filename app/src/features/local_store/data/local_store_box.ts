import type { SecureBox, SecureStore } from '@/platform/secure_store/secure_store';
import type { RecordAdapterRegistry } from './record_adapter';

/** How a record is tagged inside the stored JSON. */
const TYPE_TAG = '@type';
const FIELDS = 'fields';

/**
 * A named box of the store. Values are texts, booleans, numbers, lists of values or records
 * written by their adapters; each record carries its adapter's type id, so a record read back
 * is rebuilt by the adapter that wrote it.
 */
export class LocalStoreBox {
  constructor(
    readonly name: string,
    private readonly entries: SecureBox,
    private readonly adapters: RecordAdapterRegistry,
  ) {}

  static async open(store: SecureStore, name: string, adapters: RecordAdapterRegistry): Promise<LocalStoreBox> {
    return new LocalStoreBox(name, await store.openBox(name), adapters);
  }

  /** The value under `key`, or undefined when absent; throws when the stored data is not readable. */
  async get(key: string): Promise<unknown> {
    const text = await this.entries.get(key);
    return text === null ? undefined : this.decode(JSON.parse(text));
  }

  async put(key: string, value: unknown): Promise<void> {
    await this.entries.set(key, JSON.stringify(this.encode(value)));
  }

  async delete(key: string): Promise<void> {
    await this.entries.remove(key);
  }

  private encode(value: unknown): unknown {
    if (typeof value === 'string' || typeof value === 'boolean' || (typeof value === 'number' && Number.isFinite(value))) {
      return value;
    }
    if (Array.isArray(value)) return value.map((item) => this.encode(item));
    if (typeof value === 'object' && value !== null) {
      const adapter = this.adapters.forRecord(value);
      return { [TYPE_TAG]: adapter.typeId, [FIELDS]: adapter.write(value).map((field) => this.encode(field)) };
    }
    if (value === null) return null;
    throw new Error(`A ${typeof value} cannot be stored`);
  }

  private decode(value: unknown): unknown {
    if (Array.isArray(value)) return value.map((item) => this.decode(item));
    if (typeof value !== 'object' || value === null) return value;
    const tagged = value as Record<string, unknown>;
    const typeId = tagged[TYPE_TAG];
    const fields = tagged[FIELDS];
    if (typeof typeId !== 'number' || !Array.isArray(fields)) throw new Error('Stored data is not a record');
    return this.adapters.forTypeId(typeId).read(fields.map((field) => this.decode(field)));
  }
}
