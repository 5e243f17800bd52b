import type { WebAppUpdates } from './web_app_update';

/** For tests: a new version becomes ready when the test says so, and applying it is counted. */
export class MemoryWebAppUpdates implements WebAppUpdates {
  applied = 0;
  private onReady: ((apply: () => Promise<void>) => void) | null = null;

  watch(onReady: (apply: () => Promise<void>) => void): void {
    this.onReady = onReady;
  }

  /** Fetches a new version: the watcher hears of it. */
  release(): void {
    this.onReady?.(async () => {
      this.applied += 1;
    });
  }
}
