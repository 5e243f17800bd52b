import type { Page } from '@playwright/test';
import { button, expectHome, field, signIn, tick } from './auth_support';
import {
  expect,
  openApp,
  openFirstSurvivalLesson,
  ownKey,
  readPreference,
  topPage,
} from './support';

export const EMAIL = 'samir.mansouri@example.dz';
export const PASSWORD = 'Tlemcen-2026';

/** From the welcome page: a new account, then home. */
export async function signUp(page: Page): Promise<void> {
  await openApp(page);
  await button(page, 'Sign In').click();
  await button(page, 'Sign Up').click();
  // The box first: no field has the focus yet, so nothing scrolls under the tap.
  await tick(topPage(page).getByRole('checkbox', { name: /I agree to the Terms of Service/ }));
  await field(page, 'Full Name').fill('Samir Mansouri');
  await field(page, 'Email').fill(EMAIL);
  await field(page, 'Password').fill(PASSWORD);
  await field(page, 'Confirm Password').fill(PASSWORD);
  await button(page, 'Create Account').click();
  await expectHome(page);
}

/** A restart of the app, then a sign-in with the account's password. */
export async function restartAndSignIn(page: Page): Promise<void> {
  await page.reload();
  await button(page, 'Sign In').click();
  await signIn(page, EMAIL, PASSWORD);
  await expectHome(page);
}

/** From home: option A of one exercise of the first Survival Arabic lesson; stays on the lesson. */
export async function answerExercise(page: Page, index: number): Promise<void> {
  const exercises = await openFirstSurvivalLesson(page);
  await exercises.getByRole('button').nth(index).click();
  await topPage(page).getByRole('button', { name: /^A / }).click();
  await expect(topPage(page).getByRole('status')).toBeVisible();
  await button(page, 'Back').click();
  await expect(exercises).toBeVisible();
}

/** Back from the lesson to home, which writes the time the lesson was open. */
export async function leaveLesson(page: Page): Promise<void> {
  await button(page, 'Back').click();
  await button(page, 'Back').click();
  await expectHome(page);
}

/** A value of the one account's own, decoded. */
async function storedJson(page: Page, key: string): Promise<unknown> {
  const accounts = await readPreference(page, 'local_users');
  if (accounts === null) return null;
  const [{ id }] = JSON.parse(JSON.parse(accounts) as string) as [{ id: string }];
  const text = await readPreference(page, ownKey(key, id));
  return text === null ? null : JSON.parse(JSON.parse(text) as string);
}

/** The exercises of the first Survival Arabic lesson whose first answer is recorded. */
export async function answeredExercises(page: Page): Promise<string[]> {
  const book = (await storedJson(page, 'exercise_first_answers')) as Record<
    string,
    Record<string, Record<string, unknown>>
  > | null;
  const lessons = Object.values(book?.['survival_arabic'] ?? {});
  return lessons.flatMap((answers) => Object.keys(answers));
}

/** Seconds of study recorded per day key. */
export async function studyDays(page: Page): Promise<Record<string, number>> {
  return ((await storedJson(page, 'study_time_by_day')) ?? {}) as Record<string, number>;
}
