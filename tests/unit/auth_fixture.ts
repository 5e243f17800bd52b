import { MemoryExclusiveLock } from '../../src/platform/exclusive_lock.memory';
import { AuthService, MIN_PBKDF2_ITERATIONS } from '../../src/services/auth_service';
import { makeStorage } from './storage_fixture';

/** A fresh account store on in-memory stores; the fewest accepted iterations keep tests fast. */
export function makeAuthService(iterations = MIN_PBKDF2_ITERATIONS) {
  const device = makeStorage(null);
  const { storage, preferences: store, raw, secure } = device;
  // The account store's own lock; the store of values has another.
  const lock = new MemoryExclusiveLock();
  const service = new AuthService({ storage, lock, pbkdf2Iterations: iterations });
  /** Another copy of the app (a second tab) on the same stores and the same lock. */
  const otherTab = () =>
    new AuthService({ storage: device.otherTab(), lock, pbkdf2Iterations: iterations });
  return { service, storage, store, raw, secure, lock, otherTab };
}
