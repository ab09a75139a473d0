/*
 * Runs both capitalisers over one table of input, sentence form and word-by-word form.
 */
import { describe, expect, it } from 'vitest';
import { CapExtension } from './cap_extension';

describe('CapExtension', () => {
  // ' leading' splits into '' and 'leading', so the second form changes it, while the first meets
  // a blank.
  it.each([
    ['', '', ''],
    ['hELLO wORLD', 'Hello world', 'Hello World'],
    ['a', 'A', 'A'],
    ['already Fine', 'Already fine', 'Already Fine'],
    ['two  blanks', 'Two  blanks', 'Two  Blanks'],
    [' leading', ' leading', ' Leading'],
    ['1st place', '1st place', '1st Place'],
  ])('%j', (text, capitalized, eachCapitalized) => {
    expect(CapExtension.capitalize(text)).toBe(capitalized);
    expect(CapExtension.capitalizeFirstOfEach(text)).toBe(eachCapitalized);
  });
});
