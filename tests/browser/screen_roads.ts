import type { Page } from '@playwright/test';
import { button, field, openForgotPassword, openSignIn, openSignUp } from './auth_support';
import {
  appBarTitle,
  expect,
  newSurvivalCards,
  openApp,
  tapTab,
  topPage,
  type StoredValue,
} from './support';
import { packagedLessons } from './content_support';

/** One screen in one state, and the road a learner takes to it from a fresh start. */
export interface ScreenRoad {
  readonly name: string;
  /** Starts with a stored sign-in (seeded by the sweep together with the theme). */
  readonly signedIn?: boolean;
  /** Other preferences stored before the start. */
  readonly stored?: Readonly<Record<string, StoredValue>>;
  /**
   * Opens the app itself, so anything seeded after the call begins may come too late.
   */
  readonly reach: (page: Page) => Promise<void>;
}

/** The lesson the roads walk: the second medical one, whose exercises quote Arabic. */
interface PackagedExercise {
  correct_answer: number;
  options: string[];
}
const medicalLesson = packagedLessons<{ exercises: PackagedExercise[] }>('medical_arabic')[1]!;
const firstExercise = medicalLesson.exercises[0]!;

const letter = (index: number) => String.fromCharCode(65 + index);

/** With a stored sign-in, going back from the welcome page reveals home. */
async function openHome(page: Page): Promise<void> {
  await openApp(page);
  await page.goBack();
  await expect(topPage(page).getByRole('button', { name: /Medical Arabic/ })).toBeVisible();
}

async function openModule(page: Page): Promise<void> {
  await openHome(page);
  await topPage(page)
    .getByRole('button', { name: /Medical Arabic/ })
    .click();
  await expect(appBarTitle(page)).toHaveText('Medical Arabic');
}

