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
