/*
 * Carries a learner's progress from one device to another through an exported file, and checks
 * that a file of another kind changes nothing. `figures` takes down what home and statistics show
 * after `studyOneLesson`, and `expectFigures` later looks for exactly that on the second device.
 * Both begin on home and go back towards it at the end. The second device has a browser context of
 * its own, so the file is the only thing the test passes across.
 */
import { devices, type Browser, type Page } from '@playwright/test';
import { button, expectHome } from './auth_support';
import { expectBar, openSettings } from './settings_support';
import {
  expect,
  openFirstSurvivalLesson,
  openStatistics,
  ownKey,
  readPreference,
  section,
  tapTab,
  test,
  topPage,
} from './support';
import { signUp } from './time_support';
import { packagedLessons } from './content_support';

// A fixed morning: the study of the test and the import an hour later fall on the same day.
const MORNING = new Date('2026-06-15T09:00:00');

/**
 * The last entry of `statistics` is the label of the week chart; those before it are the texts of
 * the screen's regions in order.
 */
interface Figures {
  readonly home: string;
  readonly statistics: string[];
}

/** Every figure of home and of the statistics screen, as the learner reads them. */
async function figures(page: Page): Promise<Figures> {
  await expectHome(page);
  const home = await topPage(page).getByRole('main').innerText();
  await openStatistics(page);
  const statistics = await topPage(page).getByRole('main').getByRole('region').allInnerTexts();
  // The chart is an image, so its figures are read from its label, not from the region's text.
  const week = await section(page, 'This Week').getByRole('img').getAttribute('aria-label');
  await page.goBack();
  return { home, statistics: [...statistics, week ?? ''] };
}

/** Home and statistics come to show exactly `expected`. */
async function expectFigures(page: Page, expected: Figures): Promise<void> {
  // Unlike `figures`, which reads once, these checks retry, so the screens may still be catching
  // up with an import. Both sides use the rendered text; comparing it with raw text content could
  // differ in white space alone.
  await expectHome(page);
  await expect(topPage(page).getByRole('main')).toHaveText(expected.home, {
    useInnerText: true,
  });
  await openStatistics(page);
  await expect(topPage(page).getByRole('main').getByRole('region')).toHaveText(
    expected.statistics.slice(0, -1),
    { useInnerText: true },
  );
  await expect(section(page, 'This Week').getByRole('img')).toHaveAttribute(
    'aria-label',
    expected.statistics.at(-1)!,
  );
  await page.goBack();
}

/** The first Survival Arabic lesson answered in full, a word opened, ten minutes on it. */
async function studyOneLesson(page: Page): Promise<void> {
  const lesson = packagedLessons<{ exercises: { correct_answer: number }[] }>(
    'survival_arabic',
  )[0]!;
  const exercises = await openFirstSurvivalLesson(page);
  for (const [index, exercise] of lesson.exercises.entries()) {
    await exercises.getByRole('button').nth(index).click();
    // A correct index of 0 gives "A", 1 gives "B", and so on.
    const letter = String.fromCharCode(65 + exercise.correct_answer);
    await topPage(page)
      .getByRole('button', { name: new RegExp(`^${letter} `) })
      .click();
    await expect(topPage(page).getByRole('status')).toBeVisible();
    await button(page, 'Back').click();
  }
  await tapTab(page, 'Words');
  await topPage(page).getByRole('tabpanel', { name: 'Words' }).getByRole('button').first().click();
  await expect(topPage(page).getByRole('region', { name: 'Arabic', exact: true })).toBeVisible();
  await button(page, 'Back').click();
  // The lesson is still open when the clock jumps, so the ten minutes count as study time; after
  // the Back below they would not be spent on it.
  await page.clock.fastForward('10:00');
  await button(page, 'Back').click();
  await button(page, 'Back').click();
  await expectHome(page);
}

async function openProfileFromHome(page: Page): Promise<void> {
  await topPage(page).getByRole('tab', { name: 'Settings', exact: true }).click();
  await topPage(page).getByRole('heading', { name: 'Profile', exact: true }).click();
  // `importFile` clicks this button, so the profile counts as open only once it shows.
  await expect(topPage(page).getByRole('button', { name: 'Import' })).toBeVisible();
}

