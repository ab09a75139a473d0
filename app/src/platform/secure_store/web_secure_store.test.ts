// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { IDBFactory } from 'fake-indexeddb';
import { WebSecureStore } from './web_secure_store';

const SECRET = 'eyJhbGciOi.secret-access-token';

/**
 * Reads the raw rows of one object store, bypassing the class under test; the cursor yields null
 * after the last row. A box must have been opened on the same factory first, since that is what
 * creates the object stores.
 */
function readAll(factory: IDBFactory, storeName: string): Promise<Array<{ key: IDBValidKey; value: unknown }>> {
  return new Promise((resolve, reject) => {
    const opening = factory.open('quillora-secure-store');
    opening.onerror = () => reject(opening.error);
    opening.onsuccess = () => {
      const rows: Array<{ key: IDBValidKey; value: unknown }> = [];
      const cursor = opening.result.transaction(storeName).objectStore(storeName).openCursor();
      cursor.onsuccess = () => {
        const current = cursor.result;
        if (!current) {
          opening.result.close();
          resolve(rows);
          return;
        }
        rows.push({ key: current.key, value: current.value });
        current.continue();
      };
    };
  });
}

describe('WebSecureStore', () => {
  let factory: IDBFactory;

  beforeEach(() => {
    // A new factory holds no databases, so neither entries nor the master key carry over from one
    // test to the next.
    factory = new IDBFactory();
  });

  it('reads back what it wrote, across a new instance, and forgets removed keys', async () => {
    const box = await new WebSecureStore(factory).openBox('SETTINGS_BOX_ID');
    expect(await box.get('TOKEN')).toBeNull();
    await box.set('TOKEN', SECRET);
    await box.set('INVITE_ID', 'invite-1');

    // The new instance has no cached connection or key, so reading TOKEN back proves that the
    // master key itself was kept in the database.
    const reopened = await new WebSecureStore(factory).openBox('SETTINGS_BOX_ID');
    expect(await reopened.get('TOKEN')).toBe(SECRET);
    await reopened.remove('TOKEN');
    await reopened.remove('ABSENT');
    expect(await reopened.get('TOKEN')).toBeNull();
    expect(await reopened.get('INVITE_ID')).toBe('invite-1');
    // The box name is part of the record's key, so the same key in another box finds nothing.
    expect(await (await new WebSecureStore(factory).openBox('OTHER_BOX')).get('INVITE_ID')).toBeNull();
  });

  it('stores only ciphertext, under a key that cannot be exported', async () => {
    const box = await new WebSecureStore(factory).openBox('SETTINGS_BOX_ID');
    await box.set('TOKEN', SECRET);

    const [entry] = await readAll(factory, 'entries');
    const { iv, data } = entry.value as { iv: Uint8Array; data: ArrayBuffer };
    expect(iv).toHaveLength(12);
    // Latin-1 turns each byte into one character, so any ASCII text left in the data would show up
    // here.
    expect(Buffer.from(data).toString('latin1')).not.toContain('secret-access-token');
    expect(JSON.stringify(entry)).not.toContain('secret-access-token');

    const [{ value: key }] = await readAll(factory, 'keys');
    expect((key as CryptoKey).extractable).toBe(false);
    // Goes beyond the flag: WebCrypto itself must refuse the export.
    await expect(crypto.subtle.exportKey('raw', key as CryptoKey)).rejects.toThrow();
  });

  it('does not decrypt a value moved to another key', async () => {
    const box = await new WebSecureStore(factory).openBox('SETTINGS_BOX_ID');
    await box.set('TOKEN', SECRET);
    const [entry] = await readAll(factory, 'entries');
    await new Promise<void>((resolve) => {
      const opening = factory.open('quillora-secure-store');
      opening.onsuccess = () => {
        const transaction = opening.result.transaction('entries', 'readwrite');
        // The IV and ciphertext are copied unchanged and only the record's key differs, so the
        // rejection below comes from the binding to box and key.
        transaction.objectStore('entries').put(entry.value, ['SETTINGS_BOX_ID', 'INVITE_ID']);
        transaction.oncomplete = () => resolve();
      };
    });
    await expect(box.get('INVITE_ID')).rejects.toThrow();
  });

  it('does not open without WebCrypto, and has no plain fallback', async () => {
    // Null, not undefined: undefined would bring in the constructor's default, the real WebCrypto.
    const store = new WebSecureStore(factory, null as unknown as SubtleCrypto);
    await expect(store.openBox('SETTINGS_BOX_ID')).rejects.toThrow('Encrypted storage is not available');
  });
});
