import { createMemoryPreferenceStore } from '../../src/platform/preference_store.memory';
import { MemorySecureStorage } from '../../src/platform/secure_storage.memory';
import { MemoryExclusiveLock } from '../../src/platform/exclusive_lock.memory';
import { AuthService, MIN_PBKDF2_ITERATIONS } from '../../src/services/auth_service';

/** A fresh account store on in-memory stores; the fewest accepted iterations keep tests fast. */
export function makeAuthService(iterations = MIN_PBKDF2_ITERATIONS) {
  const { store, raw } = createMemoryPreferenceStore();
  const secure = new MemorySecureStorage();
  const lock = new MemoryExclusiveLock();
  const service = new AuthService({
    preferences: store,
    secureStorage: secure,
    lock,
    pbkdf2Iterations: iterations,
  });
  /** Another copy of the app (a second tab) on the same stores and the same lock. */
  const otherTab = () =>
    new AuthService({
      preferences: store,
      secureStorage: secure,
      lock,
      pbkdf2Iterations: iterations,
    });
  return { service, store, raw, secure, lock, otherTab };
}
