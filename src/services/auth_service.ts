import {
  acceptedIterations,
  readPasswordRecord,
  readUserList,
  SignUpData,
  User,
  UserCredentials,
  type StoredCredentials,
} from '../models/auth_models';
import { deviceAccountLock, devicePreferences, deviceSecureStorage } from '../platform';
import type { ExclusiveLock } from '../platform/exclusive_lock';
import { MemoryExclusiveLock } from '../platform/exclusive_lock.memory';
import type { PreferenceStore } from '../platform/preference_store';
import type { SecureStorage } from '../platform/secure_storage';
import { DateTime } from '../utils/date_time';
import { AppException } from '../utils/exception';
import { parseJson } from '../utils/json';
import { constantTimeEqual, derivePasswordKey, randomSalt, toBase64 } from '../utils/password_hash';

export { MAX_PBKDF2_ITERATIONS, MIN_PBKDF2_ITERATIONS } from '../models/auth_models';

/** PBKDF2 iterations for new password records; each record keeps the count it was made with. */
export const DEFAULT_PBKDF2_ITERATIONS = 600_000;

const USERS_KEY = 'local_users';
const CREDENTIALS_PREFIX = 'credentials_';
const CURRENT_USER_KEY = 'current_user';
const REMEMBER_ME_KEY = 'remember_me';
const SAVED_CREDENTIALS_KEY = 'saved_credentials';
/**
 * A random mark of the last sign-in, kept both among the preferences and in the secure storage.
 * The preferences travel with a backup or a phone change, the secure storage never does: a
 * "current_user" whose mark this device lacks was made on another phone and does not count here.
 */
const SIGN_IN_MARK_KEY = 'sign_in_mark';

export interface AuthServiceOptions {
  preferences: PreferenceStore;
  secureStorage: SecureStorage;
  /** Shared by every copy of the store that reads and writes the same preferences. */
  lock?: ExclusiveLock;
  pbkdf2Iterations?: number;
}

/**
 * The local account store. Its operations run one at a time, across tabs too, and each reads
 * what it needs inside its turn, so no operation writes over what another has just written.
 */
export class AuthService {
  private static _instance: AuthService | null = null;

  static get instance(): AuthService {
    AuthService._instance ??= new AuthService({
      preferences: devicePreferences(),
      secureStorage: deviceSecureStorage(),
      lock: deviceAccountLock(),
    });
    return AuthService._instance;
  }

  private readonly preferences: PreferenceStore;
  private readonly secureStorage: SecureStorage;
  private readonly lock: ExclusiveLock;
  private readonly iterations: number;

  constructor(options: AuthServiceOptions) {
    this.preferences = options.preferences;
    this.secureStorage = options.secureStorage;
    this.lock = options.lock ?? new MemoryExclusiveLock();
    this.iterations = options.pbkdf2Iterations ?? DEFAULT_PBKDF2_ITERATIONS;
    if (!acceptedIterations(this.iterations)) {
      throw new RangeError(`PBKDF2 iterations must lie within the accepted range`);
    }
  }

  signUp(data: SignUpData): Promise<User> {
    // The new record's key needs nothing stored, so it is derived while the turn is awaited; a
    // failure of it is met where the record is awaited, inside the turn.
    const record = data.isPasswordMatch
      ? this._hashedRecord(new UserCredentials(data.email, data.password))
      : null;
    void record?.catch(() => undefined);
    return this.lock.run(() => this._signUp(data, record));
  }

  signIn(email: string, password: string, rememberMe: boolean): Promise<User> {
    const early = this._earlyKey(email, password);
    return this.lock.run(() => this._signIn(email, password, rememberMe, early));
  }

  autoLogin(): Promise<User | null> {
    return this.lock.run(() => this._autoLogin());
  }

  getCurrentUser(): Promise<User | null> {
    return this.lock.run(() => this._getCurrentUser());
  }

  getRememberMe(): Promise<boolean> {
    return this.lock.run(() => this._getRememberMe());
  }

  getSavedCredentials(): Promise<UserCredentials | null> {
    return this.lock.run(() => this._getSavedCredentials());
  }

  signOut(): Promise<void> {
    return this.lock.run(() => this._signOut());
  }

