import type { Page } from '@playwright/test';
import { expect, openApp, seedPreferences, signedInUser, test, topPage } from './support';

/** Records every scripted animation the page starts: what it animates and for how long. */
async function recordAnimations(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const started: { properties: string[]; duration: number }[] = [];
    const cssNames: string[] = [];
    Object.assign(window, { __started: started, __cssNames: cssNames });
    document.addEventListener(
      'animationstart',
      (event) => cssNames.push(event.animationName),
      true,
    );
    const animate = Element.prototype.animate;
    // A plain function, since an arrow function would not receive the element as this. The real
    // animation is still started and returned, so callers get what they expect.
    Element.prototype.animate = function (keyframes, options) {
      const animation = animate.call(this, keyframes, options);
      const frames =
        animation.effect instanceof KeyframeEffect ? animation.effect.getKeyframes() : [];
      const properties = frames.flatMap((frame) =>
        Object.keys(frame).filter(
          (key) => !['offset', 'easing', 'composite', 'computedOffset'].includes(key),
        ),
      );
      // A duration of 'auto' becomes NaN here, which fails the later duration > 0 test just as 0
      // does.
      started.push({ properties, duration: Number(animation.effect?.getTiming().duration ?? 0) });
      return animation;
    };
  });
}

/** What moved so far: scripted animations of anything but opacity, CSS animations but fades. */
function movements(page: Page) {
  return page.evaluate(() => {
    const started = (
      window as unknown as { __started: { properties: string[]; duration: number }[] }
    ).__started;
    // One string per animation: two keyframes with opacity and transform give
    // 'opacity,transform,opacity,transform', which counts as movement despite the fade in it.
    const scripted = started
      .filter(({ properties, duration }) => duration > 0 && properties.some((p) => p !== 'opacity'))
      .map(({ properties }) => properties.join(','));
    const css = (window as unknown as { __cssNames: string[] }).__cssNames.filter(
      (name) => !name.includes('fade'),
    );
    return [...scripted, ...css];
  });
}

/** From the welcome page to sign-in and back, then home and a module: slides and entrances. */
async function walk(page: Page): Promise<string[]> {
  await recordAnimations(page);
  await seedPreferences(page, { current_user: signedInUser });
  await openApp(page);
  await expect(topPage(page).getByText('Master Arabic with Confidence')).toBeVisible();
  await topPage(page).getByRole('button', { name: 'Sign In', exact: true }).click();
  await expect(topPage(page).getByRole('heading', { name: 'Welcome Back!' })).toBeFocused();
  await page.goBack();
  await page.goBack();
  await topPage(page)
    .getByRole('button', { name: /Medical Arabic/ })
    .click();
  await expect(
    topPage(page).getByRole('main').getByRole('heading', { name: 'Medical Arabic', level: 1 }),
  ).toBeFocused();
  return movements(page);
}

test.describe('with reduced motion', () => {
  test.use({ reducedMotion: 'reduce' });
  test('screens and page changes only fade', async ({ page }) => {
    expect(await walk(page)).toEqual([]);
  });
});

test.describe('without reduced motion', () => {
  // Guards the test above: a recorder that caught nothing would give an empty list there too.
  test.use({ reducedMotion: 'no-preference' });
  test('pages slide and screens rise', async ({ page }) => {
    const moved = await walk(page);
    expect(moved.some((animated) => animated.includes('transform'))).toBe(true);
    expect(moved).toContain('velmora-rise');
  });
});
