/*
 * Changes settings as a user would and checks both what the screen then shows and what the
 * preferences hold. Tests enter through openSettings, which passes through home, so one step back
 * from settings returns there. Rows that open something are found as buttons through row, switches
 * through toggle. readPreference gives the stored text, so a number reads as '5' and a label keeps
 * its quotation marks. The theme and card-limit tests go further and check the effect, after a
 * reload and in the review.
 */
import {
  appBarTitle,
  expect,
  newSurvivalCards,
  test,
  ownKey,
  readPreference,
  topPage,
} from './support';
import { expectBar, openSettings, toggle } from './settings_support';

/** The settings row with this title: a button read as its title, then what it holds. */
const row = (page: Parameters<typeof topPage>[0], rowTitle: string) =>
  topPage(page).getByRole('button', { name: new RegExp(`^${rowTitle} `) });

test('a fresh installation: light theme, notifications on, English, and every row leads where it says', async ({
  page,
}) => {
  await openSettings(page);
  const settings = topPage(page);
  await expect(settings.getByText('Light theme enabled')).toBeVisible();
  await expect(toggle(page, 'Dark Mode')).not.toBeChecked();
  for (const name of ['Enable Notifications', 'Daily Reminders', 'Progress Notifications']) {
    await expect(toggle(page, name)).toBeChecked();
  }
  // A browser cannot notify: the rows say where the notices come.
  await expect(
    settings.getByText('Get reminded to practice daily (on the phone app)'),
  ).toBeVisible();
  await expect(settings.getByText('Current: English')).toBeVisible();
  await expect(settings.getByText('Up to 20 new review cards a day')).toBeVisible();
  // Given a list, toHaveText compares number and order as well, so an added or moved section fails
  // here.
  await expect(settings.getByRole('heading', { level: 2 })).toHaveText([
    'Appearance',
    'Review',
    'Notifications',
    'Account',
    'Support',
  ]);
  // The switches above show as on while the key is still absent: the defaults are shown without
  // being written.
  expect(await readPreference(page, 'notifications_enabled')).toBeNull();

  for (const [name, screen] of [
    ['Profile', 'Profile'],
    ['Statistics', /Statistics/i],
    ['Help & FAQ', 'Help & FAQ'],
    ['About', 'About Velmora'],
  ] as const) {
    // The pattern in row is anchored at the start and ends in a space, so the title must come
    // first and more text must follow. The title goes in unescaped, which suits names without
    // pattern characters, such as these.
    await row(page, name).click();
    await expect(appBarTitle(page)).toHaveText(screen);
    await page.goBack();
    await expect(appBarTitle(page)).toHaveText('Settings');
  }
});

test('dark mode is stored at once and shown from the next start only', async ({ page }) => {
  await openSettings(page);
  await toggle(page, 'Dark Mode').click();
  await expectBar(page, 'Theme will be applied on app restart', 2000);
  await expect(topPage(page).getByText('Dark theme enabled')).toBeVisible();
  await expect.poll(() => readPreference(page, 'dark_mode')).toBe('true');
  // Checked after the store is known to hold 'true', so the finished write has left the running
  // page in its light theme.
  await expect(page.locator('html')).toHaveClass(/theme-light/);

  // The reload stands for the next start: the page is built anew from the stored preferences.
  await page.reload();
  await expect(page.locator('html')).toHaveClass(/theme-dark/);
});

test('notifications off hides both rows and stores false for all three; on again, both stay off', async ({
  page,
}) => {
  await openSettings(page);
  await toggle(page, 'Enable Notifications').click();
  await expect(toggle(page, 'Daily Reminders')).toHaveCount(0);
  await expect(toggle(page, 'Progress Notifications')).toHaveCount(0);
  // One tap on the main switch changes three keys. Each is polled, since a write may land after
  // the tap has returned.
  for (const key of ['notifications_enabled', 'daily_reminders', 'progress_notifications']) {
    await expect.poll(() => readPreference(page, key)).toBe('false');
  }
  await toggle(page, 'Enable Notifications').click();
  // This check needs the switch to exist, so it also proves that the row has come back.
  await expect(toggle(page, 'Daily Reminders')).not.toBeChecked();
  await expect(toggle(page, 'Progress Notifications')).not.toBeChecked();
});

