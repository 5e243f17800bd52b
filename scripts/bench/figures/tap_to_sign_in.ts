import type { Page } from '@playwright/test';
import { tapSignInAtWelcome } from '../in_page';
import type { Bench, Probe } from '../probe';
import { textShownAt, WELCOME_TEXT } from './first_page';

const SIGN_IN_TEXT = 'Welcome Back!';
const SHOWN_LINE = 'bench: the sign-in page shows';

interface SignInTimes {
  textShownAt: number;
  tapAt: number;
  signInShownAt: number;
}

/**
 * Opens the app, taps "Sign In" the moment the welcome text shows, and answers the times once
 * the sign-in page shows. The page says so itself: a script of the bench's own, run in the page
 * on the way (as a wait for a condition would be), would hold up the app it times.
 */
export async function tapSignInOnOpening(page: Page, url: string): Promise<SignInTimes> {
  await page.addInitScript(tapSignInAtWelcome, {
    welcome: WELCOME_TEXT,
    signIn: SIGN_IN_TEXT,
    shownLine: SHOWN_LINE,
  });
  const shown = page.waitForEvent('console', {
    predicate: (message) => message.text() === SHOWN_LINE,
    timeout: 60_000,
  });
  await page.goto(url);
  await shown;
  return page.evaluate(() => (window as unknown as { signInTimes: SignInTimes }).signInTimes);
}

/**
 * "Sign In" tapped the moment the welcome text shows, before the app may be ready: how long
 * until the sign-in page shows, against the time the bare React page takes to show its text.
 */
export const tapToSignIn: Probe = {
  rows: [
    {
      label:
        'a tap on "Sign In" the moment the welcome text shows → sign-in page visible / bare React page',
      goal: '≤ 2.0×',
      unit: '×',
      meets: (ratio) => ratio <= 2.0,
    },
  ],

  async measure(bench: Bench) {
    const bare = await bench.openPage();
    const app = await bench.openPage();
    try {
      const bareMs = await textShownAt(bare, bench.urls.bare);
      const times = await tapSignInOnOpening(app, bench.urls.app);
      const signInMs = times.signInShownAt - times.tapAt;
      return [
        {
          value: signInMs / bareMs,
          parts: { 'tap to sign-in ms': signInMs, 'bare ms': bareMs },
        },
      ];
    } finally {
      await bare.context().close();
      await app.context().close();
    }
  },
};
