const TEXT_FIELDS = ['code', 'name', 'flag', 'mask', 'iso'] as const;

/** One row of the phone-mask table: its dial code ("+48") and two-letter country code. */
export class PhoneMaskModel {
  constructor(
    readonly code: string,
    readonly iso: string,
  ) {}

  /** Every one of the five fields must be a text, though only `code` and `iso` are kept. */
  static fromJson(row: unknown): PhoneMaskModel {
    if (typeof row !== 'object' || row === null) throw new TypeError('Phone mask row is not an object');
    const json = row as Record<string, unknown>;
    for (const field of TEXT_FIELDS) {
      if (typeof json[field] !== 'string') throw new TypeError(`Phone mask row has no text "${field}"`);
    }
    return new PhoneMaskModel(json.code as string, json.iso as string);
  }
}