test('a language choice is stored as its label; the marked one changes nothing', async ({
  page,
}) => {
  await openSettings(page);
  // Waits until the dialog is open and returns its region, so a caller can look for options at
  // once.
  const openDialog = async () => {
    await row(page, 'Language').click();
    await expect(page.getByRole('dialog', { name: 'Select Language' })).toBeVisible();
    // The dialog role sits in the modal's shadow tree; the options are in the region it shows.
    return page.getByRole('region', { name: 'Select Language' });
  };
  // Every close of the dialog, counted from its start.
  await page.evaluate(() => {
    // The counter sits on the page's window, where the listener and later evaluate calls both
    // reach it. A reload would lose it, so the test stays on one page load.
    const counted = window as unknown as { closes: number };
    counted.closes = 0;
    // Ionic sends this event when a dismissal begins and it bubbles up to the document, so one
    // listener hears it for each opening of the dialog.
    document.addEventListener('ionModalWillDismiss', () => (counted.closes += 1));
  });
  const closes = () => page.evaluate(() => (window as unknown as { closes: number }).closes);
  let dialog = await openDialog();
  await expect(dialog.getByRole('radio')).toHaveText([
    'English',
    'العربية (Arabic)',
    'Français (French)',
  ]);
  await expect(dialog.getByRole('radio', { name: 'English' })).toBeChecked();
  // The time runs from before the tap until the dialog is hidden. Measuring it fits the later wait
  // to the machine: if closing took 400 ms, the marked option is watched for 800 ms.
  const choosing = Date.now();
  await dialog.getByRole('radio', { name: 'Français (French)' }).click();
  await expect(dialog).toBeHidden();
  const closedAfter = Date.now() - choosing;
  expect(await closes()).toBe(1);
  await expectBar(page, 'Language saved. Velmora is shown in English only', 2000);
  await expect(topPage(page).getByText('Current: Français (French)')).toBeVisible();
  // The label is stored as JSON text, so the quotation marks belong to the value.
  await expect.poll(() => readPreference(page, 'selected_language')).toBe('"Français (French)"');
  await expect(appBarTitle(page)).toHaveText('Settings');

  // The marked one: held for twice as long as a choice took to close the dialog, it stays.
  dialog = await openDialog();
  await dialog.getByRole('radio', { name: 'Français (French)' }).click();
  await page.waitForTimeout(2 * closedAfter);
  // Still the one close from the first choice. Had the marked option begun to close the dialog,
  // the count would be 2 even if the dialog were still fading out.
  expect(await closes()).toBe(1);
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toBeHidden();
  await expect(topPage(page).getByText('Current: Français (French)')).toBeVisible();

  // A tap beside the dialog closes it as well, and it opens again after.
  dialog = await openDialog();
  // A tap on the dimmed page beside the dialog: the backdrop has no role or text to find it by.
  await page.locator('ion-backdrop').click({ position: { x: 10, y: 10 } });
  await expect(dialog).toBeHidden();
  dialog = await openDialog();
  // Closing by the backdrop has left the earlier choice in place.
  await expect(dialog.getByRole('radio', { name: 'Français (French)' })).toBeChecked();
});

test('the new cards a day are chosen in settings, stored as a number, and review keeps to them', async ({
  page,
}) => {
  // Eight new cards lie between the two limits: the default of 20 would let all eight through, so
  // the 5 seen later can only come from the new choice.
  await openSettings(page, { [ownKey('review_cards')]: newSurvivalCards(8) });
  await row(page, 'New Cards per Day').click();
  const dialog = page.getByRole('region', { name: 'New Cards per Day' });
  await expect(page.getByRole('dialog', { name: 'New Cards per Day' })).toBeVisible();
  await expect(dialog.getByRole('radio')).toHaveText(['5', '10', '15', '20', '30', '50']);
  await expect(dialog.getByRole('radio', { name: '20' })).toBeChecked();
  // Names match by part unless exact is set, and "5" is also part of "15" and "50".
  await dialog.getByRole('radio', { name: '5', exact: true }).click();
  await expect(dialog).toBeHidden();
  await expect(topPage(page).getByText('Up to 5 new review cards a day')).toBeVisible();
  // Without inner quotation marks, so it was stored as a number and not as text.
  await expect.poll(() => readPreference(page, 'new_cards_per_day')).toBe('5');

  await page.goBack();
  const entry = topPage(page).getByRole('region', { name: 'Review' });
  await expect(entry).toContainText('5 to review');
  await entry.getByRole('button', { name: 'Review' }).click();
  // The limit holds in the review itself as well as in the count on home.
  await expect(topPage(page).getByText('5 cards left')).toBeVisible();
});
