/*
 * Times how soon the welcome text appears in the built app and on a bare React page, and how much
 * script the app had requested by then. The app's time serves twice: divided by the bare time it
 * gives the ratio, and it is the cut-off for which scripts count. Their sizes come from gzipping
 * the built files on disk, not from the network.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Page } from '@playwright/test';
import { scriptRequests, timeText } from '../in_page';
import type { Bench, Outcome, Probe } from '../probe';

const WELCOME_TEXT = 'Master Arabic with Confidence';

/** Opens the page and answers when its welcome text was first painted, in ms. */
async function textShownAt(page: Page, url: string): Promise<number> {
  // Registered before the navigation, so the observer is watching before the page's own scripts
  // run.
  await page.addInitScript(timeText, WELCOME_TEXT);
  await page.goto(url);
  await page.waitForFunction(() => 'textShownAt' in window);
  return page.evaluate(() => (window as unknown as { textShownAt: number }).textShownAt);
}

/**
 * Kept across rounds and keyed by path alone, which relies on the build folder staying the same
 * for the whole run.
 */
const gzipSizes = new Map<string, number>();

function gzipKb(distDir: string, path: string): number {
  let size = gzipSizes.get(path);
  if (size === undefined) {
    size = gzipSync(readFileSync(join(distDir, path))).length / 1000;
    gzipSizes.set(path, size);
  }
  return size;
}

/** The welcome page of the built app against a bare React page, loaded one after the other. */
export const firstPage: Probe = {
  rows: [
    {
      label: 'welcome text visible / bare React page',
      goal: '≤ 1.5× (1.3× at best)',
      unit: '×',
      meets: (ratio) => ratio <= 1.5,
    },
    {
      label: 'JavaScript (gzipped) loaded before the welcome page shows',
      goal: '≤ 130 KB',
      unit: 'KB',
      meets: (kb) => kb <= 130,
    },
  ],

  async measure(bench: Bench) {
    const bare = await bench.openPage();
    const app = await bench.openPage();
    try {
      const bareMs = await textShownAt(bare, bench.urls.bare);
      const appMs = await textShownAt(app, bench.urls.app);
      // Both times count from the start of the page's navigation, so they compare directly; a
      // script requested at or after that moment is left out.
      const before = (await app.evaluate(scriptRequests)).filter((script) => script.start < appMs);
      const kb = before.reduce((sum, script) => sum + gzipKb(bench.distDir, script.path), 0);
      const outcomes: Outcome[] = [
        { value: appMs / bareMs, parts: { 'app ms': appMs, 'bare ms': bareMs } },
        { value: kb, parts: { scripts: before.length } },
      ];
      return outcomes;
    } finally {
      await bare.context().close();
      await app.context().close();
    }
  },
};
