import { expect, type Locator, type Page } from '@playwright/test';
import {
  ACCOUNT,
  messageBar,
  messageBarToast,
  openApp,
  readPreference,
  seedPreferences,
  topPage,
  type StoredValue,
} from './support';

/** Hashing at 600,000 PBKDF2 iterations takes a moment in the browser. */
export const HASHING_TIMEOUT = 30_000;

export const BAR_COLORS = {
  success: 'rgb(82, 196, 26)',
  danger: 'rgb(255, 77, 79)',
  warning: 'rgb(250, 173, 20)',
} as const;

/** The stored account list holding one account, ACCOUNT's unless told, not signed in yet. */
function usersJson(email: string, name: string): string {
  return JSON.stringify([{ ...ACCOUNT, email, name }]);
}

/**
 * Preferences holding one account whose password record is in the older clear form, so a test
 * needs no slow sign-up first (a sign-in then stores it hashed).
 */
export function accountPreferences(
  email: string,
  password: string,
  name = 'Amina Benali',
): Record<string, StoredValue> {
  return {
    local_users: usersJson(email, name),
    ['credentials_' + email]: JSON.stringify({ email, password }),
  };
}

export const SLOW_PASSWORD = 'Sahara2026';

/**
 * One account whose record is hashed with 6,000,000 iterations, ten times the usual: checking its
 * password keeps a sign-in running for a few seconds.
 */
export async function seedSlowAccount(page: Page, email: string): Promise<void> {
  await seedPreferences(page, {
    local_users: usersJson(email, 'Amina Benali'),
    ['credentials_' + email]: JSON.stringify({
      email,
      passwordHash: '66pTx1SgbhHfSoA5+NKFY0hafEeRJHdUOlUIy9aGSz4=', // of SLOW_PASSWORD
      salt: 'dmVsbW9yYS1zYWx0LTE2Yg==',
      iterations: 6_000_000,
    }),
  });
}

export async function seedAccount(page: Page, email: string, password: string): Promise<void> {
  await seedPreferences(page, accountPreferences(email, password));
}

/**
 * The top page's field with this exact label. While Ionic scrolls a focused field into view it
 * shows a disabled copy of it for a moment, after the field itself.
 */
export function field(page: Page, label: string): Locator {
  return topPage(page).getByRole('textbox', { name: label, exact: true }).first();
}

export function button(page: Page, name: string): Locator {
  return topPage(page).getByRole('button', { name, exact: true });
}

/** Opens the app and goes from the welcome page to the sign-in screen. */
export async function openSignIn(page: Page): Promise<void> {
  await openApp(page);
  await button(page, 'Sign In').click();
  await expect(topPage(page).getByText('Welcome Back!')).toBeVisible();
}

export async function openSignUp(page: Page): Promise<void> {
  await openSignIn(page);
  await button(page, 'Sign Up').click();
  await expect(topPage(page).getByText('Join Velmora')).toBeVisible();
}

export async function openForgotPassword(page: Page): Promise<void> {
  await openSignIn(page);
  await button(page, 'Forgot Password?').click();
  await expect(topPage(page).getByText('Forgot Password?', { exact: true })).toBeVisible();
}

/**
 * Ticks a check box. Ionic redraws aria-checked a frame after the tap, so the state is polled
 * rather than read at once as Playwright's check() does.
 */
export async function tick(box: Locator): Promise<void> {
  await expect(box).not.toBeChecked();
  await settle(box.page());
  await box.click();
  await expect(box).toBeChecked();
}

/**
 * Waits until the top page has stopped scrolling. Ionic scrolls a focused field above where the
 * keyboard would be; a tap given while that scroll still runs can end beside its target.
 */
export async function settle(page: Page): Promise<void> {
  type Content = HTMLElement & { getScrollElement(): Promise<HTMLElement> };
  await topPage(page)
    .getByRole('main')
    .evaluate(async (content: Content) => {
      const scroller = await content.getScrollElement();
      let last = Number.NaN;
      for (let still = 0; still < 3;) {
        await new Promise(requestAnimationFrame);
        still = scroller.scrollTop === last ? still + 1 : 0;
        last = scroller.scrollTop;
      }
    });
}

/** Taps a button of the top page once it has stopped scrolling. */
export async function tap(page: Page, name: string): Promise<void> {
  await settle(page);
  await button(page, name).click();
}

export async function signIn(page: Page, email: string, password: string): Promise<void> {
  await field(page, 'Email').fill(email);
  await field(page, 'Password').fill(password);
  await tap(page, 'Sign In');
}

/** Checks the message bar that shows `text`: its colour and its 4-second duration. */
export async function expectMessageBar(
  page: Page,
  text: string,
  color: keyof typeof BAR_COLORS,
  timeout = 5_000,
): Promise<void> {
  await expect(messageBar(page, text)).toBeVisible({ timeout });
  const toast = messageBarToast(page, text);
  await expect(toast.locator('.toast-wrapper')).toHaveCSS('background-color', BAR_COLORS[color]);
  await expect(toast).toHaveJSProperty('duration', 4000);
}

/** The home screen on top, with its logout control. */
export async function expectHome(page: Page, timeout = HASHING_TIMEOUT): Promise<void> {
  await expect(button(page, 'Logout')).toBeVisible({ timeout });
}

/** Logs out from the home screen, confirming the dialog when the home screen asks. */
export async function logout(page: Page): Promise<void> {
  await button(page, 'Logout').click();
  const dialog = page.getByRole('alertdialog');
  const welcome = topPage(page).getByText('Master Arabic with Confidence');
  await expect(dialog.or(welcome)).toBeVisible();
  if (await dialog.isVisible()) await dialog.getByRole('button', { name: 'Logout' }).click();
  await expect(welcome).toBeVisible();
}

/** A stored text preference decoded as JSON, or null when absent. */
export async function readPreferenceJson(page: Page, key: string): Promise<unknown> {
  const stored = await readPreference(page, key);
  return stored === null ? null : JSON.parse(JSON.parse(stored) as string);
}

/** Everything kept in the page's local and session storage, keys and values. */
export function webStorageText(page: Page): Promise<string> {
  return page.evaluate(() =>
    [localStorage, sessionStorage].flatMap((storage) => Object.entries(storage).flat()).join('\n'),
  );
}
