/*
 * Boxes exist only as a key prefix here: `device_token` in box `push_relay` is stored as
 * `push_relay.device_token`, so opening a box touches no storage.
 */
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { SecureStore, type SecureBox } from './secure_store';

/** On a phone: the platform's secure storage (Keystore-backed). */
export class CapacitorSecureStore extends SecureStore {
  async openBox(name: string): Promise<SecureBox> {
    const entry = (key: string) => `${name}.${key}`;
    return {
      get: (key) => SecureStorage.getItem(entry(key)),
      set: (key, value) => SecureStorage.setItem(entry(key), value),
      remove: (key) => SecureStorage.removeItem(entry(key)),
    };
  }
}
