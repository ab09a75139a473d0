import type { CountryCode } from 'libphonenumber-js';
import { Log } from '@/core/utils/log';
import { PhoneMaskModel } from './phone_mask_model';

export const PHONE_MASKS_ASSET = 'assets/json/countries_phone_masks.json';

/** Formats a whole international number ("+" and digits) as the given country writes it. */
export type PhoneNumberFormatter = (number: string, iso: string) => string | Promise<string>;

export type AssetReader = (path: string) => Promise<string>;

export interface FormattedNumber {
  phone: string;
  /** The recognised dial code with its "+"; absent when none was recognised. */
  prefix?: string;
}

const MAX_DIAL_CODE_DIGITS = 3;

async function readPublicAsset(path: string): Promise<string> {
  const answer = await fetch(`${import.meta.env.BASE_URL}${path}`);
  if (!answer.ok) throw new Error(`Asset ${path}: HTTP ${answer.status}`);
  return answer.text();
}

// The library and its metadata come with the first number typed, not with the start.
const asYouType: PhoneNumberFormatter = async (number, iso) => {
  const { AsYouType } = await import('libphonenumber-js');
  return new AsYouType(iso as CountryCode).input(number);
};

/** The phone-mask table: turns typed digits into the formatted number and its dial code. */
export class PhoneNumberMaskHelper {
  masks = new Map<string, PhoneMaskModel>();
  private loading: Promise<void> = Promise.resolve();

  constructor(
    private readonly readAsset: AssetReader = readPublicAsset,
    private readonly formatter: PhoneNumberFormatter = asYouType,
  ) {}

  /**
   * Loads the table once `after` has resolved; a table that can't be read whole is left empty.
   * Never fails. Numbers given meanwhile wait for it.
   */
  init(after: Promise<void> = Promise.resolve()): Promise<void> {
    this.loading = after.then(() => this.load());
    return this.loading;
  }

  private async load(): Promise<void> {
    this.masks = new Map();
    try {
      const rows: unknown = JSON.parse(await this.readAsset(PHONE_MASKS_ASSET));
      if (!Array.isArray(rows)) throw new TypeError('Phone mask table is not a list');
      const masks = new Map<string, PhoneMaskModel>();
      for (const row of rows) {
        const model = PhoneMaskModel.fromJson(row);
        masks.set(model.code, model);
      }
      this.masks = masks;
    } catch (error) {
      Log.e(`Phone masks not loaded - ${String(error)}`);
      this.masks = new Map();
    }
  }

  /** `digits` is the typed number as digits only; the longest known dial code of up to three digits wins. */
  async getFormattedNumber(digits: string): Promise<FormattedNumber> {
    await this.loading;
    const unformatted: FormattedNumber = { phone: `+${digits}`.trim() };
    for (let n = Math.min(digits.length, MAX_DIAL_CODE_DIGITS); n >= 1; n--) {
      const row = this.masks.get(`+${digits.slice(0, n)}`);
      if (!row) continue;
      let formatted: string;
      try {
        formatted = await this.formatter(`+${digits}`, row.iso);
      } catch (error) {
        // A formatter fault must not break the field: show the plain number.
        Log.e(`Phone number not formatted - ${String(error)}`);
        return unformatted;
      }
      return { phone: formatted ? formatted.trim() : digits, prefix: row.code };
    }
    return unformatted;
  }
}
