/** A new version of the installed web app, ready and waiting for the learner to take it. */
export interface WebAppUpdates {
  /**
   * Calls `onReady` once a new version has been fetched and waits. Until `apply` is called the
   * open page keeps running the version it started with; `apply` switches and reloads the page.
   */
  watch(onReady: (apply: () => Promise<void>) => void): void;
}
