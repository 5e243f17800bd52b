import { devices, type Browser, type Page } from '@playwright/test';
import { button, expectHome, signIn } from './auth_support';
import {
  collectConsole,
  expect,
  openApp,
  openFirstSurvivalLesson,
  tapTab,
  test,
  topPage,
} from './support';
import {
  answeredExercises,
  answerExercise,
  EMAIL,
  leaveLesson,
  PASSWORD,
  signUp,
} from './time_support';

/**
 * One phone carried from Algiers to Paris and back on 29 March 2026. At 02:30 in Algiers the
 * app writes local times of an hour that Paris skips that night; back home, Paris's times lie
 * ahead of the clock.
 */

const reviewEntry = (page: Page) => topPage(page).getByRole('region', { name: 'Review' });

/** The same device data, opened in another zone at the given instant. */
async function openIn(browser: Browser, from: Page, zone: string, at: string): Promise<Page> {
  const context = await browser.newContext({
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    baseURL: test.info().project.use.baseURL,
    timezoneId: zone,
    storageState: await from.context().storageState(),
  });
  const page = await context.newPage();
  await page.clock.install({ time: new Date(at) });
  return page;
}

/** Signs in, rates every due card "Good", and checks the statistics hold the module. */
async function signInAndReview(page: Page): Promise<string[]> {
  const lines = collectConsole(page);
  await openApp(page);
  await button(page, 'Sign In').click();
  await signIn(page, EMAIL, PASSWORD);
  await expectHome(page);
  await expect(reviewEntry(page)).toContainText(/\d+ to review/);
  await reviewEntry(page).getByRole('button', { name: 'Review' }).click();
  // The word, and once it is recalled, the card asking it from the English.
  const done = button(page, 'Done');
  while (!(await done.isVisible())) {
    await button(page, 'Show answer').click();
    await button(page, 'Good').click();
    await expect(done.or(button(page, 'Show answer'))).toBeVisible();
  }
  await done.click();
  await expect(reviewEntry(page)).toContainText('All caught up');

  await topPage(page)
    .getByRole('navigation', { name: 'Main' })
    .getByRole('tab', { name: 'Statistics' })
    .click();
  await expect(
    topPage(page).getByRole('region', { name: 'Module Progress' }).getByRole('listitem'),
  ).toContainText(['Survival Arabic']);
  await page.goBack();
  await expectHome(page);
  return lines;
}

test('progress, accounts and review cards go from Algiers to Paris and back', async ({
  page,
  browser,
}) => {
  test.setTimeout(120_000);
  await page.clock.install({ time: new Date('2026-03-29T01:30:00Z') });
  await signUp(page);
  // A word opened makes its review card; an answer starts the progress records.
  const exercises = await openFirstSurvivalLesson(page);
  await tapTab(page, 'Words');
  await topPage(page).getByRole('tabpanel', { name: 'Words' }).getByRole('button').first().click();
  await expect(topPage(page).getByRole('region', { name: 'Arabic', exact: true })).toBeVisible();
  await button(page, 'Back').click();
  await tapTab(page, 'Exercise');
  await expect(exercises).toBeInViewport({ ratio: 0.9 });
  await button(page, 'Back').click();
  await button(page, 'Back').click();
  await answerExercise(page, 0);
  await leaveLesson(page);

  const paris = await openIn(browser, page, 'Europe/Paris', '2026-03-29T01:45:00Z');
  const parisLines = await signInAndReview(paris);
  await answerExercise(paris, 1);
  await leaveLesson(paris);
  await expect.poll(() => answeredExercises(paris)).toEqual(['0', '1']);

  // Ten minutes on, the card is due again; Paris's local times are ahead of Algiers's clock.
  const home = await openIn(browser, paris, 'Africa/Algiers', '2026-03-29T02:00:00Z');
  await paris.context().close();
  const homeLines = await signInAndReview(home);
  await answerExercise(home, 2);
  await leaveLesson(home);
  await expect.poll(() => answeredExercises(home)).toEqual(['0', '1', '2']);
  expect(
    [...parisLines, ...homeLines].filter((line) =>
      /cannot be read|not a valid date|Error/.test(line),
    ),
  ).toEqual([]);
  await home.context().close();
});
