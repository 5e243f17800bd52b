/*
 * Starts the app from different stored states and checks the pages it stacks up, the theme it
 * takes and the size of its text. A blank page is put into the history first; each step back then
 * removes one page of the app until the blank address returns. Preferences must be seeded before
 * openApp, as the app reads them while it starts. The font test launches a browser of its own,
 * because the default size belongs to the browser profile.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { type Page } from '@playwright/test';
import {
  expect,
  test,
  openApp,
  seedPreferences,
  signedInUser,
  topPage,
  undefinedIonicElements,
} from './support';

// The covered gate shows a welcome page of its own; only the top one is looked at.
const slogan = (page: Page) => topPage(page).getByText('Master Arabic with Confidence');

async function expectLeftTheApp(page: Page): Promise<void> {
  await expect.poll(() => page.url()).toBe('about:blank');
}

test.beforeEach(async ({ page }) => {
  // A page of the browser's own below the app, so leaving the app has somewhere to go.
  await page.goto('about:blank');
});

test('with nothing stored, Back reveals the gate’s welcome page, then leaves the app', async ({
  page,
}) => {
  await openApp(page);
  await expect(slogan(page)).toBeVisible();
  expect(await undefinedIonicElements(page)).toEqual([]);

  await page.goBack();
  // The same words as before, now from the page beneath: the locator looks for the top page again
  // at each use.
  await expect(slogan(page)).toBeVisible();

  await page.goBack();
  await expectLeftTheApp(page);
});

test('with a stored sign-in, the welcome page comes first and the home screen lies beneath', async ({
  page,
}) => {
  await seedPreferences(page, { current_user: signedInUser });
  await openApp(page);
  await expect(slogan(page)).toBeVisible();

  await page.goBack();
  await expect(page.getByText('Welcome back!')).toBeVisible();
  expect(await undefinedIonicElements(page)).toEqual([]);

  await page.goBack();
  await expectLeftTheApp(page);
});

test.describe('theme', () => {
  test('a stored "dark_mode" true gives the dark theme once read', async ({ page }) => {
    await seedPreferences(page, { dark_mode: true });
    await openApp(page);
    await expect(page.locator('html')).toHaveClass(/theme-dark/);
    // Ionic's class-based dark palette hangs on this second class, while theme-dark is the app's
    // own.
    await expect(page.locator('html')).toHaveClass(/ion-palette-dark/);
    await expect(page.locator('body')).toHaveCSS('background-color', 'rgb(18, 18, 18)');
  });

  for (const stored of [false, undefined]) {
    test(`"dark_mode" ${String(stored)} keeps the light theme`, async ({ page }) => {
      // For undefined nothing is written, so a missing key and a stored false go through the same
      // checks.
      if (stored !== undefined) await seedPreferences(page, { dark_mode: stored });
      await openApp(page);
      await expect(slogan(page)).toBeVisible();
      await expect(page.locator('html')).toHaveClass(/theme-light/);
      await expect(page.locator('html')).not.toHaveClass(/theme-dark/);
      await expect(page.locator('body')).toHaveCSS('background-color', 'rgb(248, 249, 250)');
    });
  }

  test('text keeps its size when the browser’s default font size is raised', async ({
    playwright,
  }, testInfo) => {
    // A profile whose default font size is 24 px instead of 16 px, as a user would set it.
    const profile = testInfo.outputPath('profile');
    // Chromium reads this file when it launches, so the folder and the file must exist before the
    // context is opened.
    mkdirSync(join(profile, 'Default'), { recursive: true });
    writeFileSync(
      join(profile, 'Default', 'Preferences'),
      JSON.stringify({ webkit: { webprefs: { default_font_size: 24 } } }),
    );
    // A context launched by hand does not take over the project's settings, so the browser path
    // and base address are passed on here.
    const context = await playwright.chromium.launchPersistentContext(profile, {
      executablePath: testInfo.project.use.launchOptions?.executablePath,
      baseURL: testInfo.project.use.baseURL,
      viewport: { width: 390, height: 844 },
    });
    try {
      const page = context.pages()[0] ?? (await context.newPage());
      await page.goto('about:blank');
      // Shows that the raised size has taken effect. If the profile were ignored, the 16px check
      // below would pass without testing anything.
      expect(await page.evaluate(() => getComputedStyle(document.documentElement).fontSize)).toBe(
        '24px',
      );
      await openApp(page);
      await expect(slogan(page)).toBeVisible();
      await expect(page.locator('html')).toHaveCSS('font-size', '16px');
      await expect(slogan(page)).toHaveCSS('font-size', '14px');
    } finally {
      // The test opened this browser itself, so it must close it, also after a failed check.
      await context.close();
    }
  });
});
