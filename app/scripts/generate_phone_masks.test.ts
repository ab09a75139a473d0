/*
 * Compares the shipped country table with freshly generated rows, then checks the row shape and
 * order. Because toEqual on arrays is order-sensitive, a change in codes, masks or sorting fails
 * until the JSON is written again.
 */
import { describe, expect, it } from 'vitest';
import { buildPhoneMaskRows } from './generate_phone_masks';
import shippedTable from '../public/assets/json/countries_phone_masks.json?raw';

describe('the phone-mask asset', () => {
  const shipped = JSON.parse(shippedTable) as Array<Record<string, unknown>>;

  it('matches what the generator makes from the installed phone metadata', () => {
    // Country names come from the runtime's own locale data, so only the other fields are compared.
    const pick = (rows: Array<Record<string, unknown>>) => rows.map(({ code, mask, iso }) => ({ code, mask, iso }));
    expect(pick(shipped)).toEqual(pick(buildPhoneMaskRows() as unknown as Array<Record<string, unknown>>));
  });

  it('has the five text fields in every row and lists the main country of a shared code last', () => {
    for (const row of shipped) {
      expect(Object.keys(row).sort()).toEqual(['code', 'flag', 'iso', 'mask', 'name']);
      expect(Object.values(row).every((value) => typeof value === 'string')).toBe(true);
    }
    // filter keeps file order, so at(-1) is the row that a last-one-wins lookup by code would end
    // with, such as US among the rows sharing +1.
    const lastOf = (code: string) => shipped.filter((row) => row.code === code).at(-1)?.iso;
    expect([lastOf('+1'), lastOf('+7'), lastOf('+44'), lastOf('+61')]).toEqual(['US', 'RU', 'GB', 'AU']);
    expect(shipped.find((row) => row.iso === 'PL')).toEqual({ code: '+48', name: 'Poland', flag: '🇵🇱', mask: '+48 ### ### ###', iso: 'PL' });
  });
});