  private async _signUp(data: SignUpData, record: Promise<string> | null): Promise<User> {
    if (!data.isPasswordMatch) throw new AppException('Passwords do not match');
    const users = await this._getUsers();
    const taken = users.some((user) => user.email === data.email);
    // An entry whose password record was never written is an unfinished sign-up: replaced.
    if (taken && (await this._hasPasswordRecord(data.email))) {
      throw new AppException('User with this email already exists');
    }
    const id = this._generateUserId(users);
    const user = new User({ id, email: data.email, name: data.name, createdAt: DateTime.now() });
    // The record goes first: stopped between the two writes, the address stays free.
    const credentials = new UserCredentials(data.email, data.password);
    await this._saveUserCredentials(credentials, record ?? this._hashedRecord(credentials));
    await this._saveUsers([...users.filter((entry) => entry.email !== data.email), user]);
    return user;
  }

  private async _signIn(
    email: string,
    password: string,
    rememberMe: boolean,
    early: Promise<EarlyKey | null> = Promise.resolve(null),
  ): Promise<User> {
    const users = await this._getUsers();
    const record = await this._getUserCredentials(email);
    if (record === null || !(await passwordMatches(record, password, await early))) {
      throw new AppException('Invalid email or password');
    }
    const account = users.find((user) => user.email === email);
    if (account === undefined) throw new AppException('User not found');
    const updated = account.copyWith(DateTime.now());
    const credentials = new UserCredentials(email, password);
    const renewed =
      record.kind === 'legacy' || record.iterations < this.iterations
        ? await this._hashedRecord(credentials)
        : null;
    // Nothing is written until every step that can fail is past: the secure storage comes first.
    const mark = toBase64(randomSalt());
    await this.secureStorage.set(SIGN_IN_MARK_KEY, mark);
    if (rememberMe) await this._saveSavedCredentials(credentials);
    else await this._clearSavedCredentials();
    await this._saveUsers(users.map((user) => (user === account ? updated : user)));
    await this.preferences.setString(SIGN_IN_MARK_KEY, mark);
    await this._saveCurrentUser(updated);
    await this._setRememberMe(rememberMe);
    if (renewed !== null) await this._writeRecord(email, renewed);
    return updated;
  }

  /**
   * Deriving the key is most of a sign-in, and it needs nothing but the password and the record's
   * salt and count: it starts at once, on the record as it is before the turn, while other work
   * waits for the turn. Inside the turn it counts only for a record with that same salt and count.
   */
  private async _earlyKey(email: string, password: string): Promise<EarlyKey | null> {
    try {
      const record = await this._getUserCredentials(email);
      if (record?.kind !== 'hashed') return null;
      const { salt, iterations } = record;
      const key = await derivePasswordKey(password, new Uint8Array(salt), iterations);
      return { salt, iterations, key };
    } catch {
      return null;
    }
  }

  private async _autoLogin(): Promise<User | null> {
    if (!(await this._getRememberMe())) return null;
    const saved = await this._getSavedCredentials();
    if (saved === null) return null;
    try {
      return await this._signIn(saved.email, saved.password, true);
    } catch {
      await this._clearSavedCredentials();
      await this._setRememberMe(false);
      return null;
    }
  }

  private async _getCurrentUser(): Promise<User | null> {
    const text = await this.preferences.getString(CURRENT_USER_KEY);
    if (text === null) return null;
    let user: User;
    try {
      user = User.fromJson(parseJson(text));
    } catch {
      return null;
    }
    if (await this._signedInOnThisDevice()) return user;
    // Restored from a backup or another phone: the accounts stay, the sign-in does not.
    await this._signOut();
    return null;
  }

  private async _signedInOnThisDevice(): Promise<boolean> {
    const mark = await this.preferences.getString(SIGN_IN_MARK_KEY);
    if (mark !== null) return (await this._secureText(SIGN_IN_MARK_KEY)) === mark;
    // A sign-in from before the mark: remembered credentials that are gone tell the same story.
    if (!(await this._getRememberMe())) return true;
    return (
      (await this._secureText(SAVED_CREDENTIALS_KEY)) !== null ||
      (await this.preferences.getString(SAVED_CREDENTIALS_KEY)) !== null
    );
  }

  /** A secure value, or null when this device cannot open it (its key is gone with the phone). */
  private async _secureText(key: string): Promise<string | null> {
    try {
      return await this.secureStorage.get(key);
    } catch {
      return null;
    }
  }

  private async _getRememberMe(): Promise<boolean> {
    return (await this.preferences.getBool(REMEMBER_ME_KEY)) ?? false;
  }

