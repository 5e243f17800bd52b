import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';
import type { ChangedElsewhere, RawKeyValueStore } from './preference_store';

const WEB_PREFIX = 'CapacitorStorage.';

/** Android SharedPreferences; in the browser, localStorage under "CapacitorStorage." + key. */
export const capacitorRawStore = {
  async get(key: string): Promise<string | null> {
    const { value } = await Preferences.get({ key });
    return value;
  },
  set: (key: string, value: string) => Preferences.set({ key, value }),
  remove: (key: string) => Preferences.remove({ key }),
  async keys(): Promise<string[]> {
    return (await Preferences.keys()).keys;
  },
  /** Only browser tabs share the store with another copy of the app; the browser tells of their writes. */
  subscribe(listener: ChangedElsewhere): () => void {
    if (Capacitor.isNativePlatform() || typeof window === 'undefined') return () => undefined;
    const onStorage = (event: StorageEvent) => {
      if (event.storageArea !== localStorage) return;
      if (event.key === null) listener(null);
      else if (event.key.startsWith(WEB_PREFIX)) listener(event.key.slice(WEB_PREFIX.length));
    };
    window.addEventListener('storage', onStorage);
    return () => window.removeEventListener('storage', onStorage);
  },
} satisfies RawKeyValueStore;
