import type { ExclusiveLock } from '../platform/exclusive_lock';
import { MemoryExclusiveLock } from '../platform/exclusive_lock.memory';
import type { PreferenceStore } from '../platform/preference_store';
import type { SecureStorage } from '../platform/secure_storage';
import type { StoredPrimitive, StoredValue } from './stored_value';

/** A value as read: absent (its default), present, or unreadable (left as stored). */
export type Read<T> =
  | { readonly state: 'absent'; readonly value: T }
  | { readonly state: 'present'; readonly value: T }
  | { readonly state: 'unreadable'; readonly error: unknown };

/** A value of the account's own, asked for while no account is signed in. */
export class NoAccountError extends Error {
  constructor(key: string) {
    super(`"${key}" belongs to an account, and none is signed in`);
    this.name = 'NoAccountError';
  }
}

/** Reads and writes inside one turn of the store's lock: every read sees what is stored now. */
export interface StorageTransaction {
  read<T>(value: StoredValue<T>): Promise<Read<T>>;
  /** The value, or its default when absent; fails with the reader's error when unreadable. */
  value<T>(value: StoredValue<T>): Promise<T>;
  write<T>(value: StoredValue<T>, decoded: T): Promise<void>;
  /** Writes the stored form itself, as another version left it. */
  writeStored(value: StoredValue<unknown>, stored: StoredPrimitive): Promise<void>;
  remove(value: StoredValue<unknown>): Promise<void>;
  /** The stored text under `key` moves to `to`, unread, unless `to` holds one already. */
  moveUnread(key: string, to: string): Promise<void>;
}

export interface StorageOptions {
  readonly preferences: PreferenceStore;
  readonly secure: SecureStorage;
  /** Shared by every copy of the app that uses the same stores. */
  readonly lock?: ExclusiveLock;
}

interface Entry {
  readonly account: string | null;
  read: Promise<Read<unknown>>;
}

interface Subscription {
  readonly values: readonly StoredValue<unknown>[];
  readonly listener: () => void;
}

export function unreadValue<T>(read: Read<T>): T {
  if (read.state === 'unreadable') throw read.error;
  return read.value;
}

/**
 * The one owner of stored values. A value is read once and kept decoded; it is read again only
 * when another copy of the app wrote it. Writes run under the cross-tab lock, each on what is
 * stored at that moment, and every change is announced to the subscribers of its key. Values of
 * the account's own are those of the signed-in account alone: a change of account drops the
 * others from memory.
 */
export class Storage {
  private readonly preferences: PreferenceStore;
  private readonly secure: SecureStorage;
  private readonly lock: ExclusiveLock;
  private readonly entries = new Map<string, Entry>();
  private readonly subscriptions = new Set<Subscription>();
  private readonly accountListeners = new Set<() => void>();
  private _account: string | null = null;

  constructor(options: StorageOptions) {
    this.preferences = options.preferences;
    this.secure = options.secure;
    this.lock = options.lock ?? new MemoryExclusiveLock();
    this.preferences.onChangedElsewhere((key) => this.changedElsewhere(key));
  }

  /** The signed-in account whose own values are read and written; null when signed out. */
  get account(): string | null {
    return this._account;
  }

  /** Switches to another account's values (or none): the previous account's leave memory. */
  useAccount(account: string | null): void {
    if (account === this._account) return;
    this._account = account;
    for (const [key, entry] of this.entries) {
      if (entry.account !== null) this.entries.delete(key);
    }
    for (const listener of [...this.accountListeners]) listener();
    this.announce((value) => value.scope === 'account');
  }

  /** Calls `listener` when the signed-in account changes; returns the unsubscribe. */
  onAccountChanged(listener: () => void): () => void {
    this.accountListeners.add(listener);
    return () => this.accountListeners.delete(listener);
  }

  /** The key under which an account keeps its own value of `key`. */
  static ownKey(key: string, account: string): string {
    return `${key}_${account}`;
  }

  /** The key a value is stored under for the account; null for an account value without one. */
  keyOf(value: StoredValue<unknown>, account: string | null = this._account): string | null {
    if (value.scope === 'device') return value.key;
    return account === null ? null : Storage.ownKey(value.key, account);
  }

  /** The value as stored, decoded once and kept. An account value without an account is absent. */
  read<T>(value: StoredValue<T>): Promise<Read<T>> {
    return this.readFor(value, this._account);
  }

  /** The value, or its default when absent; fails with the reader's error when unreadable. */
  async value<T>(value: StoredValue<T>): Promise<T> {
    return unreadValue(await this.read(value));
  }

  /**
   * Runs `task` in one turn of the lock, for the account signed in now even if another signs in
   * before the turn comes. Tasks must not start another change of this store from inside.
   */
  change<R>(task: (transaction: StorageTransaction) => Promise<R>): Promise<R> {
    const account = this._account;
    return this.lock.run(async () => {
      const written = new Set<string>();
      try {
        return await task(this.transaction(account, written));
      } finally {
        if (written.size > 0) this.announce((value) => written.has(this.keyOf(value) ?? ''));
      }
    });
  }

  /** Changes one value on what is stored now; an unreadable value fails and stays as it is. */
  update<T>(value: StoredValue<T>, change: (current: T) => T): Promise<T> {
    return this.change(async (transaction) => {
      const next = change(await transaction.value(value));
      await transaction.write(value, next);
      return next;
    });
  }

