const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;
// Offsets stay within ±14 h, so the instants of one wall-clock time lie within this reach.
const REACH_MS = 15 * HOUR_MS;

/** The offsets of one UTC year: `offsets[i]` holds from `starts[i]` on. */
interface YearTable {
  /** The UTC span of the year. */
  from: number;
  to: number;
  starts: number[];
  offsets: number[];
}

/**
 * A time zone's UTC offsets, read from the platform's zone data once per zone and year and
 * then looked up by binary search, so converting many wall-clock times costs no formatting.
 */
export class ZoneRules {
  private static readonly cache = new Map<string, ZoneRules>();
  private readonly years = new Map<number, YearTable>();
  private last: YearTable | null = null;
  private readonly format: Intl.DateTimeFormat;

  private constructor(readonly zone: string) {
    this.format = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
  }

  /** The rules of an IANA zone name; throws a RangeError for an unknown zone. */
  static of(zone: string): ZoneRules {
    let rules = ZoneRules.cache.get(zone);
    if (!rules) {
      rules = new ZoneRules(zone);
      ZoneRules.cache.set(zone, rules);
    }
    return rules;
  }

  static isKnown(zone: string): boolean {
    try {
      ZoneRules.of(zone);
      return true;
    } catch {
      return false;
    }
  }

  /** Milliseconds the zone's wall clock is ahead of UTC at the instant. */
  offsetAt(epochMs: number): number {
    const last = this.last;
    const table = last !== null && epochMs >= last.from && epochMs < last.to ? last : (this.last = this.year(new Date(epochMs).getUTCFullYear()));
    let low = 0;
    let high = table.starts.length - 1;
    while (low < high) {
      const middle = (low + high + 1) >> 1;
      if (table.starts[middle] <= epochMs) low = middle;
      else high = middle - 1;
    }
    return table.offsets[low];
  }

  /**
   * The instants at which the zone's clock shows `wallMs` (a wall-clock time written as if it
   * were UTC): none in a spring-forward gap, two in an autumn repeat, earlier first.
   */
  instantsOf(wallMs: number): number[] {
    const offsets = new Set([this.offsetAt(wallMs - REACH_MS), this.offsetAt(wallMs), this.offsetAt(wallMs + REACH_MS)]);
    return [...offsets]
      .map((offset) => wallMs - offset)
      .filter((instant) => this.offsetAt(instant) === wallMs - instant)
      .sort((a, b) => a - b);
  }

  /** The instant of a wall-clock time: the earlier one of a repeat, and a time in a gap moved on by the gap. */
  resolve(wallMs: number): number {
    const before = this.offsetAt(wallMs - REACH_MS);
    // No change of offset within reach: the one offset holds.
    if (before === this.offsetAt(wallMs + REACH_MS)) return wallMs - before;
    const [first] = this.instantsOf(wallMs);
    return first ?? wallMs - before;
  }

  /** The wall-clock time at the instant, written as if it were UTC. */
  wallClockOf(epochMs: number): number {
    return epochMs + this.offsetAt(epochMs);
  }

  private year(year: number): YearTable {
    let table = this.years.get(year);
    if (table) return table;
    const from = Date.UTC(year, 0, 1) - DAY_MS;
    const to = Date.UTC(year + 1, 0, 1) + DAY_MS;
    table = { from: Date.UTC(year, 0, 1), to: Date.UTC(year + 1, 0, 1), starts: [from], offsets: [this.platformOffset(from)] };
    let previous = from;
    for (let sample = from + DAY_MS; sample <= to; sample += DAY_MS) {
      const offset = this.platformOffset(sample);
      if (offset !== table.offsets[table.offsets.length - 1]) {
        table.starts.push(this.changeBetween(previous, sample, offset));
        table.offsets.push(offset);
      }
      previous = sample;
    }
    table.starts[0] = Number.NEGATIVE_INFINITY;
    this.years.set(year, table);
    return table;
  }

  /** The first second after `before` at which the offset is `after`'s. */
  private changeBetween(before: number, after: number, offset: number): number {
    let low = before;
    let high = after;
    while (high - low > 1000) {
      const middle = low + Math.floor((high - low) / 2000) * 1000;
      if (this.platformOffset(middle) === offset) high = middle;
      else low = middle;
    }
    return high;
  }

  private platformOffset(epochMs: number): number {
    const parts: Record<string, number> = {};
    for (const part of this.format.formatToParts(epochMs)) if (part.type !== 'literal') parts[part.type] = Number(part.value);
    const wall = Date.UTC(parts.year, parts.month - 1, parts.day, parts.hour, parts.minute, parts.second);
    return wall - Math.floor(epochMs / 1000) * 1000;
  }
}
