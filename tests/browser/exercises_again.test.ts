/*
 * Takes a lesson of three exercises through a first round of answers, then through the second
 * asking of the missed ones. `answer` starts from the exercise list and returns to it with Back,
 * while `answerAgain` starts on an exercise already shown and leaves by the button named in
 * `next`. Options are passed as indexes, and the right ones are 0 for First, 1 for Second and 2
 * for Third.
 */
import type { Page } from '@playwright/test';
import {
  expect,
  ownKey,
  readPreference,
  tapTab,
  test,
  topPage,
  openFixtureLesson,
} from './support';
import { fixtureTrack } from './content_support';

/**
 * The explanation names the right option from its index: "Second" with 1 gives "Second is two."
 */
const exercise = (question: string, correct: number) => ({
  type: 'meaning',
  question: { en: question },
  options: ['one', 'two', 'three', 'four'],
  correct_answer: correct,
  explanation: { en: `${question} is ${['one', 'two', 'three', 'four'][correct]}.` },
});

/** A lesson of three exercises, in place of the survival track. */
const fixtureModule = fixtureTrack({}, [
  {
    id: 'f1',
    title: { en: 'Fixture lesson' },
    description: { en: 'd' },
    vocabulary: [],
    phrases: [],
    dialogues: [],
    exercises: [exercise('First', 0), exercise('Second', 1), exercise('Third', 2)],
  },
]);

const letter = (index: number) => String.fromCharCode(65 + index);
const exercises = (page: Page) => topPage(page).getByRole('tabpanel', { name: 'Exercise' });
/**
 * Matches just the start of the name, because the number of missed exercises follows it.
 */
const askAgain = (page: Page) =>
  exercises(page).getByRole('button', { name: /^Try the missed ones again / });

async function openExercises(page: Page): Promise<void> {
  await openFixtureLesson(page, fixtureModule);
  await tapTab(page, 'Exercise');
  // The panel must be at least 90 % in view before a test goes on.
  await expect(exercises(page)).toBeInViewport({ ratio: 0.9 });
}

async function answer(page: Page, question: string, option: number): Promise<void> {
  await exercises(page)
    .getByRole('button', { name: new RegExp(question) })
    .click();
  await topPage(page)
    .getByRole('button', { name: new RegExp(`^${letter(option)} `) })
    .click();
  // Either verdict will do: this waits for the answer to be taken before Back leaves the exercise.
  await expect(topPage(page).getByRole('status')).toContainText(/Correct!|Incorrect/);
  await topPage(page).getByRole('button', { name: 'Back' }).click();
  await expect(exercises(page)).toBeVisible();
}

async function answerAgain(page: Page, option: number, next: string): Promise<void> {
  await topPage(page)
    .getByRole('button', { name: new RegExp(`^${letter(option)} `) })
    .click();
  await expect(topPage(page).getByRole('status')).toContainText(/Correct!|Incorrect/);
  await topPage(page).getByRole('button', { name: next }).click();
}

test.beforeEach(async ({ page }) => {
  await page.goto('about:blank');
});

test('the missed exercises are asked again once, in a new order, and the score keeps the first answers', async ({
  page,
}) => {
  await openExercises(page);
  await answer(page, 'First', 3);
  await answer(page, 'Second', 1);
  // One exercise is still unanswered, so the card must not be offered yet, although First is
  // already missed.
  await expect(askAgain(page)).toHaveCount(0);
  await answer(page, 'Third', 0);

  await expect(askAgain(page)).toHaveAccessibleName(
    'Try the missed ones again 2 exercises, in a new order',
  );
  await askAgain(page).click();
  const heading = topPage(page).getByRole('main').getByRole('heading', { level: 1 });
  // Lesson order was First, Third: the new order puts Third first.
  await expect(heading).toHaveText('Asked again: 1 of 2');
  await expect(topPage(page).getByRole('region', { name: 'Question' })).toContainText('Third');
  // Option 2 is right for Third, and option 1 below is wrong for First, which makes "1 of 2 right
  // this time".
  await answerAgain(page, 2, 'Next exercise');
  await expect(heading).toHaveText('Asked again: 2 of 2');
  await expect(topPage(page).getByRole('region', { name: 'Question' })).toContainText('First');
  await answerAgain(page, 1, 'Finish');
  await expect(heading).toHaveText('All asked again');
  await expect(topPage(page).getByText('1 of 2 right this time')).toBeVisible();
  await topPage(page).getByRole('button', { name: 'Back to the lesson' }).click();

  // Asked once: no card now, and the record holds the first answers and their score.
  await expect(exercises(page)).toBeVisible();
  await expect(askAgain(page)).toHaveCount(0);
  // The value is JSON inside a JSON string, hence two parses. A missing preference falls back to
  // '"null"', which the first parse turns into the text null and the second into the value null.
  const stored = async (key: string) =>
    JSON.parse(
      JSON.parse((await readPreference(page, ownKey(key))) ?? '"null"') as string,
    ) as unknown;
  // Polled because the record may be written after the screen has changed. The score is 1 for
  // Second alone: Third, answered rightly the second time, adds nothing.
  await expect
    .poll(() => stored('user_progress'))
    .toMatchObject([
      { lesson_progresses: [{ lesson_id: 'f1', is_completed: true, score: 1 }], total_score: 1 },
    ]);
  const firstAnswers = (await stored('exercise_first_answers')) as Record<
    string,
    Record<string, Record<string, { correct: boolean }>>
  >;
  // Keyed by module id, then lesson id, then the exercise's index in the lesson.
  const lesson = firstAnswers['survival_arabic']!['f1']!;
  expect(Object.fromEntries(Object.entries(lesson).map(([i, a]) => [i, a.correct]))).toEqual({
    0: false,
    1: true,
    2: false,
  });
});

test('an exercise left half-way through the second asking is still to ask', async ({ page }) => {
  await openExercises(page);
  await answer(page, 'First', 3);
  await answer(page, 'Second', 0);
  await answer(page, 'Third', 2);
  await askAgain(page).click();
  // First and Second were missed. One is asked again and the other is left by Back, so the card
  // counts one exercise, in the singular.
  await answerAgain(page, 0, 'Next exercise');
  await topPage(page).getByRole('button', { name: 'Back' }).click();
  await expect(askAgain(page)).toHaveAccessibleName(
    'Try the missed ones again 1 exercise, in a new order',
  );
});
