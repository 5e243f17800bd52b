import type { Page } from '@playwright/test';
import { expect, noteSeededStorage, test as checkedTest } from './page_checks';
import { packagedLessons } from './content_support';

// Every browser test file takes `test` and `expect` from here, so each test's page is checked
// for console errors, passwords in the clear and Ionic elements that never upgraded.
export { allowConsoleError, expect } from './page_checks';

/** The signed-in account of every test that needs one, as the app stores it. */
export const ACCOUNT = {
  id: 'user_1_1',
  email: 'amina@example.dz',
  name: 'Amina Benali',
  createdAt: '2026-01-01T10:00:00.000',
  lastLoginAt: null,
} as const;

/** The stored form of ACCOUNT signed in, for tests that start on the home screen. */
export const signedInUser = JSON.stringify(ACCOUNT);

export type StoredValue = string | boolean | number;

/** Seeds the preference store before the app loads, in the stored format of the device. */
export async function seedPreferences(
  page: Page,
  values: Record<string, StoredValue>,
): Promise<void> {
  const entries = Object.entries(values).map(
    ([key, value]) => ['CapacitorStorage.' + key, JSON.stringify(value)] as const,
  );
  noteSeededStorage(page, entries);
  await page.addInitScript((pairs) => {
    // Pages without an origin of their own (the blank page left behind by leaving the app)
    // have no storage.
    if (window.origin === 'null') return;
    // Only on the first load of this test's page: a reload keeps what the app wrote.
    if (sessionStorage.getItem('velmora-seeded') === null) {
      sessionStorage.setItem('velmora-seeded', '1');
      for (const [key, value] of pairs) localStorage.setItem(key, value);
    }
  }, entries);
}

/** Reads a stored preference as the app wrote it (JSON text), or null. */
export function readPreference(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem('CapacitorStorage.' + k), key);
}

/** The key of a value of the account's own (the signed-in fixture's, unless another is named). */
export function ownKey(key: string, accountId: string = 'user_1_1'): string {
  return `${key}_${accountId}`;
}

/** Every console line the page writes, in order. */
export function collectConsole(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

/**
 * The page on top of the navigation history (Ionic keeps covered pages in the DOM). Nothing a
 * learner perceives names a page's container, so Ionic's page class finds it; every other
 * locator is scoped to it.
 */
export function topPage(page: Page) {
  return page.locator('ion-nav > .ion-page:not(.ion-page-hidden)').last();
}

/** The title of the top page's app bar: the heading its header holds. */
export function appBarTitle(page: Page) {
  return topPage(page).getByRole('banner').getByRole('heading', { level: 1 });
}

/** Taps the top page's tab of that name where it is drawn. */
export async function tapTab(page: Page, name: string): Promise<void> {
  const tab = topPage(page).getByRole('tab', { name, exact: true });
  // The tab's button lets taps through to the host Ionic draws around it, so the tap goes to the
  // point on screen where the tab has come to rest, past the checks that would want the button.
  await expect(tab).toBeVisible();
  await expect(tab).toBeEnabled();
  await animationsSettled(page);
  await tab.click({ force: true });
}

/** The message bar showing `text`: a status a screen reader reads out. */
export function messageBar(page: Page, text: string) {
  return page.getByRole('status').filter({ hasText: text });
}

/**
 * The element Ionic draws the message bar showing `text` with. How long the bar stays is a
 * setting of it, and its colour is on a box inside it: neither has a role or a text of its own.
 */
export function messageBarToast(page: Page, text: string) {
  return page.locator('ion-toast', { has: messageBar(page, text) });
}

/** Opens the app and waits until the first page is shown. */
export async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  await expect(topPage(page)).toBeAttached();
}

/** Serves `file` as the content file of the track `id`, in place of the packaged one. */
export async function serveModule(page: Page, id: string, file: unknown): Promise<void> {
  await page.route(`**/assets/content/${id}.json`, (route) => route.fulfill({ json: file }));
}

/**
 * Signed in as ACCOUNT with `stored` besides: opens the app and goes back from the welcome page to
 * the home screen the stored sign-in restored beneath it, once its app bar shows.
 */
export async function openHome(
  page: Page,
  stored: Record<string, StoredValue> = {},
): Promise<void> {
  await seedPreferences(page, { current_user: signedInUser, ...stored });
  await openApp(page);
  await page.goBack();
  await expect(topPage(page).getByRole('button', { name: 'Logout', exact: true })).toBeVisible();
}

/** Ionic elements that never upgraded: a component dropped from the build by tree-shaking. */
export function undefinedIonicElements(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('*')]
      .map((element) => element.localName)
      .filter((name) => name.startsWith('ion-') && customElements.get(name) === undefined),
  );
}

const UNDEFINED_KEY = 'velmora-undefined-ionic';

