import { pbkdf2Sync, randomBytes } from 'node:crypto';
import type { Page } from '@playwright/test';
import { animationsDone, scriptRequests, timeElementOnShownPage } from '../in_page';
import type { Bench, Outcome, Probe } from '../probe';
import { walkFromHome } from '../walk';

const EMAIL = 'amina@example.dz';
const PASSWORD = 'Sahara2026';
/** The count new password records are made with. */
const ITERATIONS = 600_000;

/** The stored form of one account that has signed up, with its hashed password record. */
function accountStorage(): Record<string, string> {
  const salt = randomBytes(16);
  const hash = pbkdf2Sync(PASSWORD, salt, ITERATIONS, 32, 'sha256');
  const user = {
    id: 'user_1767600000000_42',
    email: EMAIL,
    name: 'Amina Benali',
    createdAt: '2026-01-05T09:30:00.000',
    lastLoginAt: null,
  };
  const record = {
    email: EMAIL,
    passwordHash: hash.toString('base64'),
    salt: salt.toString('base64'),
    iterations: ITERATIONS,
  };
  return {
    'CapacitorStorage.local_users': JSON.stringify(JSON.stringify([user])),
    [`CapacitorStorage.credentials_${EMAIL}`]: JSON.stringify(JSON.stringify(record)),
  };
}

/** In the page: the time of the tap on the sign-in screen's "Sign In" button. */
function timeSignInTap(): void {
  document.addEventListener(
    'click',
    (event) => {
      const control = (event.target as Element).closest('ion-button');
      const onSignIn = document.body.textContent?.includes('Welcome Back!');
      if (control?.textContent?.trim() === 'Sign In' && onSignIn) {
        (window as unknown as { tapAt: number }).tapAt = event.timeStamp;
      }
    },
    true,
  );
}

/** In the page: one PBKDF2-HMAC-SHA256 derivation as the app makes it, in ms. */
async function timePbkdf2(iterations: number): Promise<number> {
  const start = performance.now();
  const key = await crypto.subtle.importKey(
    'raw',
    new TextEncoder().encode('Sahara2026'),
    'PBKDF2',
    false,
    ['deriveBits'],
  );
  const salt = crypto.getRandomValues(new Uint8Array(16));
  await crypto.subtle.deriveBits({ name: 'PBKDF2', hash: 'SHA-256', salt, iterations }, key, 256);
  return performance.now() - start;
}

async function signIn(page: Page, url: string): Promise<number> {
  await page.goto(url);
  await page.getByRole('button', { name: 'Sign In', exact: true }).last().click();
  const form = page.locator('ion-nav > .ion-page').last();
  await form.getByText('Welcome Back!').waitFor();
  await form.getByRole('textbox', { name: 'Email', exact: true }).first().fill(EMAIL);
  await form.getByRole('textbox', { name: 'Password', exact: true }).first().fill(PASSWORD);
  // Playwright puts its own script into the page on the first wait for a condition: done now,
  // that work stays out of the timed window instead of landing in the middle of the sign-in.
  await page.waitForFunction(() => true);
  await form.getByRole('button', { name: 'Sign In', exact: true }).click();
  await page.waitForFunction(() => 'elementShownAt' in window, null, { timeout: 60_000 });
  return page.evaluate(() => {
    const w = window as unknown as { tapAt: number; elementShownAt: number };
    return w.elementShownAt - w.tapAt;
  });
}

async function heapMb(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / 2 ** 20;
}

/** Signs in on the real screens, then walks every screen, as a learner would. */
export const signInAndWalk: Probe = {
  rows: [
    {
      label: 'sign-in wall time (tap to home shown) / one PBKDF2 derivation at the stored count',
      goal: '≤ 1.1×',
      unit: '×',
      meets: (ratio) => ratio <= 1.1,
    },
    {
      label: 'scripts fetched after the sign-in tap (home, module, lesson, item, named routes)',
      goal: '0',
      unit: '',
      meets: (count) => count === 0,
    },
    {
      label: 'JS heap after walking every screen',
      goal: '≤ 20 MB',
      unit: 'MB',
      meets: (mb) => mb <= 20,
    },
  ],

  async measure(bench: Bench) {
    const page = await bench.openPage();
    try {
      await page.addInitScript((entries) => {
        if (window.origin === 'null' || sessionStorage.getItem('bench-seeded') !== null) return;
        sessionStorage.setItem('bench-seeded', '1');
        for (const [key, value] of entries) localStorage.setItem(key, value);
      }, Object.entries(accountStorage()));
      // Signed in: the home screen's app bar is on a page that shows (its modules may still be
      // loading). A page built out of sight beforehand holds the app bar before it shows.
      await page.addInitScript(timeElementOnShownPage, 'ion-header.home-app-bar');
      await page.addInitScript(timeSignInTap);
      const signInMs = await signIn(page, bench.urls.app);
      const visited = await walkFromHome(page);
      const tapAt = await page.evaluate(() => (window as unknown as { tapAt: number }).tapAt);
      const scripts = await page.evaluate(scriptRequests);
      const late = scripts.filter((script) => script.start >= tapAt).length;
      const heap = await heapMb(page);
      // Timed on a still page: right after the sign-in, what the app leaves for after home has
      // shown would slow the derivation's answer and flatter the sign-in against it.
      await page.evaluate(animationsDone);
      await page.evaluate(() => new Promise((resolve) => requestIdleCallback(resolve)));
      const pbkdf2Ms = await page.evaluate(timePbkdf2, ITERATIONS);
      const outcomes: Outcome[] = [
        { value: signInMs / pbkdf2Ms, parts: { 'sign-in ms': signInMs, 'PBKDF2 ms': pbkdf2Ms } },
        { value: late, parts: { 'screens walked': visited.length } },
        { value: heap, parts: { 'screens walked': visited.length } },
      ];
      return outcomes;
    } finally {
      await page.context().close();
    }
  },
};
