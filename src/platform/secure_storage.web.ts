/*
 * Stores text values in IndexedDB, encrypted, with the key that seals them in one object store and
 * the sealed items in another. Reads and writes share one database connection and one master key,
 * each opened on first use and then kept as a promise. A write encrypts first and then stores; a
 * read fetches first and then decrypts.
 */
import type { SecureStorage } from './secure_storage';

const DB_NAME = 'velmora-secure';
const KEY_STORE = 'keys';
const ITEM_STORE = 'items';
const MASTER_KEY_ID = 'master';

interface SealedItem {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

/**
 * Settles with the single request, not with the transaction around it.
 */
function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

function openDatabase(): Promise<IDBDatabase> {
  // The upgrade handler runs only where version 1 does not exist yet, so another object store
  // needs a higher version number.
  const open = indexedDB.open(DB_NAME, 1);
  open.onupgradeneeded = () => {
    open.result.createObjectStore(KEY_STORE);
    open.result.createObjectStore(ITEM_STORE);
  };
  return request(open);
}

/**
 * Browser backend: each value is sealed with AES-GCM under a key that WebCrypto created as
 * non-extractable, so neither the key nor any clear text is ever readable from storage.
 */
export class WebSecureStorage implements SecureStorage {
  private database: Promise<IDBDatabase> | null = null;
  private masterKey: Promise<CryptoKey> | null = null;

  private db(): Promise<IDBDatabase> {
    this.database ??= openDatabase();
    return this.database;
  }

  /**
   * Each call starts a new transaction, which closes itself once idle, so callers issue their
   * request at once.
   */
  private async store(name: string, mode: IDBTransactionMode): Promise<IDBObjectStore> {
    return (await this.db()).transaction(name, mode).objectStore(name);
  }

  private key(): Promise<CryptoKey> {
    // Keeping the promise rather than the key lets overlapping calls share one load or creation.
    this.masterKey ??= this.loadOrCreateKey();
    return this.masterKey;
  }

  private async storedKey(): Promise<CryptoKey | null> {
    const existing = await request((await this.store(KEY_STORE, 'readonly')).get(MASTER_KEY_ID));
    return existing instanceof CryptoKey ? existing : null;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const existing = await this.storedKey();
    if (existing !== null) return existing;
    const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    // Stored before it is returned, so nothing is sealed under a key that failed to save.
    await request((await this.store(KEY_STORE, 'readwrite')).put(created, MASTER_KEY_ID));
    return created;
  }

  /** Opens the database and reads the key; a missing key is left for the write to create. */
  prepareWrites(): void {
    if (this.masterKey !== null) return;
    void this.storedKey().then(
      (existing) => {
        // A get or set may have begun loading the key meanwhile; its promise then stays.
        if (existing !== null) this.masterKey ??= Promise.resolve(existing);
      },
      () => undefined,
    );
  }

  async get(key: string): Promise<string | null> {
    const sealed = (await request((await this.store(ITEM_STORE, 'readonly')).get(key))) as
      SealedItem | undefined;
    if (sealed === undefined) return null;
    const clear = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: sealed.iv },
      await this.key(),
      sealed.data,
    );
    return new TextDecoder().decode(clear);
  }

  async set(key: string, value: string): Promise<void> {
    // AES-GCM must not reuse an IV under one key, so each write draws a new one and stores it
    // beside the data.
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      await this.key(),
      new TextEncoder().encode(value),
    );
    const item: SealedItem = { iv, data };
    await request((await this.store(ITEM_STORE, 'readwrite')).put(item, key));
  }

  async remove(key: string): Promise<void> {
    await request((await this.store(ITEM_STORE, 'readwrite')).delete(key));
  }
}