/** In the page: notes every Ionic element that enters the document before its component exists. */
function watchIonicElements(key: string): void {
  if (window.origin === 'null') return;
  const seen = new Set<string>(JSON.parse(sessionStorage.getItem(key) ?? '[]') as string[]);
  const check = (node: Node) => {
    if (!(node instanceof Element)) return;
    for (const element of [node, ...node.querySelectorAll('*')]) {
      const name = element.localName;
      if (name.startsWith('ion-') && customElements.get(name) === undefined && !seen.has(name)) {
        seen.add(name);
        sessionStorage.setItem(key, JSON.stringify([...seen]));
      }
    }
  };
  new MutationObserver((records) => {
    for (const record of records) record.addedNodes.forEach(check);
  }).observe(document, { childList: true, subtree: true });
}

/**
 * After each test, every Ionic element that any page of it showed must have been registered when
 * it appeared: a screen loaded on demand that forgets to register a component fails here.
 */
export const test = checkedTest.extend<{ ionicElementsUpgrade: undefined }>({
  ionicElementsUpgrade: [
    async ({ page }, use, testInfo) => {
      await page.addInitScript(watchIonicElements, UNDEFINED_KEY);
      await use(undefined);
      if (testInfo.status !== testInfo.expectedStatus) return;
      if (page.isClosed() || !page.url().startsWith('http')) return;
      const missed = await page.evaluate(
        (key) => JSON.parse(sessionStorage.getItem(key) ?? '[]') as string[],
        UNDEFINED_KEY,
      );
      expect(missed, 'Ionic elements shown before their component was registered').toEqual([]);
    },
    { auto: true },
  ],
});

/** Waits until no finite animation of the page runs: what slides in has come to rest. */
function animationsSettled(page: Page): Promise<unknown> {
  return page.waitForFunction(
    () =>
      !document
        .getAnimations()
        .some(
          (animation) =>
            animation.playState === 'running' &&
            animation.effect?.getComputedTiming().endTime !== Infinity,
        ),
  );
}

/** A finger drawn sideways across the top page's sliding pages: left for dx < 0, right else. */
export async function swipe(page: Page, dx: number): Promise<void> {
  // A page still sliding in moves under the finger; the swipe starts once it has stopped.
  await animationsSettled(page);
  // Right after a tab tap the pages ignore touches until their scroll has settled, a state only
  // the class of Ionic's sliding view shows.
  await expect(topPage(page).locator('ion-segment-view')).not.toHaveClass(
    /segment-view-scroll-disabled/,
  );
  const cdp = await page.context().newCDPSession(page);
  const x = dx < 0 ? 340 : 50;
  const y = 560;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= 10; step++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: x + (dx * step) / 10, y }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Opens the first Survival Arabic lesson on its "Exercise" tab. */
export async function openFirstSurvivalLesson(page: Page) {
  await topPage(page)
    .getByRole('button', { name: /Survival Arabic/ })
    .click();
  await topPage(page)
    .getByRole('button', { name: /^1 Greetings and courtesy/ })
    .click();
  await tapTab(page, 'Exercise');
  const exercises = topPage(page).getByRole('tabpanel', { name: 'Exercise' });
  await expect(exercises).toBeInViewport({ ratio: 0.9 });
  return exercises;
}

/**
 * Serves `file` in place of the survival track's content, then opens its lesson from home: the
 * track's card, then the lesson's.
 */
export async function openFixtureLesson(
  page: Page,
  file: unknown,
  track: RegExp = /Fixture track/,
): Promise<void> {
  await serveModule(page, 'survival_arabic', file);
  await openHome(page);
  await topPage(page).getByRole('button', { name: track }).click();
  await topPage(page)
    .getByRole('button', { name: /Fixture lesson/ })
    .click();
}

/** The stored "review_cards" text of `count` new cards, due long ago, for the words of the first survival lesson. */
export function newSurvivalCards(count: number): string {
  const lesson = packagedLessons<{ id: string; vocabulary: { id: string }[] }>(
    'survival_arabic',
  )[0]!;
  const cards = lesson.vocabulary.slice(0, count).map((word) => ({
    module_id: 'survival_arabic',
    lesson_id: lesson.id,
    item_id: word.id,
    kind: 'vocabulary',
    due: '2026-01-01T07:00:00.000Z',
    stability: 0,
    difficulty: 0,
    scheduled_days: 0,
    learning_steps: 0,
    reps: 0,
    lapses: 0,
    state: 'new',
    last_review: null,
  }));
  return JSON.stringify({ version: 1, cards });
}

/** A named region of the top page. */
export const section = (page: Page, name: string) => topPage(page).getByRole('region', { name });

/** From home, the bottom bar's Statistics, once its sections show. */
export async function openStatistics(page: Page): Promise<void> {
  await topPage(page)
    .getByRole('navigation', { name: 'Main' })
    .getByRole('tab', { name: 'Statistics' })
    .click();
  await expect(section(page, 'Achievements')).toBeVisible();
}