  private async _getSavedCredentials(): Promise<UserCredentials | null> {
    let text = await this.secureStorage.get(SAVED_CREDENTIALS_KEY);
    if (text === null) {
      // Earlier installations kept them in the clear among the preferences: move them.
      const legacy = await this.preferences.getString(SAVED_CREDENTIALS_KEY);
      if (legacy !== null) {
        await this.secureStorage.set(SAVED_CREDENTIALS_KEY, legacy);
        await this.preferences.remove(SAVED_CREDENTIALS_KEY);
        text = legacy;
      }
    }
    if (text === null) return null;
    try {
      return UserCredentials.fromJson(parseJson(text));
    } catch {
      return null;
    }
  }

  private async _signOut(): Promise<void> {
    await this.preferences.remove(CURRENT_USER_KEY);
    await this.preferences.remove(SIGN_IN_MARK_KEY);
    await this.secureStorage.remove(SIGN_IN_MARK_KEY);
    await this._clearSavedCredentials();
    await this._setRememberMe(false);
  }

  private async _getUsers(): Promise<User[]> {
    const text = await this.preferences.getString(USERS_KEY);
    return text === null ? [] : readUserList(text);
  }

  private _saveUsers(users: readonly User[]): Promise<void> {
    return this.preferences.setString(USERS_KEY, JSON.stringify(users.map((u) => u.toJson())));
  }

  private async _getUserCredentials(email: string): Promise<StoredCredentials | null> {
    const text = await this.preferences.getString(CREDENTIALS_PREFIX + email);
    return text === null ? null : readPasswordRecord(text);
  }

  private async _hasPasswordRecord(email: string): Promise<boolean> {
    return (await this.preferences.getString(CREDENTIALS_PREFIX + email)) !== null;
  }

  /** Writes the hashed record made for the credentials. */
  private async _saveUserCredentials(
    credentials: UserCredentials,
    record: Promise<string>,
  ): Promise<void> {
    await this._writeRecord(credentials.email, await record);
  }

  /** The hashed password record's JSON text, with a new salt. */
  private async _hashedRecord(credentials: UserCredentials): Promise<string> {
    const salt = randomSalt();
    const key = await derivePasswordKey(credentials.password, salt, this.iterations);
    return JSON.stringify({
      email: credentials.email,
      passwordHash: toBase64(key),
      salt: toBase64(salt),
      iterations: this.iterations,
    });
  }

  private _writeRecord(email: string, record: string): Promise<void> {
    return this.preferences.setString(CREDENTIALS_PREFIX + email, record);
  }

  private _saveCurrentUser(user: User): Promise<void> {
    return this.preferences.setString(CURRENT_USER_KEY, JSON.stringify(user.toJson()));
  }

  private _setRememberMe(value: boolean): Promise<void> {
    return this.preferences.setBool(REMEMBER_ME_KEY, value);
  }

  private async _saveSavedCredentials(credentials: UserCredentials): Promise<void> {
    await this.secureStorage.set(SAVED_CREDENTIALS_KEY, JSON.stringify(credentials.toJson()));
    await this.preferences.remove(SAVED_CREDENTIALS_KEY);
  }

  private async _clearSavedCredentials(): Promise<void> {
    await this.secureStorage.remove(SAVED_CREDENTIALS_KEY);
    await this.preferences.remove(SAVED_CREDENTIALS_KEY);
  }

  /** A new identifier in the usual form, drawn again while an account already has it. */
  private _generateUserId(users: readonly User[]): string {
    const taken = new Set(users.map((user) => user.id));
    let id: string;
    do id = `user_${Date.now()}_${Math.floor(Math.random() * 9999)}`;
    while (taken.has(id));
    return id;
  }
}

/** A key derived from the entered password with a record's salt and count. */
interface EarlyKey {
  readonly salt: Uint8Array;
  readonly iterations: number;
  readonly key: Uint8Array;
}

function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  return a.length === b.length && a.every((byte, index) => byte === b[index]);
}

async function passwordMatches(
  record: StoredCredentials,
  password: string,
  early: EarlyKey | null,
): Promise<boolean> {
  if (record.kind === 'legacy') return record.legacyPassword === password;
  const derived =
    early !== null && early.iterations === record.iterations && sameBytes(early.salt, record.salt)
      ? early.key
      : await derivePasswordKey(password, new Uint8Array(record.salt), record.iterations);
  return constantTimeEqual(derived, record.passwordHash);
}
