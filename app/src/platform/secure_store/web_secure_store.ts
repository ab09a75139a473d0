/*
 * Turns box reads and writes into encrypted IndexedDB records. The first `openBox` opens the
 * database and loads or creates the one master key; later calls on the same instance share that
 * result. `set` encrypts before its transaction starts and `get` decrypts after its read has
 * finished, because an IndexedDB transaction ends by itself when it is left without requests while
 * other work is awaited.
 */
import { SecureStore, type SecureBox } from './secure_store';

const DATABASE = 'quillora-secure-store';
const KEYS = 'keys';
const ENTRIES = 'entries';
const MASTER_KEY = 'master';

/**
 * The IV is no secret, but decryption needs the very one used to encrypt, so it is stored beside
 * the ciphertext.
 */
interface EncryptedEntry {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

/**
 * In the browser: IndexedDB holding AES-GCM ciphertexts under a WebCrypto key that cannot be
 * exported, kept in the same database. Each value is bound to its box and key, so a
 * ciphertext moved to another key does not decrypt. Without WebCrypto or IndexedDB the store
 * does not open: there is no plain fallback.
 */
export class WebSecureStore extends SecureStore {
  private opened: Promise<{ db: IDBDatabase; key: CryptoKey }> | null = null;

  constructor(
    private readonly indexedDb: IDBFactory = globalThis.indexedDB,
    private readonly subtle: SubtleCrypto = globalThis.crypto?.subtle,
  ) {
    super();
  }

  async openBox(name: string): Promise<SecureBox> {
    const { db, key } = await this.open();
    // The NUL keeps the two parts apart: box `ab` with key `c` and box `a` with key `bc` would
    // otherwise both give `abc`. Values already stored stop decrypting if this format changes.
    const boundTo = (entryKey: string) => new TextEncoder().encode(`${name}\u0000${entryKey}`);
    return {
      get: async (entryKey) => {
        const entry = await request<EncryptedEntry | undefined>(store(db, ENTRIES, 'readonly').get([name, entryKey]));
        if (entry === undefined) return null;
        const plain = await this.subtle.decrypt({ name: 'AES-GCM', iv: entry.iv, additionalData: boundTo(entryKey) }, key, entry.data);
        return new TextDecoder().decode(plain);
      },
      set: async (entryKey, value) => {
        // A fresh IV for each write, also when overwriting a key: AES-GCM loses its protection if
        // an IV repeats under the same key.
        const iv = crypto.getRandomValues(new Uint8Array(12));
        const data = await this.subtle.encrypt(
          { name: 'AES-GCM', iv, additionalData: boundTo(entryKey) },
          key,
          new TextEncoder().encode(value),
        );
        await write(db, ENTRIES, (entries) => entries.put({ iv, data } satisfies EncryptedEntry, [name, entryKey]));
      },
      remove: async (entryKey) => {
        await write(db, ENTRIES, (entries) => entries.delete([name, entryKey]));
      },
    };
  }

  private open(): Promise<{ db: IDBDatabase; key: CryptoKey }> {
    // Concurrent callers wait for one opening. A failure clears the field, so the next `openBox`
    // tries again instead of getting the old error.
    this.opened ??= this.openDatabase().catch((error: unknown) => {
      this.opened = null;
      throw error;
    });
    return this.opened;
  }

  private async openDatabase(): Promise<{ db: IDBDatabase; key: CryptoKey }> {
    if (!this.indexedDb || !this.subtle) throw new Error('Encrypted storage is not available in this browser');
    const opening = this.indexedDb.open(DATABASE, 1);
    // Runs only while the database is below version 1, that is, when it is new; another object
    // store would need a higher version. Neither store has a key path, so each write passes its
    // key explicitly.
    opening.onupgradeneeded = () => {
      opening.result.createObjectStore(KEYS);
      opening.result.createObjectStore(ENTRIES);
    };
    const db = await request(opening);
    return { db, key: await this.masterKey(db) };
  }

  private async masterKey(db: IDBDatabase): Promise<CryptoKey> {
    const stored = await request<CryptoKey | undefined>(store(db, KEYS, 'readonly').get(MASTER_KEY));
    if (stored) return stored;
    // `false` makes the key non-extractable; IndexedDB can still store the `CryptoKey` object
    // itself.
    const created = await this.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    try {
      // `add`, not `put`: when another tab created the key first, keep theirs.
      await write(db, KEYS, (keys) => keys.add(created, MASTER_KEY));
      return created;
    } catch {
      // The failed `add` left the other tab's key in place. Going on with `created` would encrypt
      // entries that no later session could read.
      const winner = await request<CryptoKey | undefined>(store(db, KEYS, 'readonly').get(MASTER_KEY));
      if (!winner) throw new Error('The storage key could not be kept');
      return winner;
    }
  }
}

function store(db: IDBDatabase, name: string, mode: IDBTransactionMode): IDBObjectStore {
  return db.transaction(name, mode).objectStore(name);
}

/** Resolves once the write is committed, not merely queued. */
function write(db: IDBDatabase, name: string, operation: (objects: IDBObjectStore) => IDBRequest): Promise<void> {
  return new Promise((resolve, reject) => {
    const transaction = db.transaction(name, 'readwrite');
    operation(transaction.objectStore(name));
    transaction.oncomplete = () => resolve();
    transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB write aborted'));
    transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB write failed'));
  });
}

/**
 * Settles with the single request, which is enough for reads and for opening; changes go through
 * `write`, which waits for the commit.
 */
function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}
