/** Longest wait for an idle moment: a main thread that is never idle still gets the work done. */
const IDLE_TIMEOUT_MS = 2_000;

/** Resolves once the main thread has nothing else to do (or after a while, at the latest). */
export function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') {
      requestIdleCallback(() => resolve(), { timeout: IDLE_TIMEOUT_MS });
    } else {
      setTimeout(resolve, 0);
    }
  });
}