/** Another phone, as the test's own: the same screen, zone and server, nothing stored. */
async function newDevice(browser: Browser): Promise<Page> {
  const context = await browser.newContext({
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    baseURL: test.info().project.use.baseURL,
    timezoneId: 'Africa/Algiers',
  });
  const page = await context.newPage();
  // 60 × 60,000 milliseconds are one hour, so this device starts at 10:00 and the imported lesson
  // still counts as today's.
  await page.clock.install({ time: new Date(MORNING.getTime() + 60 * 60_000) });
  return page;
}

async function importFile(page: Page, file: string | { name: string; buffer: Buffer }) {
  // Waiting starts before the click, since a chooser that opened first would be missed. A string
  // is a path on disk; an object is a file made in memory and needs a type.
  const chooser = page.waitForEvent('filechooser');
  await topPage(page).getByRole('button', { name: 'Import' }).click();
  await (
    await chooser
  ).setFiles(typeof file === 'string' ? file : { ...file, mimeType: 'application/json' });
}

test('a record exported on one device and imported into another account there shows the same figures', async ({
  page,
  browser,
}, testInfo) => {
  test.setTimeout(180_000);
  await page.clock.install({ time: MORNING });
  await signUp(page);
  await studyOneLesson(page);
  const studied = await figures(page);
  // Makes sure there is something to carry over; two empty records would also look the same.
  expect(studied.statistics[0]).toContain('0h 10m');

  await openProfileFromHome(page);
  const download = page.waitForEvent('download');
  await topPage(page).getByRole('button', { name: 'Export my progress' }).click();
  const exported = await download;
  // The name holds the account's e-mail with "@" written as "_", then the day on the page's clock.
  const name = 'velmora-progress-samir.mansouri_example.dz-2026-06-15.json';
  expect(exported.suggestedFilename()).toBe(name);
  await expectBar(page, `Progress exported as ${name}`, 6000);
  const file = testInfo.outputPath(name);
  await exported.saveAs(file);

  const phone = await newDevice(browser);
  await openSettings(phone);
  await button(phone, 'Back').click();
  const before = await figures(phone);
  // The second account starts without study time, so the match at the end can only come from the
  // import.
  expect(before.statistics[0]).toContain('0h 0m');
  await openProfileFromHome(phone);

  await importFile(phone, file);
  const confirmation = phone.getByRole('alertdialog');
  // The lesson's words and phrases each have a card once it is completed.
  await expect(confirmation).toContainText(
    new RegExp(
      `This replaces the progress, first answers, study time, review cards and profile of ` +
        `amina@example\\.dz with those in the file, exported from samir\\.mansouri@example\\.dz ` +
        `on 15 June 2026: ` +
        `1 lesson completed, [1-9][0-9]* review cards\\. ` +
        `What this account holds now cannot be brought back\\.`,
    ),
  );
  // The search stays inside the dialog because the profile behind it has an Import button too.
  await confirmation.getByRole('button', { name: 'Import' }).click();
  await expectBar(phone, 'Progress imported', 6000);
  await button(phone, 'Back').click();
  await button(phone, 'Back').click();
  await expectFigures(phone, studied);
  await phone.context().close();
});

test('a file of another kind is refused with a message, and nothing is written', async ({
  page,
}) => {
  const progress = JSON.stringify([{ module_id: 'survival_arabic', lesson_progresses: [] }]);
  // The record is seeded directly under the account's own key, where the last check looks for it
  // unchanged.
  await openSettings(page, { [ownKey('user_progress')]: progress });
  await topPage(page).getByRole('heading', { name: 'Profile', exact: true }).click();
  await importFile(page, { name: 'notes.json', buffer: Buffer.from('{"notes":["buy bread"]}') });
  await expectBar(page, 'This file is not a Velmora progress file. Nothing was changed.', 6000);
  // This comes after the message on purpose: a count of zero would pass at once, before the file
  // had been read.
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  expect(await readPreference(page, ownKey('user_progress'))).toBe(JSON.stringify(progress));
});
