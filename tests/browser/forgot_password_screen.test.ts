/*
 * Checks the forgot-password page from an empty field to the confirmation that no mail was sent,
 * with the page's timers under a fake clock. The clock is installed before a test opens the page,
 * so the delays the page starts are on it. Tests that only need the two-second wait to be over
 * move ahead with runFor. Tests that measure a delay to the millisecond first freeze the clock
 * with pauseClock, tap, step through the wait, and resume the clock before they check the message
 * bar.
 */
import { type Page } from '@playwright/test';
import { button, expectMessageBar, field, openForgotPassword } from './auth_support';
import { expect, test, topPage } from './support';

const heading = (page: Page, text: string) =>
  topPage(page).getByRole('heading', { name: text, exact: true });

/** Stops the page's clock where it is; timers then run only when the test moves it on. */
async function pauseClock(page: Page): Promise<void> {
  // A little ahead, so the clock has not passed it by the time the call arrives; on a busy
  // machine it sometimes has, and the next moment ahead is taken.
  for (let tries = 1; ; tries++) {
    // The target comes from the page's own faked clock, which need not agree with the clock of the
    // test process.
    const at = await page.evaluate(() => Date.now() + 200);
    try {
      await page.clock.pauseAt(at);
      return;
    } catch (error) {
      // Only a target that has already passed is tried again, with a fresh one. Any other error,
      // or the fifth miss, ends the test, so the loop cannot run on for ever.
      if (tries === 5 || !String(error).includes('to the past')) throw error;
    }
  }
}

test.beforeEach(async ({ page }) => {
  // Has to come before the page opens: a timer set earlier would run on the real clock, out of
  // reach of runFor.
  await page.clock.install();
});

test('an empty field shows "Email is required" and starts nothing', async ({ page }) => {
  await openForgotPassword(page);
  await button(page, 'Continue').click();
  await expect(field(page, 'Email Address')).toHaveAccessibleDescription('Email is required');
  await expect(button(page, 'Continue')).toBeEnabled();
  // Well past the two seconds a valid address takes, so a request started by mistake would have
  // changed the heading by now.
  await page.clock.runFor(5_000);
  await expect(heading(page, 'Forgot Password?')).toBeVisible();
});

test('any valid address is answered after exactly 2 seconds with the confirmation', async ({
  page,
}) => {
  await openForgotPassword(page);
  // Nobody has an account with this address; the answer is the same.
  await field(page, 'Email Address').fill('nobody@example.dz');
  // Frozen before the tap, so no real time slips into the wait; otherwise 1,999 ms could already
  // be too late.
  await pauseClock(page);
  await button(page, 'Continue').click();
  // The spinner is drawn only: hidden from screen readers, it has no role or name to find it by.
  await expect(topPage(page).locator('ion-button ion-spinner')).toBeAttached();

  // The form still stands at 1,999 ms and the confirmation comes with the next millisecond, which
  // pins the wait to 2,000 ms from both sides.
  await page.clock.runFor(1_999);
  await expect(heading(page, 'Forgot Password?')).toBeVisible();
  await page.clock.runFor(1);
  await expect(heading(page, 'No Email Sent')).toBeVisible();
  await page.clock.resume();

  await expectMessageBar(page, 'No email was sent: Velmora has no mail service', 'warning');
  await expect(
    topPage(page).getByText('Velmora keeps your account on this device and cannot send email'),
  ).toBeVisible();
  await expect(topPage(page).getByText('What You Can Do')).toBeVisible();
  await expect(topPage(page).getByRole('textbox')).toHaveCount(0);
  await expect(button(page, 'Continue')).toHaveCount(0);
});

