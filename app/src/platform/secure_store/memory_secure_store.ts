import { SecureStore, type SecureBox } from './secure_store';

/** Unit tests only: plain texts in memory, with every call recorded and optional failures. */
export class MemorySecureStore extends SecureStore {
  /** Box name, then key. */
  readonly boxes = new Map<string, Map<string, string>>();
  readonly calls: string[] = [];
  /** When set, every later operation throws it. */
  failure: Error | null = null;

  async openBox(name: string): Promise<SecureBox> {
    this.record(`openBox ${name}`);
    let entries = this.boxes.get(name);
    if (!entries) {
      entries = new Map();
      this.boxes.set(name, entries);
    }
    const box = entries;
    return {
      get: async (key) => {
        this.record(`get ${key}`);
        return box.get(key) ?? null;
      },
      set: async (key, value) => {
        this.record(`set ${key}`);
        box.set(key, value);
      },
      remove: async (key) => {
        this.record(`remove ${key}`);
        box.delete(key);
      },
    };
  }

  private record(call: string): void {
    this.calls.push(call);
    if (this.failure) throw this.failure;
  }
}
