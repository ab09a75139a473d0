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

/** A stored record whose fields do not make the record. */
export class StoredRecordError extends Error {
  constructor(typeId: number, field: string) {
    super(`Stored record ${typeId}: field ${field} is missing or of the wrong type`);
    this.name = 'StoredRecordError';
  }
}

/** The numbered form of a record's fields: their count, then each field's number and value, in the order of the numbers. */
export function writeNumbered(values: readonly unknown[]): unknown[] {
  return [values.length, ...values.flatMap((value, index) => [index, value])];
}

/** Fields written by `writeNumbered`, read by number; a field may be missing from older records. */
export class NumberedFields {
  constructor(
    private readonly typeId: number,
    private readonly values: ReadonlyMap<number, unknown>,
  ) {}

  required<T>(field: number, matches: (value: unknown) => value is T): T {
    const value = this.values.get(field);
    if (!matches(value)) throw new StoredRecordError(this.typeId, String(field));
    return value;
  }

  /** Missing and null read as null. */
  optional<T>(field: number, matches: (value: unknown) => value is T): T | null {
    const value = this.values.get(field);
    if (value === undefined || value === null) return null;
    if (!matches(value)) throw new StoredRecordError(this.typeId, String(field));
    return value;
  }
}

export function numberedFields(fields: readonly unknown[], typeId: number): NumberedFields {
  const [count, ...pairs] = fields;
  if (!Number.isSafeInteger(count) || pairs.length !== 2 * (count as number)) throw new StoredRecordError(typeId, 'count');
  const values = new Map<number, unknown>();
  for (let i = 0; i < pairs.length; i += 2) {
    if (!Number.isSafeInteger(pairs[i])) throw new StoredRecordError(typeId, 'number');
    values.set(pairs[i] as number, pairs[i + 1]);
  }
  return new NumberedFields(typeId, values);
}
