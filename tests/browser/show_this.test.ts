/*
 * Opens the full-screen "Show this" page from a phrase and from the ready cards of the medical
 * track, and checks its text, its language marks and that the screen is kept awake. A counting
 * substitute for the browser's wake lock goes in before the app loads; heldLocks reads the count
 * back from the page. It should be 1 while a card is shown and 0 after leaving it. The last test
 * checks that the survival track has no such section.
 */
import { type Page } from '@playwright/test';
import { appBarTitle, expect, tapTab, test, topPage, openHome } from './support';
import { packagedLessons } from './content_support';

interface PackagedLesson {
  title: { en: string };
  phrases: { phrase: { en: string; ar: string } }[];
}
/**
 * Read while the test file loads. The exclamation marks only satisfy the type checker: content
 * without a lesson or a phrase stops the file here, before a test runs.
 */
const firstLesson = packagedLessons<PackagedLesson>('medical_arabic')[0]!;
const firstPhrase = firstLesson.phrases[0]!.phrase;

/** Stands in for the browser's wake lock, counting the locks held now. */
function countWakeLocks(page: Page) {
  // An init script runs in each new document ahead of the page's own scripts, so the app finds the
  // substitute from its first line on. Each page load starts again at 0.
  return page.addInitScript(() => {
    const counter = window as unknown as { heldLocks: number };
    counter.heldLocks = 0;
    // The browser offers wakeLock as a getter without a setter, so a plain assignment would not
    // replace it.
    Object.defineProperty(navigator, 'wakeLock', {
      value: {
        request: async () => {
          counter.heldLocks++;
          const lock = {
            released: false,
            release: async () => {
              // A lock counts down once only. After one request the count is 1, the first release
              // makes it 0, and a second release leaves it at 0 instead of -1.
              if (!lock.released) counter.heldLocks--;
              lock.released = true;
            },
          };
          return lock;
        },
      },
    });
  });
}

const heldLocks = (page: Page) =>
  page.evaluate(() => (window as unknown as { heldLocks: number }).heldLocks);

const button = (page: Page, name: string) =>
  topPage(page).getByRole('button', { name, exact: true });

async function openMedicalModule(page: Page): Promise<void> {
  // Has to come before openHome, since an init script does not reach a page that is already
  // loaded.
  await countWakeLocks(page);
  await openHome(page);
  await topPage(page)
    .getByRole('button', { name: /Medical Arabic/ })
    .click();
  await expect(appBarTitle(page)).toHaveText('Medical Arabic');
}

test.beforeEach(async ({ page }) => {
  await page.goto('about:blank');
});

test('shows a phrase full screen, awake, and Back returns to the phrase', async ({ page }) => {
  await openMedicalModule(page);
  await topPage(page)
    .getByRole('button', { name: new RegExp(firstLesson.title.en) })
    .click();
  await tapTab(page, 'Phrases');
  // The panel's first button is taken to be the lesson's first phrase, the same one that
  // firstPhrase holds; the heading check further down relies on that order.
  await topPage(page)
    .getByRole('tabpanel', { name: 'Phrases' })
    .getByRole('button')
    .first()
    .click();
  await expect(appBarTitle(page)).toHaveText('Phrase');

  await button(page, 'Show this').click();
  await expect(appBarTitle(page)).toHaveText('Show this');
  const shown = topPage(page).getByRole('heading', { level: 1, name: firstPhrase.ar });
  await expect(shown).toHaveAttribute('lang', 'ar');
  await expect(shown).toHaveAttribute('dir', 'rtl');
  // The computed size is text such as "48px", from which parseFloat takes 48. Only a lower bound
  // is set, so the size may adapt to the phrase.
  const size = await shown.evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
  expect(size).toBeGreaterThanOrEqual(40);
  // The lock is requested asynchronously, so the count may reach 1 a moment after the heading
  // shows.
  await expect.poll(() => heldLocks(page)).toBe(1);

  await button(page, 'Back').click();
  await expect(appBarTitle(page)).toHaveText('Phrase');
  await expect(topPage(page).getByRole('region', { name: 'English' })).toContainText(
    firstPhrase.en,
  );
  await expect.poll(() => heldLocks(page)).toBe(0);

  // The browser's own Back leaves it as well.
  await button(page, 'Show this').click();
  await expect(appBarTitle(page)).toHaveText('Show this');
  await page.goBack();
  await expect(appBarTitle(page)).toHaveText('Phrase');
  await expect.poll(() => heldLocks(page)).toBe(0);
});

test('opens the ready medical cards from the medical track', async ({ page }) => {
  await openMedicalModule(page);
  // Only a description of where to look: it is resolved again after Back, so the same constant
  // serves for the second card.
  const section = topPage(page).getByRole('region', { name: 'Show this' });

  await section.getByRole('button', { name: 'Yes / No' }).click();
  await expect(appBarTitle(page)).toHaveText('Show this');
  await expect(topPage(page).getByRole('heading', { name: 'Yes / No' })).toBeVisible();
  // Each in its own language, so that a screen reader speaks it in the right voice.
  for (const [text, lang] of [
    ['نعم', 'ar'],
    ['Oui', 'fr'],
    ['لا', 'ar'],
    ['Non', 'fr'],
  ] as const) {
    const shown = topPage(page).getByText(text, { exact: true });
    await expect(shown).toBeVisible();
    await expect(shown).toHaveAttribute('lang', lang);
  }
  await expect.poll(() => heldLocks(page)).toBe(1);
  await button(page, 'Back').click();
  await expect(appBarTitle(page)).toHaveText('Medical Arabic');
  // The first card's lock must be gone before the next card opens, or the locks would add up.
  await expect.poll(() => heldLocks(page)).toBe(0);

  await section.getByRole('button', { name: 'Pain scale 0–10' }).click();
  await expect(topPage(page).getByRole('heading', { name: 'Pain scale' })).toBeVisible();
  const points = topPage(page).getByRole('listitem');
  // Both ends belong to the scale: 0 to 10 makes 11 points.
  await expect(points).toHaveCount(11);
  await expect(points.first()).toContainText('0');
  await expect(points.first().getByText('pas de douleur', { exact: true })).toHaveAttribute(
    'lang',
    'fr',
  );
  await expect(points.last()).toContainText('10');
  await expect(points.last().getByText('وجع ما يتحملش', { exact: true })).toHaveAttribute(
    'lang',
    'ar',
  );
  // The points are there to be read and not tapped: none is a button named by its number.
  await expect(topPage(page).getByRole('button', { name: /^\d+$/ })).toHaveCount(0);
  await page.goBack();
  await expect(appBarTitle(page)).toHaveText('Medical Arabic');
});

test('a track whose file names no ready card offers none', async ({ page }) => {
  await openHome(page);
  await topPage(page)
    .getByRole('button', { name: /Survival Arabic/ })
    .click();
  // Wait for the track first, as the counts of 0 below would also hold on a page that is still on
  // its way.
  await expect(appBarTitle(page)).toHaveText('Survival Arabic');
  await expect(topPage(page).getByRole('region', { name: 'Show this' })).toHaveCount(0);
  await expect(topPage(page).getByRole('button', { name: 'Yes / No' })).toHaveCount(0);
});
