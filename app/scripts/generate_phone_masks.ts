/**
 * Writes app/public/assets/json/countries_phone_masks.json from libphonenumber-js metadata:
 * one row per country with its dial code, English name, flag, mask and ISO code.
 * Run from the repository root: npx tsx app/scripts/generate_phone_masks.ts
 */
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { getCountries, getCountryCallingCode, getExampleNumber, type CountryCode } from 'libphonenumber-js';
import examples from 'libphonenumber-js/mobile/examples';
import metadata from 'libphonenumber-js/metadata.min.json';

export interface PhoneMaskRow {
  code: string;
  name: string;
  flag: string;
  mask: string;
  iso: string;
}

const SCRIPT_PATH = fileURLToPath(import.meta.url);
export const OUTPUT_PATH = join(dirname(SCRIPT_PATH), '../public/assets/json/countries_phone_masks.json');

const REGIONAL_INDICATOR_A = 0x1f1e6;

function flagOf(iso: string): string {
  return String.fromCodePoint(...[...iso].map((letter) => REGIONAL_INDICATOR_A + letter.charCodeAt(0) - 65));
}

/** The international form of the country's example mobile number, every digit after the dial code as "#". */
function maskOf(iso: CountryCode, code: string): string {
  const example = getExampleNumber(iso, examples)?.formatInternational();
  if (!example) return code;
  return code + example.slice(code.length).replace(/[0-9]/g, '#');
}

/** The country libphonenumber names first for a shared dial code (US for +1, RU for +7). */
function isMainCountry(iso: string, callingCode: string): boolean {
  const codes = (metadata as { country_calling_codes: Record<string, string[]> }).country_calling_codes;
  return codes[callingCode]?.[0] === iso;
}

export function buildPhoneMaskRows(): PhoneMaskRow[] {
  const names = new Intl.DisplayNames(['en'], { type: 'region' });
  const rows = getCountries().map((iso) => {
    const callingCode = getCountryCallingCode(iso);
    const code = `+${callingCode}`;
    return { row: { code, name: names.of(iso) ?? iso, flag: flagOf(iso), mask: maskOf(iso, code), iso }, main: isMainCountry(iso, callingCode) };
  });
  // Ordered by dial code; a shared code lists its main country last, because the app keeps the last row of a code.
  rows.sort(
    (a, b) =>
      Number(a.row.code.slice(1)) - Number(b.row.code.slice(1)) ||
      Number(a.main) - Number(b.main) ||
      a.row.name.localeCompare(b.row.name, 'en'),
  );
  return rows.map(({ row }) => row);
}

if (process.argv[1] === SCRIPT_PATH) {
  const rows = buildPhoneMaskRows();
  writeFileSync(OUTPUT_PATH, `${JSON.stringify(rows, null, 2)}\n`);
  console.log(`${rows.length} rows written to ${OUTPUT_PATH}`);
}
