import { tapSignInAtWelcome } from '../in_page';
import type { Bench, Probe } from '../probe';
import { textShownAt, WELCOME_TEXT } from './first_page';

const SIGN_IN_TEXT = 'Welcome Back!';

interface SignInTimes {
  textShownAt: number;
  tapAt: number;
  signInShownAt: number;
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
      await app.addInitScript(tapSignInAtWelcome, { welcome: WELCOME_TEXT, signIn: SIGN_IN_TEXT });
      await app.goto(bench.urls.app);
      await app.waitForFunction(
        () =>
          ((window as unknown as { signInTimes: SignInTimes }).signInTimes.signInShownAt ?? -1) > 0,
        null,
        { timeout: 60_000 },
      );
      const times = await app.evaluate(
        () => (window as unknown as { signInTimes: SignInTimes }).signInTimes,
      );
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
