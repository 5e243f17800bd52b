/*
 * Answers the first exercise of the survival track and checks the verdict shown for it. The right
 * option and the explanations are read from the packaged JSON, so the expectations follow the
 * content when it is edited.
 */
import type { Page } from '@playwright/test';
import { expect, openFirstSurvivalLesson, test, topPage, openHome } from './support';
import { packagedLessons } from './content_support';

interface ExerciseJson {
  correct_answer: number;
  explanation: { en: string; ar: string };
}

const firstSurvivalExercise = () =>
  packagedLessons<{ exercises: ExerciseJson[] }>('survival_arabic')[0]!.exercises[0]!;

async function openFirstExercise(page: Page) {
  await openHome(page);
  const exercises = await openFirstSurvivalLesson(page);
  await exercises.getByRole('button').first().click();
}

/**
 * Options are lettered by index: 0 gives "A", 3 gives "D".
 */
const letter = (index: number) => String.fromCharCode(65 + index);

// The wrong pick is the option after the right one, wrapping round: a right answer of 3 gives (3 +
// 1) % 4 = 0, option A.
for (const [name, pick] of [
  ['a right answer', (right: number) => right],
  ['a wrong answer', (right: number) => (right + 1) % 4],
] as const) {
  test(`after ${name}, the verdict comes with the explanation in English and Arabic`, async ({
    page,
  }) => {
    const exercise = firstSurvivalExercise();
    await openFirstExercise(page);
    await topPage(page)
      .getByRole('button', { name: new RegExp(`^${letter(pick(exercise.correct_answer))} `) })
      .click();
    const result = topPage(page).getByRole('status');
    await expect(result.getByText(exercise.explanation.en)).toBeVisible();
    await expect(result.getByText(exercise.explanation.ar, { exact: true })).toHaveAttribute(
      'lang',
      'ar',
    );
  });
}

test.describe('on a short screen', () => {
  test.use({ viewport: { width: 360, height: 640 } });

  test('the verdict of an answer scrolls into view', async ({ page }) => {
    await openFirstExercise(page);
    // Option D may be right or wrong here, so the check below accepts either verdict.
    await topPage(page).getByRole('button', { name: /^D / }).click();
    await expect(topPage(page).getByText(/^(Correct!|Incorrect)$/)).toBeInViewport();
  });
});
