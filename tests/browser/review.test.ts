import type { Page } from '@playwright/test';
import {
  collectConsole,
  expect,
  openFirstSurvivalLesson,
  ownKey,
  readPreference,
  tapTab,
  test,
  topPage,
  openHome,
} from './support';
import { packagedLessons } from './content_support';

/**
 * The name matches as a substring, so on the summary page this would also find the region "Review
 * complete"; ask for it when home is on top.
 */
const reviewEntry = (page: Page) => topPage(page).getByRole('region', { name: 'Review' });
const button = (page: Page, name: string) =>
  topPage(page).getByRole('button', { name, exact: true });

interface PackagedLesson {
  vocabulary: { word: { ar: string } }[];
  phrases: { phrase: { ar: string } }[];
  exercises: unknown[];
}

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

test('a completed lesson comes back for review, and again a week later', async ({ page }) => {
  test.setTimeout(180_000);
  const lesson = packagedLessons<PackagedLesson>('survival_arabic')[0]!;
  const cardCount = lesson.vocabulary.length + lesson.phrases.length;

  await page.clock.install({ time: new Date('2026-06-15T09:00:00') });
  await openHome(page);
  await expect(reviewEntry(page)).toHaveCount(0);

  // Complete the first survival lesson: an answer to each of its exercises.
  const exercises = await openFirstSurvivalLesson(page);
  for (let i = 0; i < lesson.exercises.length; i++) {
    await exercises.getByRole('button').nth(i).click();
    await topPage(page).getByRole('button', { name: /^A / }).click();
    await expect(topPage(page).getByRole('status')).toBeVisible();
    await button(page, 'Back').click();
    await expect(exercises).toBeVisible();
  }
  await button(page, 'Back').click();
  await button(page, 'Back').click();

  const arabic = [
    ...lesson.vocabulary.map((v) => v.word.ar),
    ...lesson.phrases.map((p) => p.phrase.ar),
  ];
  await reviewAll(page, cardCount, new RegExp(`^(${arabic.map(escape).join('|')})$`));
  await expectCaughtUpAfterRestart(page, cardCount);
});

/**
 * From home: every due card, the first `cardCount` (those asking from the Arabic) rated in turn
 * "Again", "Hard", "Good", "Easy", the rest "Good"; then the summary. Items recalled from the
 * Arabic are then asked from the English, at the end of the line, as far as the day's 20 new
 * cards go.
 */
async function reviewAll(page: Page, cardCount: number, headword: RegExp): Promise<void> {
  await expect(reviewEntry(page)).toContainText(`${cardCount} to review`);
  await reviewEntry(page).getByRole('button', { name: 'Review' }).click();
  await expect(topPage(page).getByText(`${cardCount} cards left`)).toBeVisible();

  const ratings = ['Again', 'Hard', 'Good', 'Easy'] as const;
  const again = Math.ceil(cardCount / 4);
  const reverses = Math.min(cardCount, Math.max(20 - cardCount, 0));
  const total = cardCount + reverses + again;
  let fromEnglish = 0;
  for (let shown = 0; shown < total; shown++) {
    const card = topPage(page).getByRole('region', { name: /^(Word|Phrase), / });
    await expect(card).toHaveAccessibleName(
      /^(Word|Phrase), (Arabic to English|English to Arabic)$/,
    );
    const fromArabic = (await card.getAttribute('aria-label'))!.endsWith('Arabic to English');
    // The first ones are those the lesson made; each recall makes one the other way.
    if (shown < cardCount) expect(fromArabic).toBe(true);
    if (!fromArabic) fromEnglish++;
    // The card's word or phrase in Arabic, whichever of the lesson's it is.
    const arabic = card.getByText(headword);
    if (fromArabic) {
      await expect(arabic).toHaveAttribute('lang', 'ar');
      await expect(arabic).toHaveAttribute('dir', 'rtl');
    } else {
      await expect(card.getByText('Say it in Arabic')).toBeVisible();
      await expect(arabic).toHaveCount(0);
    }
    await button(page, 'Show answer').click();
    // The answer has no name of its own: a screen reader hears it through its live region.
    await expect(card.locator('[aria-live="polite"]')).not.toBeEmpty();
    if (!fromArabic) await expect(arabic).toHaveAttribute('lang', 'ar');
    await button(page, shown < cardCount ? ratings[shown % 4]! : 'Good').click();
  }

  expect(fromEnglish).toBe(reverses);
  const summary = topPage(page).getByRole('region', { name: 'Review complete' });
  await expect(summary).toContainText(`Reviewed${cardCount + reverses}`);
  await expect(summary).toContainText(`Remembered${cardCount + reverses - again}`);
  await expect(summary).toContainText(/Next review today at \d\d:\d\d/);
  await button(page, 'Done').click();
  await expect(reviewEntry(page)).toContainText('All caught up');
}

