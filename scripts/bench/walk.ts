import type { Locator, Page } from '@playwright/test';
import { animationsDone } from './in_page';

const pages = (page: Page) => page.locator('ion-nav > .ion-page');
const top = (page: Page) => page.locator('ion-nav > .ion-page:not(.ion-page-hidden)').last();

/** Waits until the history holds `depth` pages and they have stopped moving; false if it never does. */
async function waitForDepth(page: Page, depth: number): Promise<boolean> {
  try {
    await page.waitForFunction(
      (n) => document.querySelectorAll('ion-nav > .ion-page').length === n,
      depth,
      { timeout: 10_000 },
    );
  } catch {
    return false;
  }
  await page.evaluate(animationsDone);
  return true;
}

/** Taps what opens a page and waits until it has slid in; false when there is nothing to tap. */
async function open(page: Page, target: (top: Locator) => Locator): Promise<boolean> {
  const depth = await pages(page).count();
  const control = target(top(page)).first();
  try {
    await control.waitFor({ state: 'visible', timeout: 10_000 });
  } catch {
    return false;
  }
  await control.click();
  return waitForDepth(page, depth + 1);
}

async function back(page: Page): Promise<void> {
  const depth = await pages(page).count();
  await top(page).getByRole('button', { name: 'Back', exact: true }).first().click();
  if (!(await waitForDepth(page, depth - 1))) throw new Error(`Back did not close the page`);
}

interface Stop {
  readonly name: string;
  readonly tap: (top: Locator) => Locator;
  readonly then?: readonly Stop[];
}

const button = (name: string | RegExp) => (t: Locator) => t.getByRole('button', { name });
const tab = (name: string) => (t: Locator) => t.getByRole('tab', { name, exact: true });
const text = (name: string) => (t: Locator) => t.getByText(name, { exact: true });

/** From the home screen: every screen the learner can reach, each closed again after. */
const ROAD: readonly Stop[] = [
  {
    name: 'module',
    tap: button(/Medical Arabic/),
    then: [
      {
        name: 'lesson',
        tap: (t) => t.locator('ion-card'),
        then: [{ name: 'content', tap: (t) => t.locator('ion-card') }],
      },
    ],
  },
  // The word page opened above made the first review card, due at once.
  { name: 'review', tap: button('Review') },
  { name: 'search', tap: button('Search') },
  { name: 'statistics', tap: tab('Statistics') },
  {
    name: 'settings',
    tap: tab('Settings'),
    then: [
      { name: 'profile', tap: text('Profile') },
      { name: 'statistics from settings', tap: text('Statistics') },
      { name: 'help and FAQ', tap: text('Help & FAQ') },
      { name: 'about', tap: text('About') },
    ],
  },
];

async function walkStops(page: Page, stops: readonly Stop[], visited: string[]): Promise<void> {
  for (const stop of stops) {
    if (!(await open(page, stop.tap))) {
      console.warn(`bench walk: could not open ${stop.name}`);
      continue;
    }
    visited.push(stop.name);
    await walkStops(page, stop.then ?? [], visited);
    await back(page);
  }
}

/** Walks every screen reachable from home and comes back; returns the screens it reached. */
export async function walkFromHome(page: Page): Promise<string[]> {
  const visited: string[] = [];
  // The module cards come once the lesson files are read, which takes seconds on a slow phone.
  await top(page).locator('.track-card').first().waitFor({ state: 'visible', timeout: 60_000 });
  // The sign-in page may still be sliding away under it; each stop counts the pages from one.
  if (!(await waitForDepth(page, 1)))
    throw new Error('The home screen is not alone in the history');
  await walkStops(page, ROAD, visited);
  return visited;
}