test('the confirmation fades in and grows with an elastic overshoot over 500 ms', async ({
  page,
}) => {
  await openForgotPassword(page);
  await field(page, 'Email Address').fill('amina@example.dz');
  await button(page, 'Continue').click();
  await page.clock.runFor(2_000);
  const view = topPage(page).getByRole('region', { name: 'What You Can Do' });
  // Reads the animations as declared instead of sampling styles, so the result does not depend on
  // how far they have run. A first keyframe without an opacity reports its transform instead.
  const timing = await view.evaluate((element) =>
    element.getAnimations().map((animation) => {
      const effect = animation.effect as KeyframeEffect;
      const frames = effect.getKeyframes();
      return {
        name: (animation as CSSAnimation).animationName,
        duration: effect.getTiming().duration,
        easing: frames[0]?.easing ?? '',
        from: frames[0]?.opacity ?? frames[0]?.transform,
      };
    }),
  );
  // The order is part of the check: the elastic curve is read from the second entry below.
  expect(timing).toEqual([
    expect.objectContaining({ name: 'velmora-fade-in', duration: 500, from: '0.01' }),
    expect.objectContaining({ name: 'velmora-grow', duration: 500, from: 'scale(0.5)' }),
  ]);
  // The elastic curve rises above 1 before it settles.
  const stops = timing[1]?.easing.match(/-?\d+(\.\d+)?(?= )/g)?.map(Number) ?? [];
  // The pattern takes numbers followed by a space: from "linear(0 0%, 1.1 50%, 1 100%)" it takes
  // 0, 1.1 and 1, not the percentages. With no match the maximum is -Infinity and the test fails.
  expect(Math.max(...stops)).toBeGreaterThan(1.05);
});

test('two quick resends each show their bar one second after their own tap', async ({ page }) => {
  await openForgotPassword(page);
  await field(page, 'Email Address').fill('amina@example.dz');
  await button(page, 'Continue').click();
  await page.clock.runFor(2_000);
  await expect(heading(page, 'No Email Sent')).toBeVisible();
  // Counts the bars as they are shown.
  await page.evaluate(() => {
    const seen: string[] = [];
    // Kept on window so that later evaluate calls, which share no variables with this one, can
    // read the same growing list.
    (window as unknown as { bars: string[] }).bars = seen;
    new MutationObserver((records) => {
      for (const record of records) {
        for (const node of record.addedNodes) {
          if (node instanceof HTMLElement && node.localName === 'ion-toast') {
            seen.push(String((node as HTMLElement & { message?: string }).message));
          }
        }
      }
    }).observe(document.body, { childList: true, subtree: true });
  });
  const bars = () => page.evaluate(() => (window as unknown as { bars: string[] }).bars);

  await pauseClock(page);
  // Taking this tap as 0 ms and the second as 400, the bars are due at 1,000 and 1,400. The steps
  // below stop at 999, 1,000, 1,399 and 1,400.
  await button(page, 'Try Again').click();
  await page.clock.runFor(400);
  await button(page, 'Try Again').click();
  await expect(button(page, 'Try Again')).toBeEnabled();

  await page.clock.runFor(599);
  expect(await bars()).toEqual([]);
  await page.clock.runFor(1);
  // Polled, because the bar may reach the document a little after its timer has fired.
  await expect.poll(bars).toEqual(['Still no email sent: Velmora has no mail service']);
  await page.clock.runFor(399);
  expect(await bars()).toEqual(['Still no email sent: Velmora has no mail service']);
  await page.clock.runFor(1);
  await expect
    .poll(bars)
    .toEqual([
      'Still no email sent: Velmora has no mail service',
      'Still no email sent: Velmora has no mail service',
    ]);
  await page.clock.resume();
  await expectMessageBar(page, 'Still no email sent: Velmora has no mail service', 'warning');
});

test('"Back to Sign In" pushes a sign-in screen; Back returns to the confirmation', async ({
  page,
}) => {
  await openForgotPassword(page);
  await field(page, 'Email Address').fill('amina@example.dz');
  await field(page, 'Email Address').press('Enter');
  await page.clock.runFor(2_000);
  await expect(heading(page, 'No Email Sent')).toBeVisible();

  await button(page, 'Back to Sign In').click();
  await expect(topPage(page).getByText('Welcome Back!')).toBeVisible();
  await page.goBack();
  await expect(heading(page, 'No Email Sent')).toBeVisible();
  await expect(button(page, 'Try Again')).toBeVisible();
});