/** After a restart, home says all is caught up; a week later the cards are due again. */
async function expectCaughtUpAfterRestart(page: Page, cardCount: number): Promise<void> {
  await page.reload();
  await expect(button(page, 'Sign In')).toBeVisible();
  await page.goBack();
  await expect(reviewEntry(page)).toContainText('All caught up');
  await expect(reviewEntry(page)).toContainText(/Next review today at \d\d:\d\d/);
  const stored = JSON.parse(JSON.parse((await readPreference(page, ownKey('review_cards')))!));
  // Every item recalled has its card asking from the English, shown or kept for another day.
  expect(stored.cards).toHaveLength(2 * cardCount);

  await page.clock.fastForward(7 * 24 * 3_600_000);
  await expect(reviewEntry(page)).toContainText(/\d+ to review/);
  await expect(reviewEntry(page).getByRole('button', { name: 'Review' })).toBeVisible();
}

test('opening a word and a phrase makes their cards, once each', async ({ page }) => {
  await openHome(page);
  await expect(reviewEntry(page)).toHaveCount(0);
  await topPage(page)
    .getByRole('button', { name: /Medical Arabic/ })
    .click();
  await topPage(page)
    .getByRole('button', { name: /^1 The body / })
    .click();
  const words = topPage(page).getByRole('tabpanel', { name: 'Words' });
  for (const open of [0, 0]) {
    await words.getByRole('button').nth(open).click();
    await expect(topPage(page).getByRole('region', { name: 'Arabic', exact: true })).toBeVisible();
    await button(page, 'Back').click();
  }
  await tapTab(page, 'Phrases');
  const phrases = topPage(page).getByRole('tabpanel', { name: 'Phrases' });
  await expect(phrases).toBeInViewport({ ratio: 0.9 });
  await phrases.getByRole('button').first().click();
  await expect(topPage(page).getByRole('region', { name: 'Arabic', exact: true })).toBeVisible();
  await button(page, 'Back').click();
  await button(page, 'Back').click();
  await button(page, 'Back').click();
  await expect(reviewEntry(page)).toContainText('2 to review');
  const stored = JSON.parse(JSON.parse((await readPreference(page, ownKey('review_cards')))!));
  expect(stored.cards.map((card: { kind: string }) => card.kind)).toEqual(['vocabulary', 'phrase']);
});

test('unreadable review data is left alone and said so, and the rest of home works', async ({
  page,
}) => {
  const stored = '{"version": 9, "cards": []}';
  const lines = collectConsole(page);
  await openHome(page, { review_cards: stored });
  await expect(reviewEntry(page)).toContainText('The review data cannot be read.');
  await expect(reviewEntry(page).getByRole('button')).toHaveCount(0);
  await expect(topPage(page).getByRole('button', { name: /Survival Arabic/ })).toBeVisible();
  expect(lines).toContain(
    'ReviewStore: Review cards cannot be read, reviews paused: FormatException: Review cards of version 9 are not known',
  );
  expect(await readPreference(page, ownKey('review_cards'))).toBe(JSON.stringify(stored));
});
