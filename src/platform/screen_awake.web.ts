import type { ScreenAwake } from './screen_awake';

/** The parts of the browser's wake lock used here. */
export interface ScreenLockSource {
  request(type: 'screen'): Promise<{ readonly released: boolean; release(): Promise<void> }>;
}

type HeldLock = Awaited<ReturnType<ScreenLockSource['request']>>;

/**
 * The Screen Wake Lock API where the browser has it, nothing elsewhere. A browser drops the lock
 * when the page is hidden, so it is asked again when the page comes back while still wanted.
 */
export class WebScreenAwake implements ScreenAwake {
  private wanted = false;
  private held: HeldLock | null = null;

  constructor(private readonly source: ScreenLockSource | null) {}

  async hold(): Promise<void> {
    if (this.wanted) return;
    this.wanted = true;
    document.addEventListener('visibilitychange', this.onVisibility);
    await this.request();
  }

  async release(): Promise<void> {
    this.wanted = false;
    document.removeEventListener('visibilitychange', this.onVisibility);
    const held = this.held;
    this.held = null;
    await held?.release();
  }

  private readonly onVisibility = () => {
    if (document.visibilityState === 'visible') void this.request();
  };

  private async request(): Promise<void> {
    if (this.source === null || this.holding()) return;
    let lock: HeldLock;
    try {
      lock = await this.source.request('screen');
    } catch {
      // Refused (page hidden, battery saver, policy): the screen follows its own timeout.
      return;
    }
    // Released, or held by an earlier request, while this one was on its way: let it go.
    if (!this.wanted || this.holding()) await lock.release();
    else this.held = lock;
  }

  /** Whether a lock is held now; the browser releases it on its own when the page is hidden. */
  private holding(): boolean {
    return this.held !== null && !this.held.released;
  }
}

/** The browser's wake lock, or null where it has none. */
export function browserLockSource(): ScreenLockSource | null {
  return 'wakeLock' in navigator ? navigator.wakeLock : null;
}
