import type { ExclusiveLock } from './exclusive_lock';

/** A queue within this page: enough where only one copy of the app runs, and for tests. */
export class MemoryExclusiveLock implements ExclusiveLock {
  private tail: Promise<unknown> = Promise.resolve();

  run<T>(task: () => Promise<T>): Promise<T> {
    const result = this.tail.then(task);
    this.tail = result.catch(() => undefined);
    return result;
  }
}
