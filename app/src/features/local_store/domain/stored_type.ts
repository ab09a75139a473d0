/** The type a stored value is read as; a value of another type makes the read fail. */
export interface StoredType<T> {
  readonly name: string;
  /**
   * A type guard, so a passing check also narrows the value to `T` for the caller.
   */
  matches(value: unknown): value is T;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type RecordClass<T> = abstract new (...args: any[]) => T;

export const StoredTypes = {
  text: { name: 'text', matches: (value: unknown): value is string => typeof value === 'string' } as StoredType<string>,
  bool: { name: 'bool', matches: (value: unknown): value is boolean => typeof value === 'boolean' } as StoredType<boolean>,
  number: { name: 'number', matches: (value: unknown): value is number => typeof value === 'number' } as StoredType<number>,

  record<T>(type: RecordClass<T>): StoredType<T> {
    // Checks the class, not the shape: a plain object with the same fields fails, while a subclass
    // instance passes.
    return { name: type.name, matches: (value: unknown): value is T => value instanceof type };
  },

  listOf<T>(item: StoredType<T>): StoredType<T[]> {
    return {
      name: `list of ${item.name}`,
      // An empty list matches whatever the item type, and a single wrong element fails the whole
      // list.
      matches: (value: unknown): value is T[] => Array.isArray(value) && value.every((element) => item.matches(element)),
    };
  },
};
