// eslint-disable-next-line @typescript-eslint/no-explicit-any
type RecordClass<T> = abstract new (...args: any[]) => T;

/** Writes one kind of record as a list of fields under a type id that never changes. */
export interface RecordAdapter<T extends object = object> {
  readonly typeId: number;
  readonly type: RecordClass<T>;
  write(record: T): unknown[];
  /** Throws when the fields do not make such a record. */
  read(fields: readonly unknown[]): T;
}

export class RecordAdapterRegistry {
  private readonly byId = new Map<number, RecordAdapter>();

  register<T extends object>(adapter: RecordAdapter<T>): void {
    if (this.byId.has(adapter.typeId)) throw new Error(`Record type ${adapter.typeId} is already registered`);
    this.byId.set(adapter.typeId, adapter);
  }

  forTypeId(typeId: number): RecordAdapter {
    const adapter = this.byId.get(typeId);
    if (!adapter) throw new Error(`No record adapter for type ${typeId}`);
    return adapter;
  }

  forRecord(record: object): RecordAdapter {
    for (const adapter of this.byId.values()) if (record instanceof adapter.type) return adapter;
    throw new Error(`No record adapter for ${record.constructor.name}`);
  }
}
