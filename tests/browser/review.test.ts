import type { Page } from '@playwright/test';
import {
  collectConsole,
  expect,
  openApp,
  readPreference,
  seedPreferences,
  test,
  topPage,
} from './support';

const signedInUser = JSON.stringify({
  id: 'user_1_1',
  email: 'a@b.cd',
  name: 'A',
  createdAt: '2026-01-01T10:00:00.000',
  lastLoginAt: null,
});

/** Signed in with the given stored values, on the home page below the welcome page. */
async function openHome(page: Page, values: Record<string, string> = {}): Promise<void> {
  await seedPreferences(page, { current_user: signedInUser, ...values });
  await openApp(page);
  await page.goBack();
  await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1);
  await expect(topPage(page).getByText('Welcome back!')).toBeVisible();
}

const reviewEntry = (page: Page) => topPage(page).getByRole('region', { name: 'Review' });
const button = (page: Page, name: string) =>
  topPage(page).getByRole('button', { name, exact: true });

interface PackagedLesson {
  vocabulary: { word: { en: string } }[];
  phrases: { phrase: { en: string } }[];
  exercises: { options: string[]; correct_answer: number }[];
}

test('a completed lesson comes back for review, and again a week later', async ({
  page,
  request,
}) => {
  test.setTimeout(120_000);
  const file = (await (await request.get('/assets/content/survival_arabic.json')).json()) as {
    module: { lessons: PackagedLesson[] };
  };
  const lesson = file.module.lessons[0]!;
  const cardCount = lesson.vocabulary.length + lesson.phrases.length;

  await page.clock.install({ time: new Date('2026-06-15T09:00:00') });
  await openHome(page);
  await expect(reviewEntry(page)).toHaveCount(0);

  // Complete the first survival lesson: answer all its exercises.
  await topPage(page)
    .getByRole('button', { name: /Survival Arabic/ })
    .click();
  await topPage(page).locator('ion-card').first().click();
  await topPage(page)
    .locator('ion-segment-button', { has: page.getByRole('tab', { name: 'Exercise' }) })
    .click();
  const exercises = topPage(page).getByRole('tabpanel', { name: 'Exercise' });
  await expect(exercises).toBeInViewport({ ratio: 0.9 });
  for (let i = 0; i < lesson.exercises.length; i++) {
    await exercises.locator('ion-card').nth(i).click();
    await topPage(page).getByRole('button', { name: /^A / }).click();
    await expect(topPage(page).getByRole('status')).toBeVisible();
    await button(page, 'Back').click();
    await expect(exercises).toBeInViewport({ ratio: 0.9 });
  }
  await button(page, 'Back').click();
  await button(page, 'Back').click();

  await expect(reviewEntry(page)).toContainText(`${cardCount} to review`);
  await reviewEntry(page).getByRole('button', { name: 'Review' }).click();

  // Mixed ratings; a card rated "Again" comes round once more, rated "Good" then.
  const ratings = ['Again', 'Hard', 'Good', 'Easy'] as const;
  const again = Math.ceil(cardCount / 4);
  for (let shown = 0; shown < cardCount + again; shown++) {
    const left = shown < cardCount ? cardCount - shown + Math.ceil(shown / 4) : cardCount + again - shown;
    await expect(topPage(page).getByText(left === 1 ? '1 card left' : `${left} cards left`)).toBeVisible();
    await expect(topPage(page).locator('.review-arabic')).toHaveAttribute('lang', 'ar');
    await button(page, 'Show answer').click();
    await expect(topPage(page).locator('.review-english')).toBeVisible();
    await button(page, shown < cardCount ? ratings[shown % 4]! : 'Good').click();
  }

  const summary = topPage(page).getByRole('region', { name: 'Review complete' });
  await expect(summary).toContainText(`Reviewed${cardCount}`);
  await expect(summary).toContainText(`Remembered${cardCount - again}`);
  await expect(summary).toContainText('Next review today at 09:');
  await button(page, 'Done').click();
  await expect(reviewEntry(page)).toContainText('All caught up');

  await page.reload();
  await page.goBack();
  await expect(reviewEntry(page)).toContainText('All caught up');
  await expect(reviewEntry(page)).toContainText('Next review today at 09:');
  expect(JSON.parse(JSON.parse((await readPreference(page, 'review_cards'))!)).cards).toHaveLength(
    cardCount,
  );

  await page.clock.fastForward('168:00:00');
  await expect(reviewEntry(page)).toContainText('to review');
  await expect(reviewEntry(page).getByRole('button', { name: 'Review' })).toBeVisible();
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
  expect(await readPreference(page, 'review_cards')).toBe(JSON.stringify(stored));
});
