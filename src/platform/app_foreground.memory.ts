/*
 * Holds one foreground flag and a set of listeners; a change of the flag is passed to the
 * listeners subscribed at that moment.
 */
import type { AppForeground } from './app_foreground';

/** For tests: the state changes when a test says so. */
export class MemoryAppForeground implements AppForeground {
  private foreground = true;
  private readonly listeners = new Set<(foreground: boolean) => void>();

  isForeground(): boolean {
    return this.foreground;
  }

  subscribe(listener: (foreground: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  set(foreground: boolean): void {
    if (foreground === this.foreground) return;
    this.foreground = foreground;
    // Iterates over a copy, so subscriptions changed by a listener do not affect this round.
    for (const listener of [...this.listeners]) listener(foreground);
  }
}
