/*
 * Seeds stored progress for the survival track and compares a finished lesson with unfinished
 * ones, first on the cards of the lesson list and then on the Exercise tabs. The lessons come from
 * the packaged content, so their ids and titles match what the app shows.
 */
import type { Page } from '@playwright/test';
import { expect, openHome, tapTab, test, topPage } from './support';
import { packagedLessons } from './content_support';

interface LessonJson {
  id: string;
  title: { en: string };
}

/** A lesson's card in the module's list: its place, then its title. */
const lessonCard = (page: Page, title: string) =>
  topPage(page).getByRole('button', {
    name: new RegExp(`^\\d+ ${title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')} `),
  });

/**
 * Must be called with the lesson list on top. Returns the panel once it is at least 90 % in view,
 * so the caller's checks are confined to that panel.
 */
async function openExerciseTab(page: Page, title: string) {
  await lessonCard(page, title).click();
  await tapTab(page, 'Exercise');
  const tab = topPage(page).getByRole('tabpanel', { name: 'Exercise' });
  await expect(tab).toBeInViewport({ ratio: 0.9 });
  return tab;
}

test('a finished lesson shows its mark and score in the lesson list and its Exercise tab; an unfinished one neither', async ({
  page,
}) => {
  const [first, second, third] = packagedLessons<LessonJson>('survival_arabic');
  const lesson = (id: string, done: boolean, score: number) => ({
    lesson_id: id,
    is_completed: done,
    score,
    completed_at: done ? '2026-01-01T08:30:00.000' : null,
    time_spent: 300,
  });
  // The totals agree with the entries: 2 + 1 = 3 points and one completed lesson. The third lesson
  // has no entry at all, which covers one never started.
  const progress = [
    {
      module_id: 'survival_arabic',
      // The second lesson has answers but is not finished: its score is not a finished one.
      lesson_progresses: [lesson(first!.id, true, 2), lesson(second!.id, false, 1)],
      total_score: 3,
      completed_lessons: 1,
      started_at: '2026-01-01T08:00:00.000',
      last_accessed_at: null,
    },
  ];
  await openHome(page, { user_progress: JSON.stringify(progress) });
  await topPage(page)
    .getByRole('button', { name: /Survival Arabic/ })
    .click();

  // The mark is an image named "Completed", read with the card after its counts.
  const done = lessonCard(page, first!.title.en);
  await expect(done).toBeVisible();
  await expect(done).toHaveAccessibleName(/ phrases Completed Score: 2$/);
  for (const open of [second!, third!]) {
    await expect(lessonCard(page, open.title.en)).toBeVisible();
    await expect(lessonCard(page, open.title.en)).not.toHaveAccessibleName(/Completed/);
    await expect(lessonCard(page, open.title.en)).not.toHaveAccessibleName(/Score:/);
  }

  const finishedTab = await openExerciseTab(page, first!.title.en);
  await expect(finishedTab.getByText('Lesson completed')).toBeVisible();
  await expect(finishedTab.getByRole('img', { name: 'Completed' })).toBeVisible();
  await expect(finishedTab).toContainText('Score: 2');
  // Goes back to the lesson list, where `openExerciseTab` has to start.
  await topPage(page).getByRole('button', { name: 'Back' }).click();

  const openTab = await openExerciseTab(page, second!.title.en);
  // Waits for an exercise to be listed first, since the two absence checks below would also pass
  // on a panel that is still empty.
  await expect(openTab.getByRole('button').first()).toBeVisible();
  await expect(openTab.getByText('Lesson completed')).toHaveCount(0);
  await expect(openTab).not.toContainText('Score:');
});
