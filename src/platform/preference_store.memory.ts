import { TypedPreferenceStore, type RawKeyValueStore } from './preference_store';

/** Raw store for unit tests: the map holds the stored JSON texts, as a device would. */
export class MemoryRawStore implements RawKeyValueStore {
  readonly values = new Map<string, string>();

  async get(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
}

export function createMemoryPreferenceStore(): {
  store: TypedPreferenceStore;
  raw: MemoryRawStore;
} {
  const raw = new MemoryRawStore();
  return { store: new TypedPreferenceStore(raw), raw };
}
