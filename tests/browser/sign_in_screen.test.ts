/*
 * Signs in through the page as a learner would and checks what shows, what is stored and what home
 * does meanwhile. Accounts, init scripts and console collectors are set up before the page opens,
 * so that they take part in its first load. The slow account keeps a sign-in pending long enough
 * to look at the page, or leave it, halfway. What the top page shows is held against the stored
 * "current_user", which tells whether a sign-in went through.
 */
import type { Page } from '@playwright/test';
import {
  button,
  expectHome,
  expectMessageBar,
  field,
  HASHING_TIMEOUT,
  openSignIn,
  readPreferenceJson,
  seedAccount,
  seedSlowAccount,
  SLOW_PASSWORD,
  signIn,
  tap,
} from './auth_support';
import { collectConsole, expect, test, topPage } from './support';

const EMAIL = 'amina@example.dz';
/**
 * Tests that use seedSlowAccount pass it only the address, so PASSWORD has to be the one that
 * account is made with, or their sign-ins would be refused.
 */
const PASSWORD = SLOW_PASSWORD;

test.describe('field rules, checked only when signing in', () => {
  // An empty message means the field must show none. The values sit at the edges of the rules:
  // "12345" is one character short of six, "123456" just long enough, and an address with a space
  // at its end is refused, not trimmed.
  const cases: {
    email: string;
    password: string;
    emailMessage: string;
    passwordMessage: string;
  }[] = [
    {
      email: '',
      password: '',
      emailMessage: 'Email is required',
      passwordMessage: 'Password is required',
    },
    {
      email: EMAIL,
      password: '12345',
      emailMessage: '',
      passwordMessage: 'Password must be at least 6 characters',
    },
    {
      email: 'amina@example.abcde',
      password: '123456',
      emailMessage: 'Please enter a valid email',
      passwordMessage: '',
    },
    {
      email: EMAIL + ' ',
      password: '123456',
      emailMessage: 'Please enter a valid email',
      passwordMessage: '',
    },
  ];
  for (const c of cases) {
    // JSON.stringify keeps the quotes, so the empty form is titled "" / "" and the trailing space
    // of the last case stays visible in a report.
    test(`${JSON.stringify(c.email)} / ${JSON.stringify(c.password)}`, async ({ page }) => {
      await openSignIn(page);
      await field(page, 'Email').fill(c.email);
      await field(page, 'Password').fill(c.password);
      // Nothing is checked while typing.
      await expect(topPage(page).getByText(/required|must be|valid email/)).toHaveCount(0);

      await tap(page, 'Sign In');
      await expect(field(page, 'Email')).toHaveAccessibleDescription(c.emailMessage);
      await expect(field(page, 'Password')).toHaveAccessibleDescription(c.passwordMessage);
      // No sign-in started: the button stays enabled and no bar appears.
      await expect(button(page, 'Sign In')).toBeEnabled();
      // Each case expects at least one message, so the waits above have already seen the tap take
      // effect; without them a count of zero could pass too early.
      await expect(page.getByRole('status')).toHaveCount(0);
    });
  }

  test('six characters and a valid address start the sign-in', async ({ page }) => {
    await openSignIn(page);
    // No account is seeded here, so the refusal comes from the sign-in itself, which shows that
    // six characters got past the field rules.
    await signIn(page, EMAIL, '123456');
    await expectMessageBar(page, 'Exception: Invalid email or password', 'danger');
    await expect(field(page, 'Email')).toHaveAccessibleDescription('');
  });
});

test('a wrong password shows the red bar and gives the button back', async ({ page }) => {
  await seedAccount(page, EMAIL, PASSWORD);
  await openSignIn(page);
  await signIn(page, EMAIL, 'Wrong-password');
  await expectMessageBar(page, 'Exception: Invalid email or password', 'danger');
  await expect(button(page, 'Sign In')).toBeEnabled();
  await expect(field(page, 'Email')).toHaveValue(EMAIL);
  await expect(field(page, 'Password')).toHaveValue('Wrong-password');
  // Read once, without retrying, so it has to follow the bar that marks the end of the attempt.
  expect(await readPreferenceJson(page, 'current_user')).toBeNull();
});

