/*
 * Checks, in the light and the dark theme, how three account forms are drawn and which colour the
 * page gives the status bar. The first group crosses the two tables below into one test per form
 * and theme: the preference is stored before the form opens, then the computed corner radii are
 * read and a screenshot is kept. The second group reads the theme-color meta tag on the welcome,
 * home and sign-in pages.
 */
import { mkdirSync } from 'node:fs';
import { type Page } from '@playwright/test';
import { openForgotPassword, openSignIn, openSignUp } from './auth_support';
import { expect, openApp, seedPreferences, test, topPage, signedInUser } from './support';

const themes = [
  { name: 'light', dark: false },
  { name: 'dark', dark: true },
];
const forms = [
  { name: 'sign-in', open: openSignIn },
  { name: 'sign-up', open: openSignUp },
  { name: 'forgot-password', open: openForgotPassword },
];

test.describe('input fields have corners of radius 12', () => {
  for (const theme of themes) {
    for (const form of forms) {
      test(`${form.name}, ${theme.name} theme`, async ({ page }) => {
        await seedPreferences(page, { dark_mode: theme.dark });
        await form.open(page);
        // The corners are drawn by Ionic's outline pieces around each field, which have no role.
        const corners = await topPage(page)
          .locator('ion-input .input-outline-start')
          .evaluateAll((outlines) =>
            outlines.map((outline) => getComputedStyle(outline).borderTopLeftRadius),
          );
        expect(corners.length).toBeGreaterThan(0);
        // The Set reduces the fields to their distinct radii, so a single field that differs adds
        // a second entry and fails the test.
        expect(new Set(corners)).toEqual(new Set(['12px']));
        mkdirSync('test-results/screens', { recursive: true });
        await page.screenshot({ path: `test-results/screens/${form.name}-${theme.name}.png` });
      });
    }
  }
});

const themeColour = (page: Page) =>
  page.locator('meta[name="theme-color"]').getAttribute('content');

test.describe('the status bar follows the app bar of the top page', () => {
  // Home keeps its teal app bar in both themes; the welcome page has none and shows its page.
  for (const { name, dark, page: pageColour } of [
    { name: 'light', dark: false, page: '#f8f9fa' },
    { name: 'dark', dark: true, page: '#121212' },
  ]) {
    test(`${name} theme: light content over home's app bar, the page's colour over the welcome page`, async ({
      page,
    }) => {
      await seedPreferences(page, { current_user: signedInUser, dark_mode: dark });
      await openApp(page);
      // Polled, as one read of the attribute gives only the colour of that moment.
      await expect.poll(() => themeColour(page)).toBe(pageColour);
      // With a stored user, home lies under the welcome page, so one step back uncovers it.
      await page.goBack();
      await expect(topPage(page).getByRole('button', { name: 'Logout' })).toBeVisible();
      await expect.poll(() => themeColour(page)).toBe('rgb(74, 144, 164)');
    });
  }

  test('a light app bar keeps dark content', async ({ page }) => {
    await openSignIn(page);
    await expect.poll(() => themeColour(page)).toBe('#f8f9fa');
  });
});
