/*
 * Serves the app one more track through intercepted requests and follows it across home, its
 * module page, statistics, search and review. The track, a half-finished progress record and one
 * due review card are plain objects tied together by their ids, which must agree for the screens
 * to connect them. The routes are set before the app opens, and the progress and card are stored
 * under the account's own keys as home is opened.
 */
import type { Page } from '@playwright/test';
import { expect, openHome, ownKey, test, topPage } from './support';

// A fourth track, as a writer would add it: one content file and its entry in the track list.
const word = {
  id: 'st_l1_v1',
  word: { en: 'Bus stop', ar: 'بلاصة الكار' },
  pronunciation: 'blāṣa el-kār',
  register: 'darija',
  example: { en: 'The bus stop is far.', ar: 'بلاصة الكار بعيدة.' },
};
/**
 * The lessons come out as st_lesson_1 and st_lesson_2. Only the first holds a word, and two
 * lessons in total make one finished lesson read as 50%.
 */
const streetTrack = {
  module: {
    id: 'street_arabic',
    title: { en: 'Street Arabic', ar: 'عربية الشارع' },
    description: { en: 'Getting around town.', ar: 'التنقل في المدينة.' },
    icon: 'translate',
    color: '#2E7D32',
    level: 'Beginner',
    show_cards: ['pain_scale'],
    lessons: ['Buses', 'Taxis'].map((title, i) => ({
      id: `st_lesson_${i + 1}`,
      title: { en: title, ar: 'درس' },
      description: { en: 'About town', ar: 'في المدينة' },
      vocabulary: i === 0 ? [word] : [],
    })),
  },
};

/**
 * One finished lesson, with the counters beside the list repeating what it holds: one completed
 * lesson and a total score of 4. The checks on home and statistics read these figures.
 */
const progress = [
  {
    module_id: 'street_arabic',
    lesson_progresses: [
      {
        lesson_id: 'st_lesson_1',
        is_completed: true,
        score: 4,
        completed_at: '2026-01-02T10:00:00.000',
        time_spent: 300,
      },
    ],
    total_score: 4,
    completed_lessons: 1,
    started_at: '2026-01-02T09:00:00.000',
    last_accessed_at: '2026-01-02T10:00:00.000',
  },
];

/**
 * The three ids point at the one word of the first lesson. The card fell due ten minutes after its
 * last review, in January 2026, so it is due on any later clock.
 */
const reviewCards = {
  version: 1,
  cards: [
    {
      module_id: 'street_arabic',
      lesson_id: 'st_lesson_1',
      item_id: 'st_l1_v1',
      kind: 'vocabulary',
      due: '2026-01-02T10:10:00.000Z',
      stability: 2.3065,
      difficulty: 2.11810397,
      scheduled_days: 0,
      learning_steps: 1,
      reps: 1,
      lapses: 0,
      state: 'learning',
      last_review: '2026-01-02T10:00:00.000Z',
    },
  ],
};

async function addStreetTrack(page: Page): Promise<void> {
  // The served list is fetched and extended, not replaced, so the app's own tracks stay and the
  // new one comes last. That is why home counts 4 modules.
  await page.route('**/assets/content/tracks.json', async (route) => {
    const list = (await (await route.fetch()).json()) as { tracks: string[] };
    await route.fulfill({ json: { tracks: [...list.tracks, 'street_arabic'] } });
  });
  await page.route('**/assets/content/street_arabic.json', (route) =>
    route.fulfill({ json: streetTrack }),
  );
}

/**
 * Exact, so a button whose name merely contains "Back" is not matched.
 */
const backButton = (page: Page) => topPage(page).getByRole('button', { name: 'Back', exact: true });

test('a track added to the content shows on home, its module page, statistics, search and review', async ({
  page,
}) => {
  await page.goto('about:blank');
  await addStreetTrack(page);
  await openHome(page, {
    [ownKey('user_progress')]: JSON.stringify(progress),
    [ownKey('review_cards')]: JSON.stringify(reviewCards),
  });
  // A locator is looked up afresh at each use, so this one still serves after the later trips to
  // other screens and back.
  const home = topPage(page);

  // Home: its card last, in its own colour, with its level and the learner's share.
  const card = home.getByRole('button', { name: /Street Arabic/ });
  // The texts of the card's parts run together without spaces: title, then lesson count and level,
  // then the share, 1 of 2 lessons.
  await expect(card).toHaveText('Street Arabic2 lessons • Beginner50%');
  // The track's #2E7D32 written in decimal: 2E is 46, 7D is 125 and 32 is 50.
  await expect(card).toHaveCSS('background-image', /rgb\(46, 125, 50\)/);
  await expect(home.getByRole('button', { name: /lessons • / }).last()).toHaveText(/^Street/);
  await expect(home.getByRole('region', { name: 'Quick Stats' })).toContainText('4Modules');

  // Its module page: the ready cards its file names, and only those.
  await card.click();
  const readyCards = topPage(page).getByRole('region', { name: 'Show this' }).getByRole('button');
  // The track's show_cards names a single id, pain_scale, so a second button here would mean cards
  // the track did not ask for.
  await expect(readyCards).toHaveCount(1);
  await expect(readyCards).toHaveAccessibleName('Pain scale 0–10');
  await backButton(page).click();

  // Statistics: named as its file names it, its share counted against its own two lessons.
  await home
    .getByRole('navigation', { name: 'Main' })
    .getByRole('tab', { name: 'Statistics' })
    .click();
  const moduleProgress = topPage(page).getByRole('region', { name: 'Module Progress' });
  await expect(moduleProgress.getByRole('progressbar', { name: 'Street Arabic' })).toHaveAttribute(
    'aria-valuenow',
    '50',
  );
  await expect(moduleProgress).toContainText('Street Arabic50%1 lessons completedScore: 4');
  await backButton(page).click();

  // Search: its words are found, under its name.
  await home.getByRole('navigation', { name: 'Main' }).getByRole('tab', { name: 'Search' }).click();
  // Typed in lower case while the word is stored as "Bus stop", so the match must ignore case.
  await topPage(page).getByRole('textbox', { name: 'Search' }).fill('bus stop');
  const hit = topPage(page).getByRole('button', { name: /Bus stop • Buses/ });
  await expect(hit).toContainText('Street Arabic');
  await backButton(page).click();

  // Review: its card is due and asked like any other.
  const review = home.getByRole('region', { name: 'Review' });
  // The seeded card is the only one expected to be due, so the count also shows that the new
  // track's id was recognised.
  await expect(review).toContainText('1 to review');
  await review.getByRole('button', { name: 'Review' }).click();
  // The card asks from the Arabic side; the English is looked for only after the answer is shown.
  await expect(topPage(page).getByText('بلاصة الكار', { exact: true })).toBeVisible();
  await topPage(page).getByRole('button', { name: 'Show answer' }).click();
  await expect(topPage(page).getByText('Bus stop', { exact: true })).toBeVisible();
});