test('while signing in the button is disabled and shows its spinner', async ({ page }) => {
  await seedSlowAccount(page, EMAIL);
  await openSignIn(page);
  await signIn(page, EMAIL, PASSWORD);
  const signInButton = button(page, 'Sign In');
  await expect(signInButton).toBeDisabled();
  // The spinner is drawn only: hidden from screen readers, it has no role or name to find it by.
  const spinner = topPage(page).locator('ion-button ion-spinner');
  await expect(spinner).toBeVisible();
  // boundingBox gives null for an element that is not visible, hence the check before it;
  // toMatchObject leaves x and y out of the comparison.
  expect(await spinner.boundingBox()).toMatchObject({ width: 20, height: 20 });
  await expectMessageBar(page, 'Login successful', 'success', HASHING_TIMEOUT);
});

/** Home's page as built beneath the sign-in page: hidden, inert and kept from assistive technology. */
const builtHome = (page: Page) =>
  page.locator('ion-nav > div[hidden][inert][aria-hidden="true"]:not(.ion-page) ion-header');

/** Notes what "current_user" holds in the first moment home's page shows. */
function noteStoredUserWhenHomeShows(): void {
  // The function is sent to the page as source, so it must hold everything it uses, this selector
  // included; a name from the test file would be undefined there.
  const shown = 'ion-nav > .ion-page:not(.ion-page-hidden):not(.ion-page-invisible) .home-app-bar';
  const observer = new MutationObserver(() => {
    if (document.querySelector(shown) === null) return;
    // Keeps the first reading: a later change to the page would otherwise overwrite it with what
    // is stored by then.
    observer.disconnect();
    const w = window as unknown as { storedWhenHomeShowed: string | null };
    w.storedWhenHomeShowed = localStorage.getItem('CapacitorStorage.current_user');
  });
  // Attributes are watched too, because a page already in the document can come into view by
  // losing a class, with no node added.
  observer.observe(document, { childList: true, subtree: true, attributes: true });
}

test('home is built out of sight and shows only once the sign-in is stored', async ({ page }) => {
  const lines = collectConsole(page);
  const homeLines = () => lines.filter((line) => line.startsWith('HomeScreen:'));
  await seedSlowAccount(page, EMAIL);
  await page.addInitScript(noteStoredUserWhenHomeShows);
  await openSignIn(page);
  await expect(builtHome(page)).toHaveCount(1);
  await signIn(page, EMAIL, PASSWORD);
  // The disabled button shows the sign-in is under way, so the checks below look at the time
  // before its result.
  await expect(button(page, 'Sign In')).toBeDisabled();

  // While the key derives, nothing of home can be seen, reached or heard, and it has not started.
  await expect(page.getByRole('button', { name: 'Logout' })).toHaveCount(0);
  expect(homeLines()).toEqual([]);
  expect(await readPreferenceJson(page, 'current_user')).toBeNull();

  await expectHome(page);
  const stored = await page.evaluate(
    () => (window as unknown as { storedWhenHomeShowed: string | null }).storedWhenHomeShowed,
  );
  // The stored value is JSON text wrapped in a JSON string, so the first parse yields text and the
  // second the account. With nothing stored, 'null' parses to null twice and the match fails.
  expect(JSON.parse(JSON.parse(stored ?? 'null') as string)).toMatchObject({
    email: EMAIL,
    lastLoginAt: expect.any(String),
  });
  // The page built beforehand is home's one page now, its screen started once.
  await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1);
  await expect(builtHome(page)).toHaveCount(0);
  // Console lines reach the test as events, so the first one is polled for; the exact count is
  // taken only after it has arrived.
  await expect.poll(() => homeLines()[0]).toBe('HomeScreen: initState called');
  expect(homeLines().filter((line) => line === 'HomeScreen: initState called')).toHaveLength(1);
});

test('a failed sign-in shows no home, and the home built for the page serves the next try', async ({
  page,
}) => {
  const lines = collectConsole(page);
  await seedAccount(page, EMAIL, PASSWORD);
  await openSignIn(page);
  await signIn(page, EMAIL, 'Wrong-password');
  await expectMessageBar(page, 'Exception: Invalid email or password', 'danger');
  await expect(page.getByRole('button', { name: 'Logout' })).toHaveCount(0);
  await expect(builtHome(page)).toHaveCount(1);
  expect(lines.filter((line) => line.startsWith('HomeScreen:'))).toEqual([]);

  // Only the password is filled again, as the refused attempt left the address in its field.
  await field(page, 'Password').fill(PASSWORD);
  await tap(page, 'Sign In');
  await expectHome(page);
  expect(lines.filter((line) => line === 'HomeScreen: initState called')).toHaveLength(1);
});

