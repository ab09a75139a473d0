/*
 * Checks deep equality over a table of pairs, entered through deepEquals, which hands Equatable
 * objects on to their own equals.
 */
import { Equatable, deepEquals } from './equatable';

class Point extends Equatable {
  constructor(readonly x: number, readonly tags: string[] = []) {
    super();
  }

  props() {
    return [this.x, this.tags];
  }
}
/**
 * Inherits props() unchanged, so only the class check in equals can tell it from a Point with the
 * same values.
 */
class OtherPoint extends Point {}
class Plain {
  constructor(readonly x: number) {}
}

describe('value equality', () => {
  it.each([
    ['same class, same props', new Point(1, ['a']), new Point(1, ['a']), true],
    ['same class, other props', new Point(1, ['a']), new Point(1, ['b']), false],
    ['subclass with the same props', new Point(1), new OtherPoint(1), false],
    ['plain classes by identity', new Plain(1), new Plain(1), false],
    ['nested records and maps', { a: [new Point(2)], m: new Map([[1, 'x']]) }, { a: [new Point(2)], m: new Map([[1, 'x']]) }, true],
    ['missing against null', { a: undefined }, { a: null }, false],
  ])('%s', (_name, a, b, expected) => {
    expect(deepEquals(a, b)).toBe(expected);
  });
});