async function openLessonTab(page: Page, tab: string): Promise<void> {
  await openModule(page);
  await topPage(page)
    .getByRole('button', { name: /^2 Symptoms/ })
    .click();
  await expect(topPage(page).getByRole('tab', { name: 'Words', exact: true })).toBeVisible();
  await tapTab(page, tab);
  await expect(topPage(page).getByRole('tab', { name: tab, exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(topPage(page).getByRole('tabpanel', { name: tab })).toBeInViewport({ ratio: 0.9 });
}

async function openFirstItem(page: Page, tab: string, title: string): Promise<void> {
  await openLessonTab(page, tab);
  await topPage(page).getByRole('tabpanel', { name: tab }).getByRole('button').first().click();
  await expect(appBarTitle(page)).toHaveText(title);
}

async function answerExercise(page: Page, index: number): Promise<void> {
  await openFirstItem(page, 'Exercise', 'Exercise');
  // The letter has to open the button's name and be followed by a space, so index 1 finds "B ..."
  // and not an option whose text merely contains a B.
  await topPage(page)
    .getByRole('button', { name: new RegExp(`^${letter(index)} `) })
    .click();
  // The status message appears with the result, so the road ends on an answered exercise and not
  // on a click still being handled.
  await expect(topPage(page).getByRole('status')).toBeVisible();
}

/** Every exercise of the lesson answered, the first two wrong: those two are asked again. */
async function missTwoExercises(page: Page): Promise<void> {
  await openLessonTab(page, 'Exercise');
  const panel = topPage(page).getByRole('tabpanel', { name: 'Exercise' });
  for (const [index, exercise] of medicalLesson.exercises.entries()) {
    const pick = index < 2 ? (exercise.correct_answer + 1) % 4 : exercise.correct_answer;
    await panel.getByRole('button').nth(index).click();
    await expect(appBarTitle(page)).toHaveText('Exercise');
    await topPage(page)
      .getByRole('button', { name: new RegExp(`^${letter(pick)} `) })
      .click();
    await expect(topPage(page).getByRole('status')).toBeVisible();
    await topPage(page).getByRole('button', { name: 'Back' }).click();
    await expect(panel).toBeVisible();
  }
  await expect(panel.getByRole('button').first()).toHaveAccessibleName(
    /^Try the missed ones again /,
  );
}

async function askMissedAgain(page: Page): Promise<void> {
  await missTwoExercises(page);
  await topPage(page)
    .getByRole('tabpanel', { name: 'Exercise' })
    .getByRole('button', { name: /^Try the missed ones again / })
    .click();
  await expect(appBarTitle(page)).toHaveText('Missed exercises');
}

/** Opens the full-screen "Show this" view through the named button of the page reached. */
async function openShowThis(page: Page, from: (page: Page) => Promise<void>, name: string) {
  await from(page);
  await topPage(page).getByRole('button', { name, exact: true }).click();
  await expect(appBarTitle(page)).toHaveText('Show this');
}

const openPhrase = (page: Page) => openFirstItem(page, 'Phrases', 'Phrase');

async function openSearch(page: Page, text?: string): Promise<void> {
  await openHome(page);
  await topPage(page).getByRole('banner').getByRole('button', { name: 'Search' }).click();
  await expect(appBarTitle(page)).toHaveText('Search');
  if (text === undefined) return;
  await topPage(page).getByRole('textbox', { name: 'Search' }).fill(text);
  await expect(topPage(page).getByRole('heading', { name: 'Search Arabic Content' })).toHaveCount(
    0,
  );
  await expect(topPage(page).getByRole('progressbar', { name: 'Searching' })).toHaveCount(0);
}

async function openSettings(page: Page): Promise<void> {
  await openHome(page);
  await topPage(page).getByRole('tab', { name: 'Settings', exact: true }).click();
  await expect(appBarTitle(page)).toHaveText('Settings');
}

/** A row of the settings screen, then the page it opens, by its app bar title. */
async function openFromSettings(page: Page, row: string, title: string): Promise<void> {
  // The row and the title are separate because they can differ: "About" opens "About Velmora".
  await openSettings(page);
  await topPage(page).getByRole('heading', { name: row, exact: true }).click();
  await expect(appBarTitle(page)).toHaveText(title);
}

async function openStatistics(page: Page): Promise<void> {
  await openHome(page);
  await topPage(page).getByRole('tab', { name: 'Statistics', exact: true }).click();
  await expect(appBarTitle(page)).toHaveText('Statistics');
  // The title can be there before the figures are, so the road also waits for a part of the
  // content.
  await expect(topPage(page).getByRole('region', { name: 'Achievements' })).toBeVisible();
}

/** The first survival lesson completed today with a score of 4. */
const oneLessonDone = JSON.stringify([
  {
    module_id: 'survival_arabic',
    lesson_progresses: [
      {
        lesson_id: 'sa_lesson_1',
        is_completed: true,
        score: 4,
        completed_at: new Date().toISOString(),
        time_spent: 600,
      },
    ],
    total_score: 4,
    completed_lessons: 1,
    started_at: '2026-01-01T08:00:00.000',
    last_accessed_at: null,
  },
]);

/** One review card, long due, for the first word of the first survival lesson. */
const oneDueCard = newSurvivalCards(1);
const [dueCard] = (JSON.parse(oneDueCard) as { cards: [{ item_id: string }] }).cards;
const oneDueCardEachWay = JSON.stringify({
  version: 1,
  cards: [dueCard, { ...dueCard, item_id: `${dueCard.item_id}:en_ar` }],
});

async function openReview(page: Page, cards = 1): Promise<void> {
  await openHome(page);
  await topPage(page)
    .getByRole('region', { name: 'Review' })
    .getByRole('button', { name: 'Review' })
    .click();
  await expect(
    topPage(page).getByText(cards === 1 ? '1 card left' : `${cards} cards left`),
  ).toBeVisible();
}

/** The card asking from the English, after the one asking from the Arabic is rated. */
async function openReverseCard(page: Page): Promise<void> {
  await openReview(page, 2);
  await topPage(page).getByRole('button', { name: 'Show answer', exact: true }).click();
  await topPage(page).getByRole('button', { name: 'Good', exact: true }).click();
  await expect(topPage(page).getByText('Say it in Arabic')).toBeVisible();
}

/** Every screen and state the browser suite reaches. A new screen is one more row. */
export const SCREEN_ROADS: readonly ScreenRoad[] = [
  { name: 'welcome', reach: openApp },
  { name: 'sign-in', reach: openSignIn },
  {
    name: 'sign-in with field errors',
    reach: async (page) => {
      await openSignIn(page);
      // Submits the untouched form, so the required fields report their errors.
      await button(page, 'Sign In').click();
      await expect(field(page, 'Email')).toHaveAccessibleDescription('Email is required');
    },
  },
  {
    name: 'sign-in with the password shown',
    reach: async (page) => {
      await openSignIn(page);
      await field(page, 'Password').fill('Sahara2026');
      await button(page, 'Show password').click();
      // The button changes its name once the password is visible, which makes the new name the
      // sign that the switch happened.
      await expect(button(page, 'Hide password')).toBeVisible();
    },
  },
  { name: 'sign-up', reach: openSignUp },
  {
    name: 'sign-up with field errors',
    reach: async (page) => {
      await openSignUp(page);
      await button(page, 'Create Account').click();
      await expect(field(page, 'Full Name')).toHaveAccessibleDescription('Name is required');
    },
  },
  { name: 'forgot password', reach: openForgotPassword },
  {
    name: 'forgot password, link sent',
    reach: async (page) => {
      await openForgotPassword(page);
      await field(page, 'Email Address').fill('amina@example.dz');
      await button(page, 'Continue').click();
      await expect(topPage(page).getByText('What You Can Do')).toBeVisible();
      await expect(
        page
          .getByRole('status')
          .filter({ hasText: 'No email was sent: Velmora has no mail service' }),
      ).toBeVisible();
    },
  },
  { name: 'home', signedIn: true, reach: openHome },
  {
    name: 'home, modules failed to load',
    signedIn: true,
    reach: async (page) => {
      // A track list that is not JSON: which modules there are is not known.
      await page.route('**/assets/content/tracks.json', (route) =>
        route.fulfill({ contentType: 'application/json', body: '{"tracks": [' }),
      );
      await openApp(page);
      await page.goBack();
      await expect(topPage(page).getByText('Oops! Something went wrong')).toBeVisible();
    },
  },
  {
    name: 'logout dialog',
    signedIn: true,
    reach: async (page) => {
      await openHome(page);
      await button(page, 'Logout').click();
      // Searched on the whole page, as the dialog is an overlay and not part of the top page.
      await expect(page.getByRole('alertdialog')).toBeVisible();
    },
  },
  { name: 'module', signedIn: true, reach: openModule },
  ...['Words', 'Phrases', 'Dialogue', 'Exercise'].map((tab) => ({
    name: `lesson, ${tab} tab`,
    signedIn: true,
    reach: (page: Page) => openLessonTab(page, tab),
  })),
  {
    name: 'vocabulary',
    signedIn: true,
    reach: (page) => openFirstItem(page, 'Words', 'Vocabulary'),
  },
  { name: 'phrase', signedIn: true, reach: openPhrase },
  {
    name: 'show this, a phrase',
    signedIn: true,
    reach: (page) => openShowThis(page, openPhrase, 'Show this'),
  },
  {
    name: 'show this, yes / no',
    signedIn: true,
    reach: (page) => openShowThis(page, openModule, 'Yes / No'),
  },
  {
    name: 'show this, pain scale',
    signedIn: true,
    reach: (page) => openShowThis(page, openModule, 'Pain scale 0–10'),
  },
  {
    name: 'dialogue',
    signedIn: true,
    reach: (page) => openFirstItem(page, 'Dialogue', 'Dialogue'),
  },
  {
    name: 'exercise',
    signedIn: true,
    reach: (page) => openFirstItem(page, 'Exercise', 'Exercise'),
  },
  {
    name: 'exercise answered right',
    signedIn: true,
    reach: (page) => answerExercise(page, firstExercise.correct_answer),
  },
  {
    name: 'exercise answered wrong',
    signedIn: true,
    reach: (page) => answerExercise(page, (firstExercise.correct_answer + 1) % 4),
  },
  { name: 'lesson, missed exercises offered again', signedIn: true, reach: missTwoExercises },
  {
    name: 'missed exercise asked again, answered',
    signedIn: true,
    reach: async (page) => {
      await askMissedAgain(page);
      await topPage(page).getByRole('button', { name: /^A / }).click();
      await expect(topPage(page).getByRole('button', { name: 'Next exercise' })).toBeVisible();
    },
  },
  {
    name: 'missed exercises, all asked again',
    signedIn: true,
    reach: async (page) => {
      await askMissedAgain(page);
      for (const next of ['Next exercise', 'Finish']) {
        await topPage(page).getByRole('button', { name: /^A / }).click();
        await topPage(page).getByRole('button', { name: next }).click();
      }
      await expect(topPage(page).getByRole('heading', { name: 'All asked again' })).toBeVisible();
    },
  },
  { name: 'search', signedIn: true, reach: (page) => openSearch(page) },
  { name: 'search with hits', signedIn: true, reach: (page) => openSearch(page, 'fever') },
  { name: 'search without hits', signedIn: true, reach: (page) => openSearch(page, 'qqxzv') },
  { name: 'statistics, nothing recorded', signedIn: true, reach: openStatistics },
  {
    name: 'statistics, a lesson completed',
    signedIn: true,
    stored: { user_progress: oneLessonDone },
    reach: openStatistics,
  },
  { name: 'settings', signedIn: true, reach: openSettings },
  {
    name: 'settings, language dialog',
    signedIn: true,
    reach: async (page) => {
      await openSettings(page);
      await topPage(page).getByRole('heading', { name: 'Language', exact: true }).click();
      await expect(page.getByRole('dialog', { name: 'Select Language' })).toBeVisible();
    },
  },
  {
    name: 'settings, new cards dialog',
    signedIn: true,
    reach: async (page) => {
      await openSettings(page);
      await topPage(page).getByRole('heading', { name: 'New Cards per Day', exact: true }).click();
      await expect(page.getByRole('dialog', { name: 'New Cards per Day' })).toBeVisible();
    },
  },
  {
    name: 'settings, notifications off',
    signedIn: true,
    reach: async (page) => {
      await openSettings(page);
      await topPage(page).getByRole('switch', { name: 'Enable Notifications' }).click();
      await expect(topPage(page).getByRole('switch', { name: 'Daily Reminders' })).toHaveCount(0);
    },
  },
  {
    name: 'profile',
    signedIn: true,
    reach: (page) => openFromSettings(page, 'Profile', 'Profile'),
  },
  {
    name: 'profile, editing with field errors',
    signedIn: true,
    reach: async (page) => {
      await openFromSettings(page, 'Profile', 'Profile');
      await topPage(page).getByRole('button', { name: 'Edit' }).click();
      await topPage(page).getByRole('textbox', { name: 'Full Name', exact: true }).fill('');
      await topPage(page).getByRole('button', { name: 'Save Changes' }).click();
      await expect(topPage(page).getByText('Please enter your Full Name')).toBeVisible();
    },
  },
  {
    name: 'help and FAQ',
    signedIn: true,
    reach: (page) => openFromSettings(page, 'Help & FAQ', 'Help & FAQ'),
  },
  {
    name: 'help and FAQ, an answer open',
    signedIn: true,
    reach: async (page) => {
      await openFromSettings(page, 'Help & FAQ', 'Help & FAQ');
      const card = topPage(page).getByRole('button', { name: /How should I structure/ });
      await card.click();
      await expect(card).toHaveAttribute('aria-expanded', 'true');
    },
  },
  {
    name: 'help and FAQ, nothing found',
    signedIn: true,
    reach: async (page) => {
      await openFromSettings(page, 'Help & FAQ', 'Help & FAQ');
      await topPage(page).getByRole('textbox', { name: 'Search FAQ' }).fill('qqxzv');
      await expect(topPage(page).getByText('No results found').first()).toBeVisible();
    },
  },
  {
    name: 'about',
    signedIn: true,
    reach: (page) => openFromSettings(page, 'About', 'About Velmora'),
  },
  {
    name: 'review, a card',
    signedIn: true,
    stored: { review_cards: oneDueCard },
    reach: openReview,
  },
  {
    name: 'review, the answer shown',
    signedIn: true,
    stored: { review_cards: oneDueCard },
    reach: async (page) => {
      await openReview(page);
      await topPage(page).getByRole('button', { name: 'Show answer', exact: true }).click();
      await expect(topPage(page).getByRole('button', { name: 'Good', exact: true })).toBeVisible();
    },
  },
  {
    name: 'review, a card asking from the English',
    signedIn: true,
    stored: { review_cards: oneDueCardEachWay },
    reach: openReverseCard,
  },
  {
    name: 'review, the Arabic shown',
    signedIn: true,
    stored: { review_cards: oneDueCardEachWay },
    reach: async (page) => {
      await openReverseCard(page);
      await topPage(page).getByRole('button', { name: 'Show answer', exact: true }).click();
      await expect(topPage(page).getByText('السلام عليكم', { exact: true })).toBeVisible();
    },
  },
  {
    name: 'review complete',
    signedIn: true,
    stored: { review_cards: oneDueCard },
    reach: async (page) => {
      await openReview(page);
      // The word, then the card its recall makes to ask it from the English.
      for (let card = 0; card < 2; card++) {
        await topPage(page).getByRole('button', { name: 'Show answer', exact: true }).click();
        await topPage(page).getByRole('button', { name: 'Good', exact: true }).click();
      }
      await expect(topPage(page).getByRole('region', { name: 'Review complete' })).toBeVisible();
    },
  },
];
