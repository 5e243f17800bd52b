import {
  acceptedIterations,
  SignUpData,
  User,
  UserCredentials,
  type StoredCredentials,
} from '../models/auth_models';
import { deviceAccountLock } from '../platform';
import type { ExclusiveLock } from '../platform/exclusive_lock';
import { MemoryExclusiveLock } from '../platform/exclusive_lock.memory';
import {
  deviceStorage,
  type RecordList,
  type Storage,
  type StorageTransaction,
  unreadValue,
} from '../storage';
import { AccountValues, passwordRecord, passwordRecordOf } from '../storage/schema/accounts';
import { DateTime } from '../utils/date_time';
import { AppException } from '../utils/exception';
import {
  constantTimeEqual,
  deriveFromMaterial,
  derivePasswordKey,
  passwordKeyMaterial,
  randomSalt,
  toBase64,
} from '../utils/password_hash';

export { MAX_PBKDF2_ITERATIONS, MIN_PBKDF2_ITERATIONS } from '../models/auth_models';

/** PBKDF2 iterations for new password records; each record keeps the count it was made with. */
export const DEFAULT_PBKDF2_ITERATIONS = 600_000;

type Users = RecordList<User>;

export interface AuthServiceOptions {
  storage: Storage;
  /** Shared by every copy of the account store that reads and writes the same values. */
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
      storage: deviceStorage(),
      lock: deviceAccountLock(),
    });
    return AuthService._instance;
  }

  /** The store of every value, the account's own ones included. */
  readonly storage: Storage;
  private readonly lock: ExclusiveLock;
  private readonly iterations: number;

  constructor(options: AuthServiceOptions) {
    this.storage = options.storage;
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
    const taken = users.records.some((user) => user.email === data.email);
    // An entry whose password record was never written is an unfinished sign-up: replaced.
    if (taken && (await this._hasPasswordRecord(data.email))) {
      throw new AppException('User with this email already exists');
    }
    const id = this._generateUserId(users.records);
    const user = new User({ id, email: data.email, name: data.name, createdAt: DateTime.now() });
    const credentials = new UserCredentials(data.email, data.password);
    const text = await (record ?? this._hashedRecord(credentials));
    const others = users.records.filter((entry) => entry.email !== data.email);
    // The record goes first: stopped between the two writes, the address stays free.
    await this.storage.change(async (transaction) => {
      await this._writeRecord(transaction, data.email, text);
      await transaction.write(AccountValues.localUsers, users.with([...others, user]));
    });
    return user;
  }

  private async _signIn(
    email: string,
    password: string,
    rememberMe: boolean,
    early: Promise<EarlyKey | null> = Promise.resolve(null),
  ): Promise<User> {
    // The store's turn is taken before the check, so that the writes follow a match at once.
    // Nothing is written until every step that can fail is past: the secure storage comes first.
    this.storage.prepareSecureWrites();
    return this.storage.change(async (transaction) => {
      const users = await transaction.value(AccountValues.localUsers);
      const record = (await transaction.value(passwordRecordOf(email)))?.credentials ?? null;
      if (record === null || !(await passwordMatches(record, password, await early))) {
        throw new AppException('Invalid email or password');
      }
      const account = users.records.find((user) => user.email === email);
      if (account === undefined) throw new AppException('User not found');
      const updated = account.copyWith(DateTime.now());
      const credentials = new UserCredentials(email, password);
      const renewed =
        record.kind === 'legacy' || record.iterations < this.iterations
          ? await this._hashedRecord(credentials)
          : null;
      const mark = toBase64(randomSalt());
      await transaction.write(AccountValues.signInMarkSecure, mark);
      if (rememberMe) await this._saveSavedCredentials(transaction, credentials);
      else await this._clearSavedCredentials(transaction);
      const list = users.with(users.records.map((user) => (user === account ? updated : user)));
      await transaction.write(AccountValues.localUsers, list);
      await transaction.write(AccountValues.signInMark, mark);
      await transaction.write(AccountValues.currentUser, updated);
      await transaction.write(AccountValues.rememberMe, rememberMe);
      if (renewed !== null) await this._writeRecord(transaction, email, renewed);
      return updated;
    });
  }

  /**
   * Deriving the key is most of a sign-in, and it needs nothing but the password and the record's
   * salt and count: it starts at once, on the record as it is before the turn, while other work
   * waits for the turn. Inside the turn it counts only for a record with that same salt and count.
   */
  private async _earlyKey(email: string, password: string): Promise<EarlyKey | null> {
    try {
      // The password is imported while the record is read; neither needs the other.
      const material = passwordKeyMaterial(password);
      material.catch(() => undefined);
      const record = await this._getUserCredentials(email);
      if (record?.kind !== 'hashed') return null;
      const { salt, iterations } = record;
      const key = await deriveFromMaterial(await material, new Uint8Array(salt), iterations);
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
      await this.storage.change(async (transaction) => {
        await this._clearSavedCredentials(transaction);
        await transaction.write(AccountValues.rememberMe, false);
      });
      return null;
    }
  }

  private async _getCurrentUser(): Promise<User | null> {
    const user = await this.storage.value(AccountValues.currentUser);
    if (user === null || (await this._signedInOnThisDevice())) return user;
    // Restored from a backup or another phone: the accounts stay, the sign-in does not.
    await this._signOut();
    return null;
  }

  private async _signedInOnThisDevice(): Promise<boolean> {
    const mark = await this.storage.read(AccountValues.signInMark);
    if (mark.state === 'present') return (await this._secureText()) === mark.value;
    unreadValue(mark);
    // A sign-in from before the mark: remembered credentials that are gone tell the same story.
    if (!(await this._getRememberMe())) return true;
    const saved = await this.storage.read(AccountValues.savedCredentials);
    const clear = await this.storage.read(AccountValues.savedCredentialsInTheClear);
    return saved.state === 'present' || clear.state !== 'absent';
  }

  /** The secure mark, or null when this device cannot open it (its key is gone with the phone). */
  private async _secureText(): Promise<string | null> {
    const read = await this.storage.read(AccountValues.signInMarkSecure);
    return read.state === 'present' ? read.value : null;
  }

  private _getRememberMe(): Promise<boolean> {
    return this.storage.value(AccountValues.rememberMe);
  }

  private async _getSavedCredentials(): Promise<UserCredentials | null> {
    const secure = await this.storage.read(AccountValues.savedCredentials);
    if (secure.state !== 'absent') return unreadValue(secure);
    // Earlier installations kept them in the clear among the preferences: move them.
    return this.storage.change(async (transaction) => {
      const legacy = await transaction.read(AccountValues.savedCredentialsInTheClear);
      if (legacy.state === 'absent') return null;
      const text = unreadValue(legacy);
      await transaction.writeStored(AccountValues.savedCredentials, text);
      await transaction.remove(AccountValues.savedCredentialsInTheClear);
      return AccountValues.savedCredentials.decode(text);
    });
  }

  private _signOut(): Promise<void> {
    return this.storage.change(async (transaction) => {
      await transaction.remove(AccountValues.currentUser);
      await transaction.remove(AccountValues.signInMark);
      await transaction.remove(AccountValues.signInMarkSecure);
      await this._clearSavedCredentials(transaction);
      await transaction.write(AccountValues.rememberMe, false);
    });
  }

  private _getUsers(): Promise<Users> {
    return this.storage.value(AccountValues.localUsers);
  }

  private async _getUserCredentials(email: string): Promise<StoredCredentials | null> {
    return (await this.storage.value(passwordRecordOf(email)))?.credentials ?? null;
  }

  private async _hasPasswordRecord(email: string): Promise<boolean> {
    return (await this.storage.value(passwordRecordOf(email))) !== null;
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

  private _writeRecord(transaction: StorageTransaction, email: string, text: string) {
    return transaction.write(passwordRecordOf(email), passwordRecord(text));
  }

  private async _saveSavedCredentials(
    transaction: StorageTransaction,
    credentials: UserCredentials,
  ): Promise<void> {
    await transaction.write(AccountValues.savedCredentials, credentials);
    await transaction.remove(AccountValues.savedCredentialsInTheClear);
  }

  private async _clearSavedCredentials(transaction: StorageTransaction): Promise<void> {
    await transaction.remove(AccountValues.savedCredentials);
    await transaction.remove(AccountValues.savedCredentialsInTheClear);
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