  write<T>(value: StoredValue<T>, decoded: T): Promise<void> {
    return this.change((transaction) => transaction.write(value, decoded));
  }

  remove(value: StoredValue<unknown>): Promise<void> {
    return this.change((transaction) => transaction.remove(value));
  }

  /**
   * Writes without waiting for the lock, for a value that one copy of the app alone writes and
   * that must be stored before the page goes away: the write starts before this returns.
   */
  async writeAtOnce<T>(value: StoredValue<T>, decoded: T): Promise<void> {
    const account = this._account;
    const key = this.requireKey(value, account);
    await this.put(value, key, value.encode(decoded));
    this.remember(key, account, value, { state: 'present', value: decoded });
    this.announce((other) => this.keyOf(other) === key);
  }

  /** Readies the secure storage for a write that may follow soon; writes nothing itself. */
  prepareSecureWrites(): void {
    this.secure.prepareWrites();
  }

  /** Every preference key stored now; for finding what is kept under keys of one family. */
  storedKeys(): Promise<string[]> {
    return this.preferences.keys();
  }

  /** Calls `listener` whenever one of the values changes, here or in another copy of the app. */
  subscribe(values: StoredValue<unknown> | readonly StoredValue<unknown>[], listener: () => void) {
    const subscription = { values: Array.isArray(values) ? values : [values], listener };
    this.subscriptions.add(subscription);
    return () => void this.subscriptions.delete(subscription);
  }

  private transaction(account: string | null, written: Set<string>): StorageTransaction {
    return {
      read: (value) => this.readFor(value, account),
      value: async (value) => unreadValue(await this.readFor(value, account)),
      write: async (value, decoded) => {
        const key = this.requireKey(value, account);
        await this.put(value, key, value.encode(decoded));
        this.remember(key, account, value, { state: 'present', value: decoded });
        written.add(key);
      },
      writeStored: async (value, stored) => {
        const key = this.requireKey(value, account);
        await this.put(value, key, stored);
        this.entries.delete(key);
        written.add(key);
      },
      remove: async (value) => {
        const key = this.requireKey(value, account);
        if (value.where === 'secure') await this.secure.remove(key);
        else await this.preferences.remove(key);
        this.remember(key, account, value, { state: 'absent', value: value.defaultValue });
        written.add(key);
      },
      moveUnread: async (key, to) => {
        const text = await this.preferences.rawText(key);
        if (text === null) return;
        if ((await this.preferences.rawText(to)) === null) {
          await this.preferences.setRawText(to, text);
        }
        await this.preferences.remove(key);
        this.entries.delete(key);
        this.entries.delete(to);
        written.add(key).add(to);
      },
    };
  }

  private requireKey(value: StoredValue<unknown>, account: string | null): string {
    const key = this.keyOf(value, account);
    if (key === null) throw new NoAccountError(value.key);
    return key;
  }

  private readFor<T>(value: StoredValue<T>, account: string | null): Promise<Read<T>> {
    const key = this.keyOf(value, account);
    if (key === null) return Promise.resolve({ state: 'absent', value: value.defaultValue });
    // Secrets are not kept in memory, and nothing tells of their change elsewhere.
    if (value.where === 'secure') return this.fetch(value, key);
    const entry = this.entries.get(key);
    if (entry !== undefined) return entry.read as Promise<Read<T>>;
    const read = this.fetch(value, key);
    // Only the signed-in account's values stay in memory.
    if (value.scope === 'device' || account === this._account) {
      this.entries.set(key, { account: value.scope === 'device' ? null : account, read });
    }
    return read;
  }

  private async fetch<T>(value: StoredValue<T>, key: string): Promise<Read<T>> {
    try {
      const stored = await this.get(value, key);
      if (stored === null) return { state: 'absent', value: value.defaultValue };
      return { state: 'present', value: value.decode(stored) };
    } catch (error) {
      return { state: 'unreadable', error };
    }
  }

  private get(value: StoredValue<unknown>, key: string): Promise<StoredPrimitive | null> {
    if (value.where === 'secure') return this.secure.get(key);
    if (value.kind === 'boolean') return this.preferences.getBool(key);
    if (value.kind === 'integer') return this.preferences.getInt(key);
    return this.preferences.getString(key);
  }

  private put(value: StoredValue<unknown>, key: string, stored: StoredPrimitive): Promise<void> {
    if (value.where === 'secure') return this.secure.set(key, String(stored));
    if (typeof stored === 'boolean') return this.preferences.setBool(key, stored);
    if (typeof stored === 'number') return this.preferences.setInt(key, stored);
    return this.preferences.setString(key, stored);
  }

  private remember(
    key: string,
    account: string | null,
    value: StoredValue<unknown>,
    read: Read<unknown>,
  ): void {
    if (value.where === 'secure') return;
    if (value.scope === 'account' && account !== this._account) return;
    this.entries.set(key, {
      account: value.scope === 'device' ? null : account,
      read: Promise.resolve(read),
    });
  }

  private changedElsewhere(key: string | null): void {
    if (key === null) {
      this.entries.clear();
      this.announce(() => true);
      return;
    }
    this.entries.delete(key);
    this.announce((value) => this.keyOf(value) === key);
  }

  private announce(matches: (value: StoredValue<unknown>) => boolean): void {
    for (const subscription of [...this.subscriptions]) {
      if (subscription.values.some(matches)) subscription.listener();
    }
  }
}