test('leaving the sign-in page drops the home built for it', async ({ page }) => {
  await openSignIn(page);
  // Proves there was a home to drop; otherwise the count of zero at the end would pass even if
  // none had been built.
  await expect(builtHome(page)).toHaveCount(1);
  await button(page, 'Back').click();
  await expect(topPage(page).getByText('Master Arabic with Confidence')).toBeVisible();
  // Looser than builtHome: any hidden div left directly in the navigation fails, whatever its
  // other attributes.
  await expect(page.locator('ion-nav > div[hidden]')).toHaveCount(0);
});

test('a sign-in that ends after the screen was closed shows nothing', async ({ page }) => {
  await seedSlowAccount(page, EMAIL);
  await openSignIn(page);
  await signIn(page, EMAIL, PASSWORD);
  // Leaving before the button is disabled could close the screen before the sign-in had begun.
  await expect(button(page, 'Sign In')).toBeDisabled();
  await page.goBack();
  await expect(topPage(page).getByText('Master Arabic with Confidence')).toBeVisible();

  // The store finishes the sign-in; the closed screen neither navigates nor shows a bar.
  await expect
    .poll(() => readPreferenceJson(page, 'current_user'), { timeout: HASHING_TIMEOUT })
    .toMatchObject({ email: EMAIL });
  // A new sign-in screen opens over the welcome page: the old result moved nothing.
  await button(page, 'Sign In').click();
  await expect(topPage(page).getByText('Welcome Back!')).toBeVisible();
  await expect(page.getByRole('status')).toHaveCount(0);
  // One step back reaches the welcome page, so the new sign-in screen lay directly on it with no
  // home page in between.
  await button(page, 'Back').click();
  await expect(topPage(page).getByText('Master Arabic with Confidence')).toBeVisible();
});

test('the gate beneath shows the home screen of a sign-in that ended after its screen closed', async ({
  page,
}) => {
  await seedSlowAccount(page, EMAIL);
  await openSignIn(page);
  await signIn(page, EMAIL, PASSWORD);
  await expect(button(page, 'Sign In')).toBeDisabled();
  await page.goBack();
  await expect
    .poll(() => readPreferenceJson(page, 'current_user'), { timeout: HASHING_TIMEOUT })
    .toMatchObject({ email: EMAIL });

  // The first step back closed the sign-in page; this one leaves the welcome page for the one
  // beneath it.
  await page.goBack();
  // getByText ignores case, so this text would also match the sign-in page's "Welcome Back!"; the
  // Logout button tells the two apart.
  await expect(topPage(page).getByText('Welcome back!')).toBeVisible();
  await expect(button(page, 'Logout')).toBeVisible();
});

test('the form works like a phone form', async ({ page }) => {
  await openSignIn(page);
  const email = field(page, 'Email');
  const password = field(page, 'Password');
  await expect(email).toHaveAttribute('inputmode', 'email');
  await expect(email).toHaveAttribute('enterkeyhint', 'next');
  await expect(email).toHaveAttribute('autocomplete', 'username');
  await expect(password).toHaveAttribute('enterkeyhint', 'done');
  await expect(password).toHaveAttribute('autocomplete', 'current-password');

  // The action key moves on; the done key signs in.
  await email.fill(EMAIL);
  await email.press('Enter');
  await expect(password).toBeFocused();
  // Five characters are too few, so the message below proves that the done key submitted the form,
  // without a sign-in starting.
  await password.fill('12345');
  await password.press('Enter');
  await expect(password).toHaveAccessibleDescription('Password must be at least 6 characters');

  // The eye button shows and hides the password, and says which it will do.
  await expect(password).toHaveAttribute('type', 'password');
  await button(page, 'Show password').click();
  await expect(password).toHaveAttribute('type', 'text');
  await button(page, 'Hide password').click();
  await expect(password).toHaveAttribute('type', 'password');
});

test('the links lead to the forgot-password and sign-up screens', async ({ page }) => {
  await openSignIn(page);
  await button(page, 'Forgot Password?').click();
  await expect(topPage(page).getByText('Enter your email and we', { exact: false })).toBeVisible();
  await button(page, 'Back').click();
  await button(page, 'Sign Up').click();
  await expect(topPage(page).getByText('Join Velmora')).toBeVisible();
});
