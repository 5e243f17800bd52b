/*
 * Follows an account through sign-up, logout and sign-in, and checks what each step leaves in the
 * history, the preferences and the web storage. Only the first test makes its account through the
 * form; the others seed it before the app opens and go straight to the sign-in page. Tests wait
 * for home before they read what a sign-in has stored. The blank page put below the app lets Back
 * show whether any page was left under home.
 */
import { type Page } from '@playwright/test';
import {
  accountPreferences,
  button,
  expectHome,
  expectMessageBar,
  field,
  HASHING_TIMEOUT,
  logout,
  openSignIn,
  readPreferenceJson,
  seedAccount,
  signIn,
  tap,
  tick,
  webStorageText,
} from './auth_support';
import {
  collectConsole,
  expect,
  test,
  openApp,
  readPreference,
  seedPreferences,
  signedInUser,
  topPage,
} from './support';

const EMAIL = 'amina@example.dz';
const PASSWORD = 'Sahara2026';

test.beforeEach(async ({ page }) => {
  // A page of the browser's own below the app, so leaving the app has somewhere to go.
  await page.goto('about:blank');
});

test('the whole road: welcome, sign-up, home, logout, sign-in with the new account', async ({
  page,
}) => {
  // Sign-up, logout and a second sign-in share one test, so it gets 90 seconds in place of the
  // configured limit.
  test.setTimeout(90_000);
  await openApp(page);
  await expect(topPage(page).getByText('Master Arabic with Confidence')).toBeVisible();
  await button(page, 'Sign In').click();
  await button(page, 'Sign Up').click();

  await field(page, 'Full Name').fill('Amina Benali');
  await field(page, 'Email').fill(EMAIL);
  await field(page, 'Password').fill(PASSWORD);
  await field(page, 'Confirm Password').fill(PASSWORD);
  await tick(topPage(page).getByRole('checkbox', { name: /I agree to the Terms of Service/ }));
  // The account can be made within a frame or two: watch for the busy state rather than race it.
  await button(page, 'Create Account').evaluate((host) => {
    // The observer has to be in place before the tap. It leaves its mark on the root element,
    // which remains when home replaces the form, so even a very short busy state can be checked
    // afterwards.
    new MutationObserver(() => {
      // The observer also fires when the attribute is removed; the condition lets only the
      // disabled state leave a mark.
      if (host.hasAttribute('disabled')) document.documentElement.dataset.signUpWasBusy = 'yes';
    }).observe(host, { attributes: true, attributeFilter: ['disabled'] });
  });
  await tap(page, 'Create Account');
  // The browser writes the dataset name signUpWasBusy as the attribute data-sign-up-was-busy.
  await expect(page.locator('html')).toHaveAttribute('data-sign-up-was-busy', 'yes');

  await expectHome(page);
  await expectMessageBar(page, 'Registration successful', 'success');

  await logout(page);
  // Null means that the key is gone, not that it holds an empty user.
  expect(await readPreference(page, 'current_user')).toBeNull();

  await button(page, 'Sign In').click();
  await signIn(page, EMAIL, PASSWORD);
  await expectHome(page);
  await expectMessageBar(page, 'Login successful', 'success');
  // toMatchObject lets the stored user have further fields; only the email and the name typed at
  // sign-up are compared.
  expect(await readPreferenceJson(page, 'current_user')).toMatchObject({
    email: EMAIL,
    name: 'Amina Benali',
  });
});

test('after a sign-in, Back from the home screen leaves the app', async ({ page }) => {
  await seedAccount(page, EMAIL, PASSWORD);
  await openSignIn(page);
  await signIn(page, EMAIL, PASSWORD);
  await expectHome(page);

  // One step is enough to reach the blank page, so neither the sign-in page nor the welcome page
  // may remain under home.
  await page.goBack();
  await expect.poll(() => page.url()).toBe('about:blank');
});

