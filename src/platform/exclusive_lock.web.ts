import type { ExclusiveLock } from './exclusive_lock';
import { MemoryExclusiveLock } from './exclusive_lock.memory';

const DB_NAME = 'velmora-locks';
const STORE = 'generations';
/** Longest wait for another tab's writes to reach this one; past it the task runs anyway. */
const CATCH_UP_LIMIT_MS = 2_000;

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

function openDatabase(): Promise<IDBDatabase> {
  const open = indexedDB.open(DB_NAME, 1);
  open.onupgradeneeded = () => open.result.createObjectStore(STORE);
  return request(open);
}

/**
 * The browser's Web Locks, shared by every tab of the app's origin, so two tabs never run their
 * tasks at once.
 *
 * A lock alone is not enough for values kept in localStorage: each tab reads its own copy, which
 * learns of another tab's writes a moment later. So every holder, when done, counts one more
 * generation in localStorage after its writes and in IndexedDB, which every tab reads from the
 * same place. The next holder waits until its copy of localStorage has reached the generation
 * IndexedDB holds: then every write made before it is visible too.
 */
export class WebExclusiveLock implements ExclusiveLock {
  private readonly name: string;
  private readonly generationKey: string;
  private readonly fallback = new MemoryExclusiveLock();
  private database: Promise<IDBDatabase> | null = null;

  constructor(name: string) {
    this.name = name;
    this.generationKey = `velmora-lock-generation:${name}`;
  }

  run<T>(task: () => Promise<T>): Promise<T> {
    // Web Locks exist only in secure contexts; a page served otherwise has one tab's queue.
    if (typeof navigator === 'undefined' || navigator.locks === undefined) {
      return this.fallback.run(task);
    }
    // The caller has its answer as soon as the task is done; the lock is held a moment longer,
    // until the next holder in any tab can tell that it must wait for this task's writes.
    return new Promise<T>((resolve, reject) => {
      navigator.locks
        .request(this.name, async () => {
          // Without IndexedDB the tabs still take turns; they only cannot wait for each other's writes.
          const generation = await this.storedGeneration().catch(() => null);
          if (generation !== null) await this.catchUp(generation);
          try {
            resolve(await task());
          } catch (error) {
            reject(error);
          }
          await this.advance((generation ?? 0) + 1).catch(() => undefined);
        })
        .catch(reject);
    });
  }

  private db(): Promise<IDBDatabase> {
    this.database ??= openDatabase();
    return this.database;
  }

  private async storedGeneration(): Promise<number> {
    const store = (await this.db()).transaction(STORE, 'readonly').objectStore(STORE);
    const value: unknown = await request(store.get(this.name));
    return typeof value === 'number' ? value : 0;
  }

  private localGeneration(): number {
    return Number(localStorage.getItem(this.generationKey) ?? 0);
  }

  private catchUp(generation: number): Promise<void> {
    if (this.localGeneration() >= generation) return Promise.resolve();
    return new Promise((resolve) => {
      const done = () => {
        clearTimeout(timer);
        window.removeEventListener('storage', check);
        resolve();
      };
      const check = () => {
        if (this.localGeneration() >= generation) done();
      };
      const timer = setTimeout(done, CATCH_UP_LIMIT_MS);
      window.addEventListener('storage', check);
    });
  }

  private async advance(generation: number): Promise<void> {
    localStorage.setItem(this.generationKey, String(generation));
    const transaction = (await this.db()).transaction(STORE, 'readwrite');
    transaction.objectStore(STORE).put(generation, this.name);
    await new Promise<void>((resolve, reject) => {
      transaction.oncomplete = () => resolve();
      transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB write failed'));
    });
  }
}
