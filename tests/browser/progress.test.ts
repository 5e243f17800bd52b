/*
 * Follows learning progress from answered exercises and seeded records to the figures on home and
 * statistics. Expected counts and percents are worked out from the packaged lessons, so they move
 * with the content. Time is steered through the page's clock where study time matters, and the
 * clock is installed before the app is opened. The helpers lean on one another's end points:
 * `answer` returns to the exercise list, and `expectRecordedFigures` starts and ends on home so
 * that it can run again after a restart.
 */
import type { Page } from '@playwright/test';
import { button, expectHome, field, signIn, tick } from './auth_support';
import {
  collectConsole,
  appBarTitle,
  expect,
  openApp,
  openFirstSurvivalLesson,
  ownKey,
  readPreference,
  test,
  topPage,
  openHome,
  openStatistics,
  section,
} from './support';
import { packagedLessons, packagedLessonTotal } from './content_support';

/**
 * `correct_answer` is a zero-based index into `options`; the tests turn it into the letter of the
 * option's button.
 */
interface ExerciseJson {
  correct_answer: number;
  options: string[];
}

interface LessonJson {
  id: string;
  exercises: ExerciseJson[];
}

/**
 * Sign-up and the sign-in in `restartToHome` share these two values, so the restart comes back to
 * the same account and its progress.
 */
const EMAIL = 'nadia.haddad@example.dz';
const PASSWORD = 'Oran-2026';

/**
 * Badges are found by title only; whether one is unlocked is part of the same item's text.
 */
const badge = (page: Page, title: string) =>
  section(page, 'Achievements').getByRole('listitem').filter({ hasText: title });

/**
 * The order matters: the first entry is taken to be the lesson that `openFirstSurvivalLesson`
 * opens.
 */
const survivalLessons = () => packagedLessons<LessonJson>('survival_arabic');

/** Back on the home screen after a restart; a sign-up does not keep the learner signed in. */
async function restartToHome(page: Page): Promise<void> {
  // The reload drops what the app held in memory, so figures shown afterwards must come from
  // storage.
  await page.reload();
  await button(page, 'Sign In').click();
  await signIn(page, EMAIL, PASSWORD);
  await expectHome(page);
}

/**
 * `index` and `option` both count from zero. The exercise list must be showing when this is
 * called, and it is showing again on return, so calls can follow one another.
 */
async function answer(page: Page, index: number, option: number): Promise<void> {
  const exercises = topPage(page).getByRole('tabpanel', { name: 'Exercise' });
  await exercises.getByRole('button').nth(index).click();
  // Code 65 is "A", so option 2 gives "C". The pattern then asks for that letter and a space at
  // the start of the button's name, which keeps out words that merely begin with C.
  const letter = String.fromCharCode(65 + option);
  await topPage(page)
    .getByRole('button', { name: new RegExp(`^${letter} `) })
    .click();
  // The status appears in reply to the answer; going back before it shows could leave before the
  // answer was taken.
  await expect(topPage(page).getByRole('status')).toBeVisible();
  await button(page, 'Back').click();
  await expect(exercises).toBeVisible();
}

/**
 * Fits one completed lesson with ten minutes of study on the current day; only the score varies
 * between callers.
 */
async function expectRecordedFigures(page: Page, score: number): Promise<void> {
  const stats = section(page, 'Quick Stats');
  const total = packagedLessonTotal();
  await expect(stats.getByText(`1 of ${total} lessons completed`)).toBeVisible();
  // One lesson of all, in whole percent cut toward zero.
  await expect(stats.getByText(/^\d+%$/)).toHaveText(`${Math.floor(100 / total)}%`);
  const week = section(page, 'Progress Overview');
  await expect(week).toContainText('0h 10mStudy Time');
  await expect(week).toContainText('1Lessons');
  await expect(week).toContainText(`${score}XP Earned`);
  // One lesson of the track, in whole percent cut toward zero.
  const trackLessons = survivalLessons().length;
  // With the ten lessons the track holds, one completed lesson gives 100 / 10 = 10%.
  await expect(topPage(page).getByRole('button', { name: /Survival Arabic/ })).toContainText(
    `${Math.floor(100 / trackLessons)}%`,
  );
  await expect(topPage(page).getByRole('button', { name: /Medical Arabic/ })).toContainText('0%');

  await openStatistics(page);
  const overview = section(page, 'Overview');
  // A list of texts must match the items in number and order, so an extra figure would fail too.
  // The patterns allow any white space, such as a line break, inside a label.
  await expect(overview.getByRole('listitem')).toHaveText([
    /^1Lessons\s+Completed$/,
    /^1 daysCurrent\s+Streak$/,
    `${score}Total Score`,
    '0h 10mStudy Time',
  ]);
  await expect(section(page, 'Module Progress').getByRole('listitem')).toHaveText([
    `Survival Arabic${Math.floor(100 / trackLessons)}%1 lessons completedScore: ${score}`,
  ]);
  await expect(section(page, 'Recent Activity').getByRole('listitem')).toHaveText([
    `Lesson 1TodayScore: ${score}`,
  ]);
  await expect(badge(page, 'First Lesson')).toContainText('unlocked');
  // The comma matters: "unlocked" contains "locked", so the bare word would accept an unlocked
  // badge.
  for (const title of ['7-Day Streak', '10 Lessons', 'Module Master']) {
    await expect(badge(page, title)).toContainText(', locked');
  }
  await page.goBack();
  await expectHome(page);
}

