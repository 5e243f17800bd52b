/*
 * Checks that the screen is kept awake exactly while a view wants it, first through the view
 * helper with an in-memory implementation, then through the browser implementation with a fake
 * lock source. The fake leaves requests open until grant is called, so a test can release or hold
 * again while a lock is still on its way. A stubbed document, renewed before each test, supplies
 * the visibility events.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryScreenAwake } from '../../src/platform/screen_awake.memory';
import { WebScreenAwake, type ScreenLockSource } from '../../src/platform/screen_awake.web';
import { holdScreenAwake } from '../../src/screens/show_this/use_screen_awake';

/** A browser wake lock whose requests are granted when the test says so. */
class FakeLockSource implements ScreenLockSource {
  readonly locks: { released: boolean; release(): Promise<void> }[] = [];
  /**
   * One callback per unanswered request; the lock object comes into being only when its callback
   * runs.
   */
  private readonly pending: (() => void)[] = [];
  refuse = false;

  request(): Promise<{ released: boolean; release(): Promise<void> }> {
    if (this.refuse) return Promise.reject(new DOMException('refused', 'NotAllowedError'));
    return new Promise((resolve) => {
      this.pending.push(() => {
        const lock = {
          released: false,
          release: async () => void (lock.released = true),
        };
        this.locks.push(lock);
        resolve(lock);
      });
    });
  }

  /** Grants every request made so far, then lets their callers go on. */
  async grant(): Promise<void> {
    // splice(0) empties the queue before the callbacks run, so a later grant cannot answer the
    // same request twice.
    for (const grant of this.pending.splice(0)) grant();
    // A timer fires after the queued promise callbacks, so code waiting for a lock has reacted to
    // it, including giving back one no longer wanted.
    await new Promise((resolve) => setTimeout(resolve));
  }

  heldCount(): number {
    return this.locks.filter((lock) => !lock.released).length;
  }
}

let page: EventTarget & { visibilityState: DocumentVisibilityState };

beforeEach(() => {
  // A real EventTarget lets listeners on document work without a browser page.
  page = Object.assign(new EventTarget(), { visibilityState: 'visible' as const });
  vi.stubGlobal('document', page);
});

afterEach(() => {
  vi.unstubAllGlobals();
});

function showPage(state: DocumentVisibilityState) {
  page.visibilityState = state;
  page.dispatchEvent(new Event('visibilitychange'));
}

describe('holding the screen awake for a view', () => {
  it('holds while the view is shown and releases when it goes', async () => {
    const screenAwake = new MemoryScreenAwake();
    const release = holdScreenAwake(screenAwake);
    await Promise.resolve();
    expect(screenAwake.held).toBe(true);
    release();
    await Promise.resolve();
    expect(screenAwake.held).toBe(false);
  });
});

describe('the browser wake lock', () => {
  it('takes one lock and gives it back on release', async () => {
    const source = new FakeLockSource();
    const awake = new WebScreenAwake(source);
    const holding = awake.hold();
    await source.grant();
    await holding;
    expect(source.heldCount()).toBe(1);
    await awake.release();
    expect(source.locks.map((lock) => lock.released)).toEqual([true]);
  });

  it.each([
    { name: 'released before the lock arrives', steps: ['hold', 'release'], held: 0 },
    { name: 'shown, left and shown again at once', steps: ['hold', 'release', 'hold'], held: 1 },
    { name: 'held twice', steps: ['hold', 'hold'], held: 1 },
  ])('$name: $held lock(s) left once granted', async ({ steps, held }) => {
    const source = new FakeLockSource();
    const awake = new WebScreenAwake(source);
    // The steps are not awaited: a request settles only in grant below, so waiting for hold here
    // could block the test.
    for (const step of steps) void (step === 'hold' ? awake.hold() : awake.release());
    await source.grant();
    expect(source.heldCount()).toBe(held);
  });

  it('asks again when the page comes back while held, and not after release', async () => {
    const source = new FakeLockSource();
    const awake = new WebScreenAwake(source);
    void awake.hold();
    await source.grant();
    // The browser drops the lock itself while the page is hidden.
    showPage('hidden');
    // The fake does not react to visibility, so the test marks the lock as dropped by hand before
    // the page returns.
    source.locks[0]!.released = true;
    showPage('visible');
    await source.grant();
    expect(source.locks).toHaveLength(2);
    expect(source.heldCount()).toBe(1);
    await awake.release();
    // The listener must no longer ask for a lock; a third entry in locks would show that it did.
    showPage('visible');
    await source.grant();
    expect(source.locks).toHaveLength(2);
    expect(source.heldCount()).toBe(0);
  });

  it('lets the screen follow its own timeout where the lock is refused or missing', async () => {
    const refusing = new FakeLockSource();
    refusing.refuse = true;
    // Null stands for a browser with no wake lock. Both cases must resolve quietly, since a
    // rejection would reach the view.
    for (const awake of [new WebScreenAwake(refusing), new WebScreenAwake(null)]) {
      await expect(awake.hold()).resolves.toBeUndefined();
      await expect(awake.release()).resolves.toBeUndefined();
    }
  });
});
