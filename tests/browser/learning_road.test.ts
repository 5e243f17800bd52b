/*
 * Walks one continuous path through the app: sign-up form, home, the medical module, its second
 * lesson, the Exercise tab, then a deliberately wrong answer. The lesson is read from the packaged
 * content before the app opens, and its title, question and answer index drive both the taps and
 * the expectations. Every step starts from the screen the step before it left on top, so the order
 * matters.
 */
import { button, expectHome, field, tick } from './auth_support';
import { appBarTitle, expect, tapTab, test, openApp, topPage } from './support';
import { packagedLessons } from './content_support';

/**
 * toHaveCSS compares computed styles, which browsers report in rgb() form, so the colours are
 * written that way.
 */
const GREEN = 'rgb(82, 196, 26)';
const RED = 'rgb(255, 77, 79)';

/** The first exercise of the second medical lesson, as its packaged file holds it. */
interface ExerciseJson {
  question: { en: string };
  options: string[];
  correct_answer: number;
}

test('a new learner signs up and answers an exercise of the second medical lesson', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const lesson = packagedLessons<{ title: { en: string }; exercises: ExerciseJson[] }>(
    'medical_arabic',
  )[1]!;
  const exercise = lesson.exercises[0]!;

  await openApp(page);
  await button(page, 'Sign In').click();
  await button(page, 'Sign Up').click();
  await field(page, 'Full Name').fill('Nadia Haddad');
  await field(page, 'Email').fill('nadia.haddad@example.dz');
  await field(page, 'Password').fill('Oran-2026');
  await field(page, 'Confirm Password').fill('Oran-2026');
  await tick(topPage(page).getByRole('checkbox', { name: /I agree to the Terms of Service/ }));
  await button(page, 'Create Account').click();
  await expectHome(page);

  await topPage(page)
    .getByRole('button', { name: /Medical Arabic/ })
    .click();
  await topPage(page).getByRole('button', { name: lesson.title.en }).click();
  await expect(appBarTitle(page)).toHaveText(lesson.title.en);

  await tapTab(page, 'Exercise');
  const exercises = topPage(page).getByRole('tabpanel', { name: 'Exercise' });
  // Waits until at least nine tenths of the panel is on screen before a question in it is tapped.
  await expect(exercises).toBeInViewport({ ratio: 0.9 });
  await exercises.getByRole('button', { name: exercise.question.en }).click();
  await expect(topPage(page).getByRole('region', { name: 'Question' })).toContainText(
    exercise.question.en,
  );

  // A wrong option, whatever the lesson's answer: the wrong one turns red, the right one green.
  const letter = (index: number) => String.fromCharCode(65 + index);
  // An answer of 2 gives index 0, option A; an answer of 0 gives index 1, option B. The exercise
  // therefore needs at least two options.
  const wrong = exercise.correct_answer === 0 ? 1 : 0;
  const option = (index: number) =>
    topPage(page).getByRole('button', { name: new RegExp(`^${letter(index)} `) });
  await option(wrong).click();

  const result = topPage(page).getByRole('status');
  await expect(result).toContainText('Incorrect');
  await expect(result).toContainText(`The correct answer is ${letter(exercise.correct_answer)}`);
  await expect(option(wrong)).toHaveCSS('border-color', RED);
  await expect(option(exercise.correct_answer)).toHaveCSS('border-color', GREEN);
  // Locked: a tap on the right answer now changes nothing.
  await option(exercise.correct_answer).click({ force: true });
  await expect(result).toContainText('Incorrect');
  await expect(option(wrong)).toHaveCSS('border-color', RED);
});
