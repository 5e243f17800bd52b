import { createMemoryPreferenceStore } from '../../src/platform/preference_store.memory';
import { MemorySecureStorage } from '../../src/platform/secure_storage.memory';
import { AuthService } from '../../src/services/auth_service';

/** A fresh account store on in-memory stores; few iterations keep the tests fast. */
export function makeAuthService(iterations = 1000) {
  const { store, raw } = createMemoryPreferenceStore();
  const secure = new MemorySecureStorage();
  const service = new AuthService({
    preferences: store,
    secureStorage: secure,
    pbkdf2Iterations: iterations,
  });
  return { service, store, raw, secure };
}
