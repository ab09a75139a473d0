/*
 * Checks that `fold` runs the function of its own side and that `map` transforms a right value.
 */
import { left, right } from './either';

describe('Either', () => {
  it('folds each side with its own function', () => {
    expect(left<string, number>('no').fold((l) => `L:${l}`, (r) => `R:${r}`)).toBe('L:no');
    expect(right<number, string>(2).fold((l) => `L:${l}`, (r) => `R:${r}`)).toBe('R:2');
    expect(right<number, string>(2).map((v) => v * 3).getOrElse(() => 0)).toBe(6);
  });
});
