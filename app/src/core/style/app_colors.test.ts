/*
 * Compares the stylesheet's text with the palette object, so a colour added, removed or changed on
 * one side alone fails.
 */
import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { AppColors } from './app_colors';

describe('app_colors.css', () => {
  const css = readFileSync(path.join(import.meta.dirname, 'app_colors.css'), 'utf8');

  it('holds every named colour under its kebab-case name, with the same value', () => {
    // Only lowercase six-digit values match, hence the lowercasing below; `darkerAmber` is
    // expected as `darker-amber`.
    const variables = Object.fromEntries([...css.matchAll(/--q-([a-z-]+):\s*(#[0-9a-f]{6});/g)].map(([, name, value]) => [name, value]));
    const expected = Object.fromEntries(Object.entries(AppColors).map(([name, value]) => [name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`), value.toLowerCase()]));
    expect(variables).toEqual(expected);
  });
});
