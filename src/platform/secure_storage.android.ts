import { SecureStorage as KeystoreStorage } from '@aparajita/capacitor-secure-storage';
import type { SecureStorage } from './secure_storage';

/** Android Keystore-backed storage. */
export const androidSecureStorage = {
  get: (key: string) => KeystoreStorage.getItem(key),
  set: (key: string, value: string) => KeystoreStorage.setItem(key, value),
  async remove(key: string): Promise<void> {
    await KeystoreStorage.removeItem(key);
  },
  /** The plugin has nothing to open ahead of a write. */
  prepareWrites: () => undefined,
} satisfies SecureStorage;
