/*
 * Drives the phone-mask helper with a fake asset reader and usually a fake formatter, so table
 * loading, dial-code choice and fallbacks can be checked apart. Most cases go through loaded(),
 * which waits for init() before handing the helper over. The last case swaps in the real table and
 * the real formatter to check that they fit together.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PHONE_MASKS_ASSET, PhoneNumberMaskHelper, type PhoneNumberFormatter } from './phone_number_mask_helper';
import shippedTable from '../../../public/assets/json/countries_phone_masks.json?raw';

/**
 * A complete row: all five text fields must be present, or the whole table is dropped.
 */
const row = (code: string, iso: string) => ({ code, name: iso, flag: '', mask: `${code} ###`, iso });

/**
 * Without a formatter the undefined argument selects the constructor's default, which is the real
 * one.
 */
async function loaded(rows: unknown, formatter?: PhoneNumberFormatter): Promise<PhoneNumberMaskHelper> {
  // Text is passed on unchanged, so a case can supply malformed JSON or a raw file; other values
  // are serialised first.
  const read = vi.fn(async () => (typeof rows === 'string' ? rows : JSON.stringify(rows)));
  const helper = new PhoneNumberMaskHelper(read, formatter);
  await helper.init();
  expect(read).toHaveBeenCalledWith(PHONE_MASKS_ASSET);
  return helper;
}

describe('PhoneNumberMaskHelper', () => {
  describe('loading the table', () => {
    it('keeps code and country of each row; a later row with the same code wins', async () => {
      const helper = await loaded([row('+1', 'CA'), row('+48', 'PL'), row('+1', 'US')]);
      // Setting an existing Map key replaces its value but keeps its place, so '+1' stays first
      // although its row now comes from the last entry.
      expect([...helper.masks.keys()]).toEqual(['+1', '+48']);
      expect(helper.masks.get('+1')?.iso).toBe('US');
      expect(helper.masks.get('+48')?.iso).toBe('PL');
    });

    // Rows are gathered in a separate map that replaces masks only after the last one parses, so
    // the valid '+48' row before a bad one is not kept either.
    it.each([
      ['malformed JSON', '[{"code": "+48"'],
      ['not a list', { code: '+48' }],
      ['a row without a name', [row('+48', 'PL'), { code: '+49', flag: '', mask: '', iso: 'DE' }]],
      ['a numeric code', [row('+48', 'PL'), { ...row('+49', 'DE'), code: 49 }]],
      ['a row that is not an object', [row('+48', 'PL'), null]],
    ])('one fault empties the whole table: %s', async (_name, rows) => {
      const helper = await loaded(rows);
      expect(helper.masks.size).toBe(0);
    });

    it('reads the table only once its turn has come, and a number typed before waits for it', async () => {
      const read = vi.fn(async () => JSON.stringify([row('+48', 'PL')]));
      const helper = new PhoneNumberMaskHelper(read, (number) => number);
      let turn!: () => void;
      // The promise executor runs at once, so turn is assigned before it is called below. init()
      // also stores its promise synchronously, which is why the number asked for on the next line
      // waits for this load.
      void helper.init(new Promise<void>((resolve) => (turn = resolve)));
      const early = helper.getFormattedNumber('48512');
      // Lets pending microtasks run, so a read that did not wait for its turn would show up here.
      await Promise.resolve();
      expect(read).not.toHaveBeenCalled();
      turn();
      await expect(early).resolves.toEqual({ phone: '+48512', prefix: '+48' });
    });

    it('a missing asset leaves the table empty without failing', async () => {
      const helper = new PhoneNumberMaskHelper(async () => {
        throw new Error('404');
      });
      await expect(helper.init()).resolves.toBeUndefined();
      expect(helper.masks.size).toBe(0);
      // With no table there is no known code, so the number comes back plain and has no prefix
      // key.
      expect(await helper.getFormattedNumber('48512')).toEqual({ phone: '+48512' });
    });
  });

  describe('formatting typed digits', () => {
    let formatter: ReturnType<typeof vi.fn<PhoneNumberFormatter>>;
    let helper: PhoneNumberMaskHelper;

    beforeEach(async () => {
      // The surrounding spaces show that the helper trims the formatter's text; the country and
      // number in it show what the formatter was given.
      formatter = vi.fn<PhoneNumberFormatter>((number, iso) => ` ${iso}:${number} `);
      // '+3', '+35' and '+353' overlap so that the longest match has to win. '+1234' is there to
      // be ignored, since the search starts at three digits: for 12345 it tries +123, +12 and then
      // +1.
      helper = await loaded([row('+1', 'US'), row('+35', 'XA'), row('+353', 'IE'), row('+3', 'XB'), row('+48', 'PL'), row('+1234', 'XL')], formatter);
    });

    it.each([
      ['the longest of three codes', '353871234567', { phone: 'IE:+353871234567', prefix: '+353' }, 'IE'],
      ['two digits when no three-digit code fits', '3541234', { phone: 'XA:+3541234', prefix: '+35' }, 'XA'],
      ['one digit', '12025550123', { phone: 'US:+12025550123', prefix: '+1' }, 'US'],
      ['a number shorter than its code', '35', { phone: 'XA:+35', prefix: '+35' }, 'XA'],
      ['never a code of four digits', '12345', { phone: 'US:+12345', prefix: '+1' }, 'US'],
    ])('%s', async (_name, digits, expected, iso) => {
      expect(await helper.getFormattedNumber(digits)).toEqual(expected);
      expect(formatter).toHaveBeenCalledWith(`+${digits}`, iso);
    });

    it.each([
      ['no known code', '7912'],
      ['an empty number', ''],
    ])('%s gives "+" and the digits without prefix', async (_name, digits) => {
      expect(await helper.getFormattedNumber(digits)).toEqual({ phone: `+${digits}` });
      expect(formatter).not.toHaveBeenCalled();
    });

    // An empty result is not a failure: the recognised prefix stays, and phone is the typed digits
    // without "+".
    it('shows the digits when the formatter gives no text', async () => {
      formatter.mockReturnValue('');
      expect(await helper.getFormattedNumber('48512')).toEqual({ phone: '48512', prefix: '+48' });
    });

    // A throw differs from an empty text: the prefix is dropped and "+" is kept.
    it('falls back to "+" and the digits without prefix when the formatter fails', async () => {
      formatter.mockImplementation(() => {
        throw new Error('formatter broke');
      });
      expect(await helper.getFormattedNumber('48512345678')).toEqual({ phone: '+48512345678' });
    });
  });

  it('formats with the shipped table and the real formatter', async () => {
    const helper = await loaded(shippedTable);
    // As the last row for a code wins, the order of the shipped table decides this: a '+1' row of
    // another country placed after the US one would break it.
    expect(helper.masks.get('+1')?.iso).toBe('US');
    expect(helper.masks.get('+7')?.iso).toBe('RU');
    expect(helper.masks.get('+44')?.iso).toBe('GB');
    expect(await helper.getFormattedNumber('48512345678')).toEqual({ phone: '+48 512 345 678', prefix: '+48' });
    expect(await helper.getFormattedNumber('4851')).toEqual({ phone: '+48 51', prefix: '+48' });
    expect(await helper.getFormattedNumber('12025550123')).toEqual({ phone: '+1 202 555 0123', prefix: '+1' });
    expect(await helper.getFormattedNumber('353871234567')).toEqual({ phone: '+353 87 123 4567', prefix: '+353' });
  });
});
