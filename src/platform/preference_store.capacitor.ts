/*
 * Adapts the Capacitor Preferences plugin to the raw text store, passing keys and texts through
 * unchanged.
 */
import { Preferences } from '@capacitor/preferences';
import type { RawKeyValueStore } from './preference_store';

/** Android SharedPreferences; in the browser, localStorage under "CapacitorStorage." + key. */
export const capacitorRawStore = {
  async get(key: string): Promise<string | null> {
    // The plugin wraps the text in an object; null means nothing is stored.
    const { value } = await Preferences.get({ key });
    return value;
  },
  set: (key: string, value: string) => Preferences.set({ key, value }),
  remove: (key: string) => Preferences.remove({ key }),
} satisfies RawKeyValueStore;
