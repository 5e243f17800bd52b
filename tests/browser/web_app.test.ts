import { appendFileSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { button, expectHome, field, seedAccount, signIn } from './auth_support';
import { serveBuildCopy, type BuildServer } from './build_server';
import { expect, openFirstSurvivalLesson, seedPreferences, test, topPage } from './support';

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
  await expect.poll(() => logo.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBe(360);

  await button(page, 'Sign In').click();
  await signIn(page, EMAIL, PASSWORD);
  await expectHome(page);
  // Each of the three lesson files was read from the kept copy.
  for (const track of ['Survival Arabic', 'Medical Arabic', 'Engineering Arabic']) {
    await expect(topPage(page).getByRole('button', { name: new RegExp(track) })).toBeVisible();
  }
  const exercises = await openFirstSurvivalLesson(page);
  await expect(exercises.getByRole('button').first()).toBeVisible();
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

/** The Reload button's contrast with its bar and its height, as the page draws them. */
function reloadButtonLook(page: Page): Promise<{ contrast: number; height: number }> {
  return page.evaluate(() => {
    const toast = document.querySelector('ion-toast');
    const wrapper = toast?.shadowRoot?.querySelector('.toast-wrapper');
    const reload = toast?.shadowRoot?.querySelector('button');
    if (!wrapper || !reload) throw new Error('no bar with a button');
    const luminance = (color: string) => {
      const [r = 0, g = 0, b = 0] = (color.match(/\d+(\.\d+)?/g) ?? []).map((part) => {
        const c = Number(part) / 255;
        return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * r + 0.7152 * g + 0.0722 * b;
    };
    const [light, dark] = [
      luminance(getComputedStyle(reload).color),
      luminance(getComputedStyle(wrapper).backgroundColor),
    ].sort((a, b) => b - a);
    return {
      contrast: (light! + 0.05) / (dark! + 0.05),
      height: reload.getBoundingClientRect().height,
    };
  });
}

for (const dark of [false, true]) {
  it(`a new version is offered in a bar and taken only when the learner reloads (${dark ? 'dark' : 'light'} theme)`, async ({
    page,
    build,
  }) => {
    if (dark) await seedPreferences(page, { dark_mode: true });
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
    await page.screenshot({
      path: `test-results/screens/web-app-update-bar-${dark ? 'dark' : 'light'}.png`,
    });
    // Its action reads on the bar in either theme and is a fingertip tall.
    const look = await reloadButtonLook(page);
    expect(look.contrast).toBeGreaterThanOrEqual(4.5);
    expect(look.height).toBeGreaterThanOrEqual(48);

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
}
