/**
 * Value equality for records, events, states and failures: two objects are equal when
 * they are of exactly the same class and their `props()` compare equal, deeply.
 * Classes that do not extend Equatable (and have no `equals`) compare by identity.
 */
export abstract class Equatable {
  /**
   * The values that decide equality, compared by position; a field left out here is ignored by
   * equals.
   */
  abstract props(): readonly unknown[];

  equals(other: unknown): boolean {
    if (this === other) return true;
    // Comparing constructors, not just instanceof, keeps the result the same from both sides when
    // one class extends the other.
    if (!(other instanceof Equatable) || other.constructor !== this.constructor) return false;
    return deepEquals(this.props(), other.props());
  }
}

interface HasEquals {
  equals(other: unknown): boolean;
}

function hasEquals(value: unknown): value is HasEquals {
  return typeof value === 'object' && value !== null && typeof (value as HasEquals).equals === 'function';
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

export function deepEquals(a: unknown, b: unknown): boolean {
  // Object.is makes NaN equal to itself, and 0 different from -0.
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (hasEquals(a)) return a.equals(b);
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    return a.every((item, i) => deepEquals(item, b[i]));
  }
  if (a instanceof Date) return b instanceof Date && a.getTime() === b.getTime();
  if (a instanceof Map) {
    if (!(b instanceof Map) || a.size !== b.size) return false;
    for (const [key, value] of a) {
      // Keys are found by the map's own lookup, so object keys match by identity; the values are
      // compared deeply.
      if (!b.has(key) || !deepEquals(value, b.get(key))) return false;
    }
    return true;
  }
  if (a instanceof Set) {
    if (!(b instanceof Set) || a.size !== b.size) return false;
    // Members too match by identity when they are objects, even if their contents are equal.
    for (const value of a) if (!b.has(value)) return false;
    return true;
  }
  if (isPlainObject(a) && isPlainObject(b)) {
    const keysA = Object.keys(a);
    const keysB = Object.keys(b);
    if (keysA.length !== keysB.length) return false;
    // The own-key test separates { a: undefined } from { b: undefined }, which have equal key
    // counts and both read undefined for a.
    return keysA.every((key) => Object.prototype.hasOwnProperty.call(b, key) && deepEquals(a[key], b[key]));
  }
  return false;
}
