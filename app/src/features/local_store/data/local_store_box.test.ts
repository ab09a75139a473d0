/*
 * Exercises the box over an in-memory store, checking both the raw JSON it leaves behind and the
 * values it rebuilds. Each test gets a new store, registry and box, so entries do not leak between
 * tests.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { LocalStoreBox } from './local_store_box';
import { RecordAdapterRegistry, type RecordAdapter } from './record_adapter';
import { MemorySecureStore } from '@/platform/secure_store/memory_secure_store';
import { TokenModel, TokenModelAdapter } from '@/features/authorization/data/models/token_model';

class Label {
  constructor(
    readonly text: string,
    readonly tokens: TokenModel[],
  ) {}
}

const labelAdapter: RecordAdapter<Label> = {
  typeId: 7,
  type: Label,
  // The order here must match the destructuring in `read`, since the fields carry no names. The
  // tokens stay objects; the box encodes them with their own adapter.
  write: (label) => [label.text, label.tokens],
  read: ([text, tokens]) => new Label(text as string, tokens as TokenModel[]),
};

describe('LocalStoreBox', () => {
  let secureStore: MemorySecureStore;
  let box: LocalStoreBox;

  beforeEach(async () => {
    secureStore = new MemorySecureStore();
    const adapters = new RecordAdapterRegistry();
    adapters.register(new TokenModelAdapter());
    adapters.register(labelAdapter);
    box = await LocalStoreBox.open(secureStore, 'SETTINGS_BOX_ID', adapters);
  });

  it('keeps texts, booleans, numbers, lists and nested records, each record tagged with its type id', async () => {
    const value = ['x', true, 2.5, [new Label('home', [new TokenModel('a', 'r')])]];
    await box.put('k', value);
    // Looks past the box at the stored text, because a round trip alone would not notice a changed
    // tag or type id.
    expect(JSON.parse(secureStore.boxes.get('SETTINGS_BOX_ID')!.get('k')!)).toEqual([
      'x',
      true,
      2.5,
      [{ '@type': 7, fields: ['home', [{ '@type': 222, fields: ['a', 'r'] }]] }],
    ]);
    const read = (await box.get('k')) as unknown[];
    const label = (read[3] as Label[])[0];
    expect(label).toBeInstanceOf(Label);
    expect(label.tokens[0].equals(new TokenModel('a', 'r'))).toBe(true);
    expect(read.slice(0, 3)).toEqual(['x', true, 2.5]);
  });

  // The plain object and the date fail the adapter lookup, as neither is an instance of a
  // registered class. NaN matches no branch of the encoder and reaches its final throw.
  it.each([
    ['a plain object', { a: 1 }],
    ['a record without an adapter', new Date(0)],
    ['a number that is not finite', Number.NaN],
  ])('refuses to store %s', async (_case, value) => {
    await expect(box.put('k', value)).rejects.toThrow();
  });

  it.each([
    ['an unknown type id', { '@type': 99, fields: [] }],
    ['an object without a type id', { access: 'a' }],
  ])('fails to read %s', async (_case, stored) => {
    // Writes straight to the store because `put` could not produce such data. Type id 99 fails in
    // the registry, while the untagged object is rejected before any lookup.
    secureStore.boxes.get('SETTINGS_BOX_ID')!.set('k', JSON.stringify(stored));
    await expect(box.get('k')).rejects.toThrow();
  });

  it('refuses a second adapter with the same type id', () => {
    const registry = new RecordAdapterRegistry();
    registry.register(labelAdapter);
    // The spread makes a different object with the same id 7, showing that the id alone decides
    // what counts as a duplicate.
    expect(() => registry.register({ ...labelAdapter })).toThrow();
  });
});
