/*
 * Checks the order of start-up with test doubles for the page, the launch screen and the app:
 * nothing happens before the first paint, and a launch screen that fails does not stop the app.
 */
import { describe, expect, it } from 'vitest';
import { boot } from '../../src/app/boot_sequence';
import type { SplashScreen } from '../../src/platform/splash_screen';
import { MemorySplashScreen } from '../../src/platform/splash_screen.memory';

/** A paint the test lets happen when it chooses. */
function heldPaint() {
  let paint: () => void = () => undefined;
  // The executor runs synchronously, so `paint` is already the promise's resolver when the object
  // below copies it.
  const painted = new Promise<void>((resolve) => (paint = resolve));
  return { painted: () => painted, paint };
}

/**
 * A timer fires after the queued promise callbacks, so a premature start would show by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('start-up', () => {
  it('hides the launch screen and starts the app only once the page has painted', async () => {
    const splash = new MemorySplashScreen();
    const { painted, paint } = heldPaint();
    let started = 0;
    // Not awaited yet: boot waits for a paint that the test still holds back, so awaiting here
    // would hang.
    const booted = boot({
      painted,
      splash: async () => splash,
      startApp: async () => (started += 1),
    });
    await settle();
    expect([splash.hides, started]).toEqual([0, 0]);
    paint();
    await booted;
    expect([splash.hides, started]).toEqual([1, 1]);
  });

  it.each([
    ['cannot be loaded', () => Promise.reject(new Error('no plugin'))],
    [
      'fails to hide',
      async (): Promise<SplashScreen> => ({ hide: () => Promise.reject(new Error('gone')) }),
    ],
  ])('starts the app when the launch screen %s', async (_case, splash) => {
    let started = false;
    await boot({ painted: async () => undefined, splash, startApp: async () => (started = true) });
    expect(started).toBe(true);
  });
});
