/*
 * Holds the theme stylesheet to the same palette as the TypeScript constants, by reading both into
 * name-to-value maps.
 */
import { readFileSync } from 'node:fs';
import { AppColors } from './app_colors';

describe('the theme stylesheet', () => {
  it('holds every named colour as a variable of the same value', () => {
    const themeCss = readFileSync(`${import.meta.dirname}/app_theme.css`, 'utf8');
    // Equality works both ways: an extra matching variable fails just like a missing one.
    const variables = Object.fromEntries([...themeCss.matchAll(/--q-([a-z-]+):\s*(#[0-9a-f]{6});/g)].map(([, name, value]) => [name, value]));
    const expected = Object.fromEntries(
      Object.entries(AppColors).map(([name, value]) => [name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`), value.toLowerCase()]),
    );
    expect(variables).toEqual(expected);
  });
});