test.beforeEach(async ({ page }) => {
  await page.goto('about:blank');
});

test('a lesson answered in full shows on home and statistics, and after a restart', async ({
  page,
}) => {
  test.setTimeout(120_000);
  // A fixed morning: ten minutes of study later is still the same calendar day.
  await page.clock.install({ time: new Date('2026-06-15T09:00:00') });
  const lesson = survivalLessons()[0]!;

  // The app starts on the clock installed above, so the dates it records and the "Today" it shows
  // come from the same fixed morning.
  await openApp(page);
  await button(page, 'Sign In').click();
  await button(page, 'Sign Up').click();
  await field(page, 'Full Name').fill('Nadia Haddad');
  await field(page, 'Email').fill(EMAIL);
  await field(page, 'Password').fill(PASSWORD);
  await field(page, 'Confirm Password').fill(PASSWORD);
  await tick(topPage(page).getByRole('checkbox', { name: /I agree to the Terms of Service/ }));
  await button(page, 'Create Account').click();
  await expectHome(page);

  await openFirstSurvivalLesson(page);
  // The first exercise wrong, the others right.
  for (const [index, exercise] of lesson.exercises.entries()) {
    // The next option, wrapping at the end, is a valid wrong one: with four options and a correct
    // index of 3, (3 + 1) % 4 gives 0.
    const wrong = (exercise.correct_answer + 1) % exercise.options.length;
    await answer(page, index, index === 0 ? wrong : exercise.correct_answer);
  }
  // The last answer finishes the lesson, and its tab says so at once.
  const exercises = topPage(page).getByRole('tabpanel', { name: 'Exercise' });
  await expect(exercises.getByText('Lesson completed')).toBeVisible();
  // Each right answer counts one point, so the single wrong answer leaves the number of exercises
  // minus one.
  await expect(exercises).toContainText(`Score: ${lesson.exercises.length - 1}`);
  // Ten minutes on the lesson screen, with the app in the foreground.
  await page.clock.fastForward('10:00');
  await button(page, 'Back').click();
  await button(page, 'Back').click();
  await expectHome(page);

  const score = lesson.exercises.length - 1;
  await expectRecordedFigures(page, score);
  // Running the same checks again after the restart shows that the figures were stored and not
  // merely displayed.
  await restartToHome(page);
  await expectRecordedFigures(page, score);
});

test('statistics of a learner who has not studied yet are all zero', async ({ page }) => {
  await openHome(page);
  await openStatistics(page);
  await expect(appBarTitle(page)).toHaveText('Statistics');
  await expect(section(page, 'Overview').getByRole('listitem')).toHaveText([
    /^0Lessons\s+Completed$/,
    /^0 daysCurrent\s+Streak$/,
    '0Total Score',
    '0h 0mStudy Time',
  ]);
  await expect(section(page, 'Module Progress')).toContainText(
    'No progress yetStart learning to see your progress here',
  );
  await expect(section(page, 'Recent Activity')).toContainText('No recent activity');
  for (const title of ['First Lesson', '7-Day Streak', '10 Lessons', 'Module Master']) {
    await expect(badge(page, title)).toContainText(', locked');
  }
});

