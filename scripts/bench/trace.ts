import type { Browser } from '@playwright/test';
import { tapSignInOnOpening } from './figures/tap_to_sign_in';
import { animationsDone } from './in_page';
import type { Bench } from './probe';

/**
 * One start-up of the app, traced: loaded fresh and throttled as in the rounds, "Sign In" tapped
 * the moment the welcome text shows, until the sign-in page has slid in. A `.zip` file gets a
 * Playwright trace (`npx playwright show-trace`: network, screenshots, console); any other name
 * gets Chromium's performance trace (the DevTools Performance panel: the main thread's work).
 */
export async function traceStartUp(browser: Browser, bench: Bench, file: string): Promise<void> {
  const page = await bench.openPage();
  const playwrightTrace = file.endsWith('.zip');
  try {
    if (playwrightTrace) {
      await page.context().tracing.start({ screenshots: true, snapshots: true });
    } else {
      await browser.startTracing(page, { path: file, screenshots: true });
    }
    await tapSignInOnOpening(page, bench.urls.app);
    await page.evaluate(animationsDone);
    if (playwrightTrace) await page.context().tracing.stop({ path: file });
    else await browser.stopTracing();
    console.log(`start-up traced into ${file}`);
  } finally {
    await page.context().close();
  }
}
