/*
 * Covers the web app's updates from two sides: the notice that offers a new version, driven
 * through in-memory updates and a recording message bar, and the build configuration, which must
 * switch the service worker off for android but keep it for production.
 */
import { resolveConfig } from 'vite';
import { describe, expect, it } from 'vitest';
import { offerWebAppUpdates } from '../../src/app/web_app_update_notice';
import { MemoryWebAppUpdates } from '../../src/platform/web_app_update.memory';
import type { MessageBar } from '../../src/ui/message_bar';
import type { MessageBarAction } from '../../src/ui/message_bar_action';

describe('a new version of the web app', () => {
  it('is offered in a bar that stays, and taken only by its "Reload"', async () => {
    const updates = new MemoryWebAppUpdates();
    const bars: { message: string; durationMs?: number; action?: MessageBarAction }[] = [];
    const bar: MessageBar = {
      show: (message, _color, durationMs, action) => bars.push({ message, durationMs, action }),
    };
    offerWebAppUpdates(updates, bar);
    expect(bars).toEqual([]);

    updates.release();
    expect(bars).toEqual([
      { message: 'A new version is ready', durationMs: 0, action: expect.anything() },
    ]);
    // `expect.anything()` above accepts any action, so its label is checked here.
    expect(bars[0]!.action!.text).toBe('Reload');
    expect(updates.applied).toBe(0);

    bars[0]!.action!.run();
    // Polling allows the update to be applied asynchronously after `run` returns.
    await expect.poll(() => updates.applied).toBe(1);
  });
});

describe('the build', () => {
  it.each([
    ['production', false],
    ['android', true],
  ])('in the %s mode has the service worker off: %s', async (mode, off) => {
    // Resolving loads the project's Vite config with this mode without running a build.
    const config = await resolveConfig({ mode, logLevel: 'silent' }, 'build');
    const pwa = config.plugins.find((plugin) => plugin.name === 'vite-plugin-pwa');
    // A missing plugin yields undefined, which equals neither true nor false, so both cases would
    // fail.
    expect((pwa?.api as { disabled?: boolean } | undefined)?.disabled).toBe(off);
  });
});
