import { MemoryExclusiveLock } from '../../src/platform/exclusive_lock.memory';
import { TypedPreferenceStore } from '../../src/platform/preference_store';
import { MemoryRawStore } from '../../src/platform/preference_store.memory';
import { MemorySecureStorage } from '../../src/platform/secure_storage.memory';
import { User } from '../../src/models/auth_models';
import { Storage } from '../../src/storage';
import { DateTime } from '../../src/utils/date_time';

export const ACCOUNT = 'user_1700000000000_1';

/** The signed-in account of every test that needs one: ACCOUNT's. */
export const amina = new User({
  id: ACCOUNT,
  email: 'amina@example.dz',
  name: 'Amina Benali',
  createdAt: DateTime.tryParseIso8601('2026-01-05T09:30:00.000')!,
});

/** The key of a value of ACCOUNT's own. */
export const ownKey = (key: string) => `${key}_${ACCOUNT}`;

/**
 * A store of the app's values on in-memory device stores, with `account` signed in (none for
 * null). `raw.values` holds the stored texts; setting one there is a change made elsewhere.
 */
export function makeStorage(account: string | null = ACCOUNT, raw = new MemoryRawStore()) {
  const secure = new MemorySecureStorage();
  const lock = new MemoryExclusiveLock();
  const preferences = new TypedPreferenceStore(raw);
  const storage = new Storage({ preferences, secure, lock });
  storage.useAccount(account);
  /** Another copy of the app (a second tab) on the same device, with the same account. */
  const otherTab = () => {
    const copy = new Storage({
      preferences: new TypedPreferenceStore(raw.otherCopy()),
      secure,
      lock,
    });
    copy.useAccount(storage.account);
    return copy;
  };
  /** The key of the signed-in account's own value. */
  const own = (key: string) => `${key}_${storage.account ?? ''}`;
  return { storage, raw, preferences, secure, lock, otherTab, own };
}
