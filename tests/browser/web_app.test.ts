import { appendFileSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { button, expectHome, field, seedAccount, signIn } from './auth_support';
import { serveBuildCopy, type BuildServer } from './build_server';
import { expect, openFirstSurvivalLesson, test, topPage } from './support';

const EMAIL = 'amina@example.dz';
const PASSWORD = 'Tlemcen-2026';

const it = test.extend<{ build: BuildServer }>({
  // Service workers are blocked for every other test.
  serviceWorkers: 'allow',
  // The fixture needs nothing of Playwright's own; the context is named only to satisfy its form.
  build: async ({ context: _context }, provide) => {
    const server = await serveBuildCopy();
    await provide(server);
    await server.close();
  },
});

/** Opens the app and waits until its service worker keeps every file and controls the page. */
async function install(page: Page, build: BuildServer): Promise<void> {
  await page.goto(build.url);
  await expect(button(page, 'Sign In')).toBeVisible();
  await page.waitForFunction(async () => {
    await navigator.serviceWorker.ready;
    return navigator.serviceWorker.controller !== null;
  });
}

it('once loaded, the app starts and works with no network', async ({ page, context, build }) => {
  it.setTimeout(90_000);
  await seedAccount(page, EMAIL, PASSWORD);
  await install(page, build);

  await context.setOffline(true);
  await page.reload();
  const logo = topPage(page).getByRole('img', { name: /logo/i });
  await expect(logo).toBeVisible();
  await expect.poll(() => logo.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBe(512);

  await button(page, 'Sign In').click();
  await signIn(page, EMAIL, PASSWORD);
  await expectHome(page);
  // Each of the three lesson files was read from the kept copy.
  for (const track of ['Survival Arabic', 'Medical Arabic', 'Engineering Arabic']) {
    await expect(topPage(page).getByRole('button', { name: new RegExp(track) })).toBeVisible();
  }
  const exercises = await openFirstSurvivalLesson(page);
  await expect(exercises.locator('ion-card').first()).toBeVisible();
  await expect
    .poll(() =>
      page.evaluate(async () => {
        await document.fonts.ready;
        return [...document.fonts]
          .filter((face) => face.status === 'loaded')
          .map((face) => face.family.replaceAll('"', ''));
      }),
    )
    .toEqual(expect.arrayContaining(['Roboto', 'Noto Naskh Arabic']));
  await context.setOffline(false);
});

it('a new version is offered in a bar and taken only when the learner reloads', async ({
  page,
  build,
}) => {
  await install(page, build);
  await button(page, 'Sign In').click();
  await field(page, 'Email').fill(EMAIL);
  await page.evaluate(() => Object.assign(window, { velmoraOpenPage: true }));

  // A new build is published: its service worker differs from the running one.
  appendFileSync(join(build.root, 'sw.js'), '\n// the next version\n');
  await page.evaluate(async () => {
    await (await navigator.serviceWorker.getRegistration())?.update();
  });
  await expect(page.getByText('A new version is ready')).toBeVisible();
  mkdirSync('test-results/screens', { recursive: true });
  await page.screenshot({ path: 'test-results/screens/web-app-update-bar.png' });

  // Nothing changed under the learner: the same page, the same worker, the text still typed.
  expect(await page.evaluate(() => 'velmoraOpenPage' in window)).toBe(true);
  await expect(field(page, 'Email')).toHaveValue(EMAIL);
  expect(
    await page.evaluate(async () => {
      const registration = await navigator.serviceWorker.getRegistration();
      return registration?.waiting?.state;
    }),
  ).toBe('installed');

  await Promise.all([
    page.waitForEvent('load'),
    page.getByRole('button', { name: 'Reload' }).click(),
  ]);
  expect(await page.evaluate(() => 'velmoraOpenPage' in window)).toBe(false);
  await expect(button(page, 'Sign In')).toBeVisible();
  expect(
    await page.evaluate(async () => {
      const registration = await navigator.serviceWorker.getRegistration();
      return [registration?.waiting ?? null, registration?.active?.state];
    }),
  ).toEqual([null, 'activated']);
});