test('a sign-in starts one home screen: the gate beneath it starts none', async ({ page }) => {
  // Collecting starts before the app opens, because the covered home writes its line during the
  // start.
  const lines = collectConsole(page);
  const homesStarted = () => lines.filter((line) => line === 'HomeScreen: initState called');
  // The sign-in restored at start has the covered gate show a home screen of its own.
  await seedPreferences(page, {
    ...accountPreferences(EMAIL, PASSWORD),
    current_user: signedInUser,
  });
  await openSignIn(page);
  // Covered by the welcome and sign-in pages, that home is drawn but not seen.
  const trackHeadings = page.getByRole('heading', { name: 'Learning Tracks', includeHidden: true });
  // One heading that exists but is hidden: the covered home has been built, and nothing of it
  // shows.
  await expect(trackHeadings).toHaveCount(1);
  await expect(trackHeadings).toBeHidden();
  expect(homesStarted()).toHaveLength(1);

  await signIn(page, EMAIL, PASSWORD);
  await expectHome(page);
  await expect(topPage(page).getByText('Survival Arabic')).toBeVisible();
  // One line from the covered home and one from the home this sign-in opens. If the gate answered
  // the same sign-in with another home, there would be three.
  expect(homesStarted()).toHaveLength(2);
});

test.describe('remember me', () => {
  async function signInRemembered(page: Page): Promise<void> {
    await seedAccount(page, EMAIL, PASSWORD);
    await openSignIn(page);
    await tick(topPage(page).getByRole('checkbox', { name: 'Remember me' }));
    await signIn(page, EMAIL, PASSWORD);
    await expectHome(page);
  }

  test('pre-fills both fields on the next start, and keeps the password out of web storage', async ({
    page,
  }) => {
    await signInRemembered(page);
    expect(await readPreference(page, 'remember_me')).toBe('true');
    // The fields are filled again after the reload below, so the password must be kept somewhere
    // other than web storage.
    expect(await webStorageText(page)).not.toContain(PASSWORD);

    // A reload starts the app anew but keeps its storage, so the form must be opened from the
    // welcome page again.
    await page.reload();
    await button(page, 'Sign In').click();
    await expect(field(page, 'Email')).toHaveValue(EMAIL);
    await expect(field(page, 'Password')).toHaveValue(PASSWORD);
    await expect(field(page, 'Password')).toHaveAttribute('type', 'password');
    await expect(topPage(page).getByRole('checkbox', { name: 'Remember me' })).toBeChecked();
  });

  test('fills nothing when the stored flag is false, even with credentials kept', async ({
    page,
  }) => {
    await signInRemembered(page);
    // The credentials stay in the secure storage; only the flag is turned off.
    await page.evaluate(() => localStorage.setItem('CapacitorStorage.remember_me', 'false'));

    await page.reload();
    await button(page, 'Sign In').click();
    // The saved credentials are read while the form rises in; once it has settled they are in.
    await page.evaluate(() => Promise.allSettled(document.getAnimations().map((a) => a.finished)));
    // The fields are empty before any credentials arrive too, so this check means something only
    // after the wait above.
    await expect(field(page, 'Email')).toHaveValue('');
    await expect(field(page, 'Password')).toHaveValue('');
    await expect(topPage(page).getByRole('checkbox', { name: 'Remember me' })).not.toBeChecked();
  });
});

test('a sign-in without remember me stores no credentials and the flag false', async ({ page }) => {
  await seedAccount(page, EMAIL, PASSWORD);
  await openSignIn(page);
  await signIn(page, EMAIL, PASSWORD);
  // Home appears only once the password has been accepted, so this wait is given the longer
  // hashing limit.
  await expectHome(page, HASHING_TIMEOUT);
  // The flag is written as 'false' and not left out, so the next start finds a definite answer.
  expect(await readPreference(page, 'remember_me')).toBe('false');
  expect(await webStorageText(page)).not.toContain(PASSWORD);
});
