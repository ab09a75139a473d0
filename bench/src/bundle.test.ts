/*
 * Checks how built code is charged to packages, and how quantiles are read from a sample. The
 * bundle cases write a tiny build with a hand-made source map to a temporary folder, run the real
 * functions on it, and remove it after each case.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { bytesByPackage, packageOf, sourceMaps } from './bundle';
import { Sample } from './stats';

describe('packageOf', () => {
  // The last node_modules/ in a path decides, so a dependency nested in another package counts for
  // itself; a leading NUL marks a bundler module.
  it.each([
    ['../../node_modules/react-dom/cjs/react-dom.production.js', 'react-dom'],
    ['../../node_modules/@ionic/core/components/p-x.js', '@ionic/core'],
    ['../../node_modules/@sentry/react/node_modules/@sentry/core/build/esm/index.js', '@sentry/core'],
    ['../../src/main.tsx', 'app'],
    ['\0rolldown/runtime.js', '(bundler)'],
  ])('%s is %s', (source, name) => expect(packageOf(source)).toBe(name));
});

describe('built files', () => {
  let root: string;
  // With the map beside the code no -sourcemaps folder exists, and force lets its removal pass.
  afterEach(() => [root, `${root}-sourcemaps`].forEach((dir) => fs.rmSync(dir, { recursive: true, force: true })));

  const build = (maps: 'beside' | 'kept apart') => {
    root = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-bundle-'));
    fs.mkdirSync(path.join(root, 'assets'));
    // "abc" from react, "de" from the app, "f" unmapped, then a second line all from react.
    fs.writeFileSync(path.join(root, 'assets/a.js'), 'abcdef\nghij');
    const map = {
      version: 3,
      sources: ['../node_modules/react/index.js', '../src/a.ts'],
      names: [],
      // line 1: col 0 -> source 0, col 3 -> source 1, col 5 -> no source; line 2: col 0 -> source 0
      mappings: 'AAAA,GCAA,E;ADAA',
    };
    const mapDir = maps === 'beside' ? root : `${root}-sourcemaps`;
    fs.mkdirSync(path.join(mapDir, 'assets'), { recursive: true });
    fs.writeFileSync(path.join(mapDir, 'assets/a.js.map'), JSON.stringify(map));
  };

  it.each(['beside', 'kept apart'] as const)('counts each stretch for its package, with the map %s', (maps) => {
    build(maps);
    // Line one gives react 3, app 2 and the bundler 1; line two adds 4 to react, making 7. The
    // newline is not counted.
    expect(Object.fromEntries(bytesByPackage(root, 'assets/a.js'))).toEqual({ '(bundler)': 1, react: 7, app: 2 });
    expect(sourceMaps(root).served).toBe(maps === 'beside' ? 1 : 0);
  });
});

describe('Sample', () => {
  it('interpolates quantiles between the sorted runs', () => {
    const sample = new Sample([40, 10, 30, 20]);
    // The 0.25 quantile lies at 0.25 × 3 = 0.75 between 10 and 20, hence 17.5.
    expect([sample.min, sample.quantile(0.25), sample.median, sample.max]).toEqual([10, 17.5, 25, 40]);
  });
});
