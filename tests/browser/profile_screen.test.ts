/*
 * Drives the Profile screen in a browser and compares what it shows with what is kept in the
 * stored preferences. The tests arrive through `openProfile`, which hands any preferences to seed
 * to `openSettings`, and then find the fields by their labels. Stored values are read back under
 * `ownKey` as JSON text, which is why a name is expected with its quotes. Cancelled edits and
 * failing checks are proved by what stays unwritten as much as by what is shown.
 */
import type { Page } from '@playwright/test';
import { appBarTitle, expect, ownKey, test, readPreference, topPage } from './support';
import { expectBar, openSettings } from './settings_support';
import { packagedLessonTotal } from './content_support';
import { field } from './auth_support';

/**
 * Returns once the Full Name field is visible, so callers can read or fill fields at once. The
 * entries of `stored` are given under plain names such as `user_name` and are later read back
 * under `ownKey`.
 */
async function openProfile(page: Page, stored: Record<string, string> = {}) {
  await openSettings(page, stored);
  await topPage(page).getByRole('heading', { name: 'Profile', exact: true }).click();
  await expect(appBarTitle(page)).toHaveText('Profile');
  await expect(field(page, 'Full Name')).toBeVisible();
}

/** Checks the figure shown above `label` in the learning progress. */
const expectStat = (page: Page, label: string, value: string) =>
  expect(topPage(page).getByRole('listitem').filter({ hasText: label })).toHaveText(value + label);

test("a fresh profile shows the signed-in account, the day it joined and the learner's real lessons", async ({
  page,
}) => {
  await openProfile(page);
  const profile = topPage(page);
  await expect(profile.getByRole('heading', { name: 'Amina Benali', level: 1 })).toBeVisible();
  await expect(profile.getByText('Beginner', { exact: true })).toBeVisible();
  await expect(profile.getByText('Member since 2026')).toBeVisible();
  await expect(field(page, 'Full Name')).toHaveValue('Amina Benali');
  await expect(field(page, 'Email')).toHaveValue('amina@example.dz');
  // No phone number is seeded and the field has nothing to fall back on, so it is empty, while
  // Location shows a default.
  await expect(field(page, 'Phone Number')).toHaveValue('');
  await expect(field(page, 'Location')).toHaveValue('Algeria');
  await expect(field(page, 'Full Name')).toBeDisabled();
  // `expectStat` compares the whole text of the list item, figure first, so this one must read
  // "0Completed"; a figure of 10 would not pass for 0.
  await expectStat(page, 'Completed', '0');
  await expectStat(page, 'Total', String(packagedLessonTotal()));
  await expectStat(page, 'Progress', '0%');
  await expect(profile.getByRole('button', { name: 'Save Changes' })).toHaveCount(0);
  // Reading the profile writes nothing, least of all the account.
  expect(await readPreference(page, ownKey('user_name'))).toBeNull();
});

test('the lesson figures are the recorded ones, the percent in whole numbers', async ({ page }) => {
  // Both lessons share this shape, and their scores of 4 add up to the module's `total_score` of
  // 8.
  const lesson = (id: string) => ({
    lesson_id: id,
    is_completed: true,
    score: 4,
    completed_at: '2026-12-01T18:00:00.000',
    time_spent: 600,
  });
  const progress = [
    {
      module_id: 'survival_arabic',
      lesson_progresses: [lesson('survival_l1'), lesson('survival_l2')],
      total_score: 8,
      completed_lessons: 2,
      started_at: '2026-12-01T17:40:00.000',
      last_accessed_at: '2026-12-01T18:00:00.000',
    },
  ];
  await openProfile(page, { user_progress: JSON.stringify(progress) });
  const total = packagedLessonTotal();
  await expectStat(page, 'Completed', '2');
  await expectStat(page, 'Total', String(total));
  // The percent is cut, not rounded: with 30 packaged lessons, 200 / 30 = 6.67 would show as 6%.
  await expectStat(page, 'Progress', `${Math.floor((2 * 100) / total)}%`);
});

