/*
 * Pins down what the shared patterns accept and how phone text is reduced to digits.
 */
import { describe, expect, it } from 'vitest';
import { Regexes } from './regexes';
import { PhoneNumberExt } from './phone_number_ext';

describe('Regexes.isEmail', () => {
  it.each([
    ['jane.doe@example.com', true],
    ["o'hara+tag@mail-server.co", true],
    ['a/b@c.d', true],
    // Only the beginning must look like an address.
    ['jane@example.com and more', true],
    ['jane@example.c-', true],
    ['jane@example', false],
    ['jane@-example.com', false],
    ['jane@example-.com', false],
    ['jane@example.-com', false],
    ['jane doe@example.com', false],
    ['@example.com', false],
    [' jane@example.com', false],
    ['jane@exa_mple.com', false],
  ])('%j → %s', (text, valid) => {
    expect(Regexes.isEmail.test(text)).toBe(valid);
  });

  // With a global flag, the first test would leave lastIndex at the end of the match and the
  // second would return false.
  it('gives the same answer when asked twice (no remembered position)', () => {
    expect([Regexes.isEmail.test('a@b.cd'), Regexes.isEmail.test('a@b.cd')]).toEqual([true, true]);
    expect([Regexes.onlyNumber.test('a1'), Regexes.onlyNumber.test('a1')]).toEqual([true, true]);
  });
});

describe('PhoneNumberExt.normalizeNumber', () => {
  // Plus signs in the text are dropped before one is added, so '++1 202' gives a single "+".
  // Digits of other scripts are removed too.
  it.each([
    ['+48 (512) 345-678', false, '48512345678'],
    ['+48 (512) 345-678', true, '+48512345678'],
    ['++1 202', true, '+1202'],
    ['', false, ''],
    ['', true, '+'],
    ['٣٤٥ 12', false, '12'],
  ])('%j with plus %s', (text, withPlus, expected) => {
    expect(PhoneNumberExt.normalizeNumber(text, withPlus)).toBe(expected);
  });
});
