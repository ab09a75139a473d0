/** One named box of the encrypted key-value store; values are texts. */
export interface SecureBox {
  /** The text stored under `key`, or null when the key is absent. */
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  /** Removing an absent key is no error. */
  remove(key: string): Promise<void>;
}

/** The phone's private key-value storage, encrypted at rest. */
export abstract class SecureStore {
  abstract openBox(name: string): Promise<SecureBox>;
}
