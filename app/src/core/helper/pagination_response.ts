/** The service's paged envelope; callers ask for the first page and read only `results`. */
export class PaginationResponse {
  /**
   * The constructor checks nothing, so untrusted JSON should go through fromJson.
   */
  constructor(
    readonly count: number,
    readonly results: unknown[],
    readonly previous: string | null,
    readonly next: string | null,
  ) {}

  /**
   * Checks the envelope but not the items: results stays unknown[] and is the same array as in the
   * input, so callers must validate the rows themselves.
   */
  static fromJson(map: unknown): PaginationResponse {
    if (typeof map !== 'object' || map === null || Array.isArray(map)) throw new TypeError('Paged answer is not an object');
    const json = map as Record<string, unknown>;
    // Number.isInteger also refuses a missing count, the text '2' and 2.5, without converting.
    if (!Number.isInteger(json.count)) throw new TypeError('Paged answer has no integer "count"');
    if (!Array.isArray(json.results)) throw new TypeError('Paged answer has no list "results"');
    return new PaginationResponse(json.count as number, json.results, optionalText(json, 'previous'), optionalText(json, 'next'));
  }
}

/**
 * Treats an absent key and null alike, but throws on other non-text values.
 */
function optionalText(json: Record<string, unknown>, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new TypeError(`Paged answer has a "${key}" that is not a text`);
  return value;
}