test('a module with every lesson completed is a Module Master, at 100% and no more', async ({
  page,
}) => {
  const lessons = survivalLessons();
  const now = new Date();
  // 86,400,000 milliseconds are one day. Called with the lesson's index, this puts the first
  // lesson today, the second yesterday and the tenth nine days ago, an unbroken run long enough
  // for the 7-day badge.
  const lessonJson = (id: string, daysAgo: number) => ({
    lesson_id: id,
    is_completed: true,
    score: 3,
    completed_at: new Date(now.getTime() - daysAgo * 86_400_000).toISOString(),
    time_spent: 600,
  });
  const progress = [
    {
      module_id: 'survival_arabic',
      // One lesson more than the content holds, as an older version may have stored.
      lesson_progresses: [
        ...lessons.map((lesson, i) => lessonJson(lesson.id, i)),
        lessonJson('x_9', 20),
      ],
      total_score: 27,
      completed_lessons: lessons.length + 1,
      started_at: '2026-01-01T08:00:00.000',
      last_accessed_at: null,
    },
  ];
  // With the extra `x_9`, eleven completed lessons stand against ten in the content, which would
  // make 110% if it counted. The expected 27 is the stored `total_score`; eleven lessons of 3
  // points would add up to 33.
  await openHome(page, { user_progress: JSON.stringify(progress) });
  const total = packagedLessonTotal();
  await expect(
    section(page, 'Quick Stats').getByText(`${lessons.length} of ${total} lessons completed`),
  ).toBeVisible();
  await openStatistics(page);
  await expect(section(page, 'Module Progress').getByRole('listitem')).toHaveText([
    `Survival Arabic100%${lessons.length} lessons completedScore: 27`,
  ]);
  // Five of the seven lessons of the last week, latest first.
  await expect(section(page, 'Recent Activity').getByRole('listitem')).toHaveText([
    'Lesson 1TodayScore: 3',
    'Lesson 2YesterdayScore: 3',
    'Lesson 32 days agoScore: 3',
    'Lesson 43 days agoScore: 3',
    'Lesson 54 days agoScore: 3',
  ]);
  // The ten lessons the track holds reach ten lessons.
  for (const title of ['First Lesson', '7-Day Streak', 'Module Master', '10 Lessons']) {
    await expect(badge(page, title)).toContainText('unlocked');
  }
});

test('an unreadable stored progress is left as it is, said so on home and statistics, and recording pauses', async ({
  page,
}) => {
  // Collecting starts before the app opens, because the line about initializing progress may be
  // written during start-up.
  const lines = collectConsole(page);
  // This is valid JSON, but an object where a list of modules is expected, which is what the error
  // text names.
  const unreadable = '{"module_id": 7}';
  const lesson = survivalLessons()[0]!;
  await openHome(page, { user_progress: unreadable });
  const note = 'Your progress could not be read; nothing will be changed';
  await expect(topPage(page).getByRole('status').filter({ hasText: note })).toBeVisible();
  await openFirstSurvivalLesson(page);
  // Answering makes the app try to record. The poll below waits for the recorder's message and
  // requires it to be the only one.
  await answer(page, 0, lesson.exercises[0]!.correct_answer);
  await expect
    .poll(() => lines.filter((line) => line.startsWith('ProgressRecorder: ')))
    .toEqual([
      'ProgressRecorder: Stored progress cannot be read, recording paused: FormatException: Stored progress must be a JSON array',
    ]);
  // The text went to the account that signed in, unread and unchanged.
  expect(await readPreference(page, 'user_progress')).toBeNull();
  expect(await readPreference(page, ownKey('user_progress'))).toBe(JSON.stringify(unreadable));
  // Pausing covers the first answers as well: the one just given is not stored.
  expect(await readPreference(page, ownKey('exercise_first_answers'))).toBeNull();

  await button(page, 'Back').click();
  await button(page, 'Back').click();
  await expectHome(page);
  await openStatistics(page);
  await expect(topPage(page).getByRole('status').filter({ hasText: note })).toBeVisible();
  expect(lines).toContain(
    'Error initializing progress: FormatException: Stored progress must be a JSON array',
  );
});

test('a reload 25 seconds into a lesson keeps the 25 seconds', async ({ page }) => {
  await page.clock.install();
  await openHome(page);
  // This is the test's own real clock, not the page's. If the steps take 4.2 real seconds, the
  // slack is 5 and up to 30 seconds are accepted.
  const started = Date.now();
  await openFirstSurvivalLesson(page);
  await page.clock.fastForward(25_000);
  // The lesson is still open here, so the study time has to survive without the learner leaving
  // the screen.
  await page.reload();
  // The real time the steps around the 25 seconds took counts too, on a busy machine.
  const slack = Math.ceil((Date.now() - started) / 1000);
  await expect(button(page, 'Sign In')).toBeVisible();
  await page.goBack();
  await expectHome(page);
  // Two parses are needed: the preference is a JSON string whose content is itself JSON. With
  // nothing stored yet, the fallback gives an empty list, so the polls below keep waiting instead
  // of failing.
  const timeSpent = async () => {
    const stored = await readPreference(page, ownKey('user_progress'));
    const modules = JSON.parse(JSON.parse(stored ?? '"[]"')) as {
      lesson_progresses: { time_spent: number }[];
    }[];
    return modules.flatMap((module) => module.lesson_progresses.map((l) => l.time_spent));
  };
  await expect.poll(async () => (await timeSpent()).length).toBe(1);
  await expect.poll(async () => (await timeSpent())[0]).toBeGreaterThanOrEqual(25);
  expect((await timeSpent())[0]).toBeLessThanOrEqual(25 + slack);
});
