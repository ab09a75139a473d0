/*
 * Checks `sameMultiset` on pairs of lists: order is irrelevant, but [3, 3, 5] and [3, 5, 5] differ
 * in their counts.
 */
import { describe, expect, it } from 'vitest';
import { sameMultiset } from './multiset';

describe('sameMultiset', () => {
  it.each<[number[], number[], boolean]>([
    [[], [], true],
    [[3, 5, 7], [7, 3, 5], true],
    [[3, 3, 5], [3, 5, 5], false],
    [[3, 5], [3, 5, 9], false],
    [[3, 5, 9], [3, 5], false],
    [[3, 5], [3, 9], false],
    [[4, 4], [4, 4], true],
  ])('%j and %j: %s', (a, b, same) => {
    expect(sameMultiset(a, b)).toBe(same);
  });
});
