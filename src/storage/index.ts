/*
 * Gathers the storage names that other code imports, and builds one shared store from the
 * platform's preferences, secure storage and lock.
 */
import { devicePreferences, deviceSecureStorage, deviceStoreLock } from '../platform';
import { Storage } from './store';

export { giveLegacyValues } from './legacy';
export { RecordList } from './record_list';
export { NoAccountError, Storage, unreadValue } from './store';
export type { Read, StorageTransaction } from './store';
export type { StoredValue } from './stored_value';

let device: Storage | null = null;

/** The one store of the device's values, for the whole run. */
export function deviceStorage(): Storage {
  // The right side runs at the first call, not at import; if it throws, `device` stays null and
  // the next call tries again.
  device ??= new Storage({
    preferences: devicePreferences(),
    secure: deviceSecureStorage(),
    lock: deviceStoreLock(),
  });
  return device;
}
