/** Order statistics of a few runs. */
export class Sample {
  private readonly sorted: number[];

  constructor(values: readonly number[]) {
    // On an empty list the quantiles would come out as NaN, and min and max as undefined.
    if (values.length === 0) throw new Error('A sample needs at least one value');
    // Sorts a copy, so the caller's array keeps its run order. The comparator is needed because
    // the default sort compares numbers as text and puts 100 before 20.
    this.sorted = [...values].sort((a, b) => a - b);
  }

  get values(): readonly number[] {
    return this.sorted;
  }

  /** The value below which a share `q` (0..1) of the runs lie, interpolated. */
  quantile(q: number): number {
    // A fractional index into the sorted values. For 10, 20, 30, 40 and q = 0.25 it is 0.75, so
    // the result lies three quarters of the way from 10 to 20: 17.5. On a whole index low equals
    // high and nothing is added.
    const at = (this.sorted.length - 1) * q;
    const low = Math.floor(at);
    const high = Math.ceil(at);
    return this.sorted[low] + (this.sorted[high] - this.sorted[low]) * (at - low);
  }

  get median(): number {
    return this.quantile(0.5);
  }

  get min(): number {
    return this.sorted[0];
  }

  get max(): number {
    return this.sorted[this.sorted.length - 1];
  }
}

const grouped = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0 });
const oneDecimal = new Intl.NumberFormat('en-US', { minimumFractionDigits: 1, maximumFractionDigits: 1 });

export const formatInt = (value: number): string => grouped.format(value);

export const formatMs = (value: number): string => `${value < 100 ? oneDecimal.format(value) : grouped.format(value)} ms`;

export const formatKiB = (bytes: number): string => `${bytes < 10 * 1024 ? oneDecimal.format(bytes / 1024) : grouped.format(bytes / 1024)} KiB`;

export const formatMiB = (bytes: number): string => `${grouped.format(bytes / 1024 / 1024)} MiB`;

export const formatRatio = (value: number): string => `${oneDecimal.format(value)}×`;

export const formatPercent = (share: number): string => `${grouped.format(share * 100)} %`;

/** "median (p25–p75)" of a sample, formatted by `format`; the unit is written once. */
export function medianWithSpread(sample: Sample, format: (value: number) => string): string {
  // Keeps the text before the first space, "12.3" of "12.3 ms", so the format must put a space
  // before its unit.
  const bare = (value: number) => format(value).split(' ')[0];
  return `${format(sample.median)} (${bare(sample.quantile(0.25))}–${bare(sample.quantile(0.75))})`;
}
