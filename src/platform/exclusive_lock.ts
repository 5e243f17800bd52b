/**
 * Runs tasks one at a time: a task starts only when every task handed over before it has ended,
 * however it ended. Where the app can be open more than once (browser tabs), one lock holds
 * across all of them.
 */
export interface ExclusiveLock {
  run<T>(task: () => Promise<T>): Promise<T>;
}
