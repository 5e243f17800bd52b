import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Page } from '@playwright/test';
import { allRequests, scriptRequests, timeText } from '../in_page';
import type { Bench, Outcome, Probe } from '../probe';

export const WELCOME_TEXT = 'Master Arabic with Confidence';

/** Opens the page and answers when its welcome text was first painted, in ms. */
export async function textShownAt(page: Page, url: string): Promise<number> {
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

/** Every URL the built HTML names itself: links, scripts, images and the pictures in its styles. */
function namedByHtml(distDir: string, baseUrl: string): Set<string> {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  const urls = [...html.matchAll(/(?:href|src)="([^"]+)"|url\(([^)]+)\)/g)].map(
    (match) => match[1] ?? match[2] ?? '',
  );
  return new Set(urls.map((url) => new URL(url.replaceAll('&amp;', '&'), baseUrl).href));
}

/** The welcome page of the built app against a bare React page, loaded one after the other. */
export const firstPage: Probe = {
  rows: [
    {
      label: 'welcome text visible / bare React page',
      goal: '≤ 1.0×',
      unit: '×',
      meets: (ratio) => ratio <= 1.0,
    },
    {
      label: 'JavaScript (gzipped) loaded before the welcome page shows',
      goal: '≤ 130 KB',
      unit: 'KB',
      meets: (kb) => kb <= 130,
    },
    {
      label: 'requests before the welcome page shows that the HTML does not make itself',
      goal: '0 (no chain)',
      unit: '',
      meets: (count) => count === 0,
    },
  ],

  async measure(bench: Bench) {
    const bare = await bench.openPage();
    const app = await bench.openPage();
    try {
      const bareMs = await textShownAt(bare, bench.urls.bare);
      const appMs = await textShownAt(app, bench.urls.app);
      const before = (await app.evaluate(scriptRequests)).filter((script) => script.start < appMs);
      const kb = before.reduce((sum, script) => sum + gzipKb(bench.distDir, script.path), 0);
      // Requests show in the timeline once answered; the load event waits for those of the HTML.
      await app.waitForLoadState('load');
      const named = namedByHtml(bench.distDir, bench.urls.app);
      const early = (await app.evaluate(allRequests)).filter((request) => request.start < appMs);
      const chained = early.filter((request) => !named.has(request.url));
      for (const request of chained) console.log(`bench: chained request ${request.url}`);
      const outcomes: Outcome[] = [
        { value: appMs / bareMs, parts: { 'app ms': appMs, 'bare ms': bareMs } },
        { value: kb, parts: { scripts: before.length } },
        { value: chained.length, parts: { 'requests before it shows': early.length } },
      ];
      return outcomes;
    } finally {
      await bare.context().close();
      await app.context().close();
    }
  },
};
