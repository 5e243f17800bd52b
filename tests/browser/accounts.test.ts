/*
 * Drives sign-up and sign-in through the real screens and then reads the stored preferences to see
 * what was kept. The tests cover two tabs signing up together, a double tap on one button, and a
 * sign-in whose secure storage fails. `countHashes` patches WebCrypto inside the page, so it has
 * to be called before the app is opened.
 */
import { type Page } from '@playwright/test';
import {
  button,
  expectHome,
  HASHING_TIMEOUT,
  field,
  openSignIn,
  openSignUp,
  readPreferenceJson,
  seedAccount,
  settle,
  signIn,
  tick,
} from './auth_support';
import { expect, messageBar, readPreference, test, topPage } from './support';

const PASSWORD = 'Sahara2026';

async function fillSignUp(page: Page, email: string): Promise<void> {
  await field(page, 'Full Name').fill('Karim Haddad');
  await field(page, 'Email').fill(email);
  await field(page, 'Password').fill(PASSWORD);
  await field(page, 'Confirm Password').fill(PASSWORD);
  await tick(topPage(page).getByRole('checkbox', { name: /I agree to the Terms of Service/ }));
}

/**
 * Needs `local_users` to exist: `readPreferenceJson` gives null for an absent key, and `map` would
 * then throw.
 */
const storedEmails = async (page: Page) =>
  ((await readPreferenceJson(page, 'local_users')) as { email: string }[]).map((u) => u.email);

test('two tabs that sign up at the same moment both keep their account', async ({ page }) => {
  // The two sign-ups hash one after the other.
  test.slow();
  // A page of the same browser context shares local storage and IndexedDB with the first, which is
  // what makes the two sign-ups compete.
  const other = await page.context().newPage();
  await openSignUp(page);
  await openSignUp(other);
  await fillSignUp(page, 'amina@example.dz');
  await fillSignUp(other, 'karim@example.dz');
  await Promise.all([settle(page), settle(other)]);
  // Clicks from inside the page, without Playwright's own waiting and scrolling, so the two clicks
  // fall close together. That is why both pages are settled beforehand.
  const create = (tab: Page) =>
    button(tab, 'Create Account').evaluate((element: HTMLElement) => element.click());
  await Promise.all([create(page), create(other)]);
  // Either tab may be the one that hashes second, so both get time for two hashes.
  await expectHome(page, 2 * HASHING_TIMEOUT);
  await expectHome(other, 2 * HASHING_TIMEOUT);
  // Sorted because either tab may store its account first.
  expect((await storedEmails(page)).sort()).toEqual(['amina@example.dz', 'karim@example.dz']);
  await other.close();
});

/** Counts the password hashes the page derives from now on. */
async function countHashes(page: Page): Promise<() => Promise<number>> {
  // An init script runs in every new document before the page's own scripts, so the app finds the
  // wrapper already in place. A full reload starts the count again from 0.
  await page.addInitScript(() => {
    const subtle = crypto.subtle;
    // Bound because the native method throws when called without its SubtleCrypto object as
    // `this`.
    const derive = subtle.deriveBits.bind(subtle);
    const counter = window as unknown as { velmoraHashes: number };
    counter.velmoraHashes = 0;
    subtle.deriveBits = (...args: Parameters<SubtleCrypto['deriveBits']>) => {
      // Counted at the call, so a derivation that later fails counts too.
      counter.velmoraHashes++;
      return derive(...args);
    };
  });
  return () => page.evaluate(() => (window as unknown as { velmoraHashes: number }).velmoraHashes);
}

test.describe('two taps in one frame run one operation', () => {
  const screens = [
    {
      action: 'Sign In',
      open: async (page: Page) => {
        await seedAccount(page, 'amina@example.dz', PASSWORD);
        await openSignIn(page);
        await field(page, 'Email').fill('amina@example.dz');
        await field(page, 'Password').fill(PASSWORD);
      },
    },
    {
      action: 'Create Account',
      open: async (page: Page) => {
        await openSignUp(page);
        await fillSignUp(page, 'amina@example.dz');
      },
    },
  ];
  for (const { action, open } of screens) {
    test(`"${action}"`, async ({ page }) => {
      // Comes before `open`, which loads the app; a script added later would not affect the
      // document already loaded.
      const hashes = await countHashes(page);
      await open(page);
      // Both clicks are handled before the screen can redraw its disabled button.
      await button(page, action).evaluate((element: HTMLElement) => {
        element.click();
        element.click();
      });
      await expectHome(page);
      expect(await storedEmails(page)).toEqual(['amina@example.dz']);
      // The account list alone could hide a repeated sign-in, which adds no account; a second run
      // that derived a key would raise this count to 2.
      expect(await hashes()).toBe(1);
    });
  }
});

test('a sign-in that fails at the secure storage leaves nothing stored', async ({ page }) => {
  await page.addInitScript(() => {
    // Replaced on the prototype, so any attempt in the page to open a database throws at once
    // instead of reporting through a request's error event.
    IDBFactory.prototype.open = () => {
      throw new DOMException('IndexedDB is switched off', 'UnknownError');
    };
  });
  await seedAccount(page, 'amina@example.dz', PASSWORD);
  await openSignIn(page);
  // Taken after seeding and before the sign-in, as raw text, so the last assertion notices any
  // change to the list, even in its formatting.
  const accounts = await readPreference(page, 'local_users');
  await tick(topPage(page).getByRole('checkbox', { name: 'Remember me' }));
  await signIn(page, 'amina@example.dz', PASSWORD);
  // Waiting for the bar first means the failure has surfaced before the storage is read; reading
  // earlier could find the keys absent merely because the sign-in was still running.
  await expect(messageBar(page, 'IndexedDB is switched off')).toBeVisible({
    timeout: 30_000,
  });
  expect(await readPreference(page, 'current_user')).toBeNull();
  expect(await readPreference(page, 'remember_me')).toBeNull();
  expect(await readPreference(page, 'local_users')).toBe(accounts);
});
