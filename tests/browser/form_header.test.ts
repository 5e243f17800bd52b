/*
 * Checks on a small phone screen that the content of the sign-in, sign-up and forgot-password
 * pages starts below an opaque app bar, running one test body with each page's opener.
 */
import { openForgotPassword, openSignIn, openSignUp } from './auth_support';
import { expect, test, topPage } from './support';

test.use({ viewport: { width: 360, height: 640 } });

for (const [name, open] of [
  ['sign-in', openSignIn],
  ['sign-up', openSignUp],
  ['forgot-password', openForgotPassword],
] as const) {
  test(`the ${name} page scrolls below its app bar, never under it`, async ({ page }) => {
    await open(page);
    const header = topPage(page).getByRole('banner');
    const content = topPage(page).getByRole('main');
    // scrollToBottom is a method of Ionic's content element; a duration of 0 jumps there without
    // an animation to wait for.
    await content.evaluate((host) =>
      (host as HTMLElement & { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0),
    );
    const headerBox = await header.boundingBox();
    const contentBox = await content.boundingBox();
    expect(headerBox).not.toBeNull();
    expect(contentBox).not.toBeNull();
    // Half a pixel is left for fractional layout: under a bar that ends at 56, content may start
    // at 55.5.
    expect(contentBox!.y).toBeGreaterThanOrEqual(headerBox!.y + headerBox!.height - 0.5);
    // The bar is opaque: what scrolls past cannot show through it. Its colour is drawn inside
    // Ionic's toolbar, which has no role of its own.
    const toolbarBackground = await header
      .locator('ion-toolbar')
      .evaluate(
        (toolbar) =>
          getComputedStyle(toolbar.shadowRoot!.querySelector('.toolbar-background')!)
            .backgroundColor,
      );
    expect(toolbarBackground).toBe('rgb(248, 249, 250)');
  });
}