test('an edit stores the changed fields and is shown in the header; a later edit is cancelled', async ({
  page,
}) => {
  await openProfile(page);
  const profile = topPage(page);
  await profile.getByRole('button', { name: 'Edit' }).click();
  await field(page, 'Full Name').fill('Amina B. Kaci');
  // The header follows the field while it is being typed in; nothing has been saved at this point.
  await expect(profile.getByRole('heading', { name: 'Amina B. Kaci', level: 1 })).toBeVisible();
  await field(page, 'Phone Number').fill('+213 555 12 34 56');
  await profile.getByRole('button', { name: 'Save Changes' }).click();

  await expectBar(page, 'Profile updated successfully!', 4000);
  await expect(field(page, 'Full Name')).toBeDisabled();
  expect(await readPreference(page, ownKey('user_name'))).toBe('"Amina B. Kaci"');
  // Fields left as they were are not written: the account's e-mail and the default still show.
  expect(await readPreference(page, ownKey('user_email'))).toBeNull();
  expect(await readPreference(page, ownKey('user_phone'))).toBe('"+213 555 12 34 56"');
  expect(await readPreference(page, ownKey('user_location'))).toBeNull();

  await profile.getByRole('button', { name: 'Edit' }).click();
  await field(page, 'Location').fill('Oran');
  await profile.getByRole('button', { name: 'Cancel' }).click();
  // Cancelling puts back the value shown before the edit, here the default, which was not stored
  // either.
  await expect(field(page, 'Location')).toHaveValue('Algeria');
  await expect(field(page, 'Location')).toBeDisabled();
  expect(await readPreference(page, ownKey('user_location'))).toBeNull();
});

test('a failing check stores nothing and keeps edit mode; the app bar save runs the same check', async ({
  page,
}) => {
  await openProfile(page, { user_name: 'Karim' });
  const profile = topPage(page);
  await profile.getByRole('button', { name: 'Edit' }).click();
  await field(page, 'Full Name').fill('');
  await field(page, 'Email').fill('karim@site.algeria');
  // The exact name is needed because "Save" would otherwise match the "Save Changes" button as
  // well.
  await profile.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(profile.getByText('Please enter your Full Name')).toBeVisible();
  await expect(profile.getByText('Please enter a valid email')).toBeVisible();
  // This button is absent while the profile is only read, so its presence shows that edit mode
  // goes on.
  await expect(profile.getByRole('button', { name: 'Save Changes' })).toBeVisible();
  expect(await readPreference(page, ownKey('user_name'))).toBe('"Karim"');
  expect(await readPreference(page, ownKey('user_email'))).toBeNull();
});

test('10,000 characters in every field are saved whole and kept inside the screen', async ({
  page,
}) => {
  await openProfile(page);
  const profile = topPage(page);
  await profile.getByRole('button', { name: 'Edit' }).click();
  const long = 'a'.repeat(10_000);
  const texts = {
    'Full Name': long,
    Email: `${'a'.repeat(10_000 - 11)}@example.dz`,
    'Phone Number': '5'.repeat(10_000),
    Location: long,
  };
  for (const [label, text] of Object.entries(texts)) await field(page, label).fill(text);
  await profile.getByRole('button', { name: 'Save Changes' }).click();

  await expectBar(page, 'Profile updated successfully!', 4000);
  expect(await readPreference(page, ownKey('user_name'))).toBe(JSON.stringify(texts['Full Name']));
  expect(await readPreference(page, ownKey('user_email'))).toBe(JSON.stringify(texts.Email));
  expect(await readPreference(page, ownKey('user_phone'))).toBe(
    JSON.stringify(texts['Phone Number']),
  );
  expect(await readPreference(page, ownKey('user_location'))).toBe(JSON.stringify(texts.Location));
  // Unbroken text wraps or is cut inside its card; the page never scrolls sideways.
  const widths = await profile.getByRole('main').evaluate((content) => {
    // Ionic's content element scrolls an inner element in its shadow root, so the widths are
    // measured there; without one, the element itself is measured.
    const scroller = content.shadowRoot?.querySelector('.inner-scroll') ?? content;
    return { scroll: scroller.scrollWidth, client: scroller.clientWidth };
  });
  // A scroll width is at least the client width, so this holds only when nothing sticks out
  // sideways.
  expect(widths.scroll).toBeLessThanOrEqual(widths.client);
});
