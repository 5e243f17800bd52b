/*
 * Checks the handover from the welcome page in the served HTML to the one the app draws. `holdApp`
 * stops the app's main chunk so a test can look at or tap the rendered page alone, then `release`
 * lets the app take over. `timeTakeover` and `timeRemoval` are installed as init scripts before
 * navigation and leave their notes on `window`, where later `evaluate` calls compare them with the
 * browser's resource timings. The last two tests check what the HTML loads by itself and when
 * other chunks are fetched.
 */
import type { Page, Route } from '@playwright/test';
import { button } from './auth_support';
import { expect, openApp, seedPreferences, test, topPage } from './support';

const SLOGAN = 'Master Arabic with Confidence';

/** Holds back the app's own code (the chunk the boot script starts) until `release`. */
async function holdApp(page: Page): Promise<{ release(): Promise<void> }> {
  // Requests caught before the release wait here; later ones go straight through. `void` discards
  // the number that `push` returns.
  const held: Route[] = [];
  let released = false;
  await page.route(/\/assets\/main-[\w-]+\.js$/, (route) =>
    released ? route.continue() : void held.push(route),
  );
  return {
    async release() {
      // Set before the held routes continue, so a request arriving meanwhile is not added to a
      // list nobody will empty.
      released = true;
      await Promise.all(held.map((route) => route.continue()));
    },
  };
}

const renderedPage = (page: Page) => page.locator('#first-page');

/** Resolves once every animation of the page has come to its end. */
function animationsFinished(page: Page): Promise<unknown> {
  // Covers the animations that exist at the time of the call. One that repeats for ever would
  // never settle, and the call would wait with it.
  return page.evaluate(() =>
    Promise.all(document.getAnimations().map((animation) => animation.finished)),
  );
}

/** In the page: the time the page rendered into the HTML made way for the app's. */
function timeTakeover(): void {
  // Runs in the browser as an init script, so it can use nothing from this module. While the
  // document is still loading, the element may be absent just because it has not been parsed yet,
  // so that state does not count as the takeover.
  const observer = new MutationObserver(() => {
    if (document.readyState === 'loading' || document.getElementById('first-page') !== null) return;
    observer.disconnect();
    (window as unknown as { takenOverAt: number }).takenOverAt = performance.now();
  });
  observer.observe(document, { childList: true, subtree: true });
}

/**
 * In the page: the time the rendered page is removed, the theme of the app's page it uncovers,
 * and whether the dark theme was ever applied to the rendered page itself.
 */
function timeRemoval(): void {
  const noted = window as unknown as {
    removedAt: number;
    themeAtRemoval: string;
    renderedTurnedDark: boolean;
  };
  noted.renderedTurnedDark = false;
  // Notes are taken as the element's own `remove()` is called, before it leaves the document, so
  // the theme is the one in force when the app's page is uncovered. Every other element passes
  // straight to the original method.
  const remove = Element.prototype.remove;
  Element.prototype.remove = function (this: Element) {
    if (this.id === 'first-page') {
      noted.removedAt = performance.now();
      noted.themeAtRemoval = document.documentElement.className;
    }
    remove.call(this);
  };
  // Looks at class changes only while the rendered page is in the document; a dark theme applied
  // after its removal is not counted.
  new MutationObserver(() => {
    if (document.getElementById('first-page') === null) return;
    if (document.documentElement.classList.contains('theme-dark')) noted.renderedTurnedDark = true;
  }).observe(document, { subtree: true, attributeFilter: ['class'] });
}

test.describe('the welcome page rendered into the HTML', () => {
  for (const viewport of [
    { width: 390, height: 844 },
    { width: 360, height: 640 },
  ]) {
    test(`paints with none of the app's code and gives way to the app's own without a visible change at ${viewport.width} × ${viewport.height}`, async ({
      page,
    }) => {
      await page.setViewportSize(viewport);
      const app = await holdApp(page);
      await page.goto('/');
      await expect(renderedPage(page).getByText(SLOGAN)).toBeVisible();
      await animationsFinished(page);
      const rendered = await page.screenshot();
      // An undefined `ion-nav` shows that the screenshot above was taken before the app had
      // registered its elements.
      expect(await page.evaluate(() => customElements.get('ion-nav'))).toBeUndefined();
      // Paint timing counts it: its fade does not start from fully transparent.
      expect(
        await page.evaluate(() => performance.getEntriesByName('first-contentful-paint').length),
      ).toBe(1);

      await app.release();
      await expect(renderedPage(page)).toHaveCount(0);
      await expect(topPage(page).getByText(SLOGAN)).toBeVisible();
      await animationsFinished(page);
      const live = await page.screenshot();
      // Compares the image files byte for byte, so one differing pixel fails. Both were taken
      // after the animations ended, so timing does not enter into it.
      expect(live.equals(rendered), 'the two welcome pages look different').toBe(true);
    });
  }

  test('the app’s page takes up the entrance where the rendered one had got to', async ({
    page,
  }) => {
    const app = await holdApp(page);
    await page.goto('/');
    // Start times lie on the document's timeline, so equal ones mean the app's animations continue
    // at the same point instead of starting over. A selector that matches nothing gives an empty
    // list.
    const startTimes = (root: string) =>
      page.evaluate(
        (selector) =>
          document
            .querySelector(selector)
            ?.getAnimations({ subtree: true })
            .map((animation) => animation.startTime) ?? [],
        root,
      );
    await expect(renderedPage(page).getByText(SLOGAN)).toBeVisible();
    const rendered = await startTimes('#first-page');
    // Without this, two empty lists would count as equal below.
    expect(rendered.length).toBeGreaterThan(0);
    await app.release();
    await expect(renderedPage(page)).toHaveCount(0);
    // The page the app put in its place: a container nothing on screen names.
    expect(await startTimes('ion-nav > .ion-page:last-child')).toEqual(rendered);
  });

  for (const theme of [
    { name: 'light', dark: false },
    { name: 'dark', dark: true },
  ]) {
    test(`a tap on "Sign In" before the app runs fetches the sign-in page at once and opens it, once, as the app's first page, in the ${theme.name} theme; Back returns to welcome`, async ({
      page,
    }) => {
      await seedPreferences(page, { dark_mode: theme.dark });
      // Has to be installed before `goto`, so that `remove` is already wrapped when the app calls
      // it.
      await page.addInitScript(timeRemoval);
      const app = await holdApp(page);
      await page.goto('/');
      // The app's own page beneath is hidden from touch and assistive technology until it takes
      // over.
      const signIn = page.getByRole('button', { name: 'Sign In', exact: true });
      await signIn.click();
      // The second tap must not stack a second sign-in page; the single Back at the end proves it.
      await signIn.click();
      // The sign-in page's code is on its way while the app's own code is still held back.
      await expect
        .poll(() =>
          page.evaluate(() =>
            performance
              .getEntriesByType('resource')
              .some((entry) => entry.name.includes('/sign_in_screen-')),
          ),
        )
        .toBe(true);
      await app.release();
      await expect(topPage(page).getByRole('heading', { name: 'Welcome Back!' })).toBeFocused();
      // What shows once the rendered page has made way is the sign-in page in its theme, not
      // the welcome page, nor the other theme.
      const noted = await page.evaluate(() => {
        const noted = window as unknown as {
          removedAt: number;
          themeAtRemoval: string;
          renderedTurnedDark: boolean;
        };
        return {
          removedAt: noted.removedAt,
          themeAtRemoval: noted.themeAtRemoval,
          renderedTurnedDark: noted.renderedTurnedDark,
          signInCodeAt: performance
            .getEntriesByType('resource')
            .find((entry) => entry.name.includes('/sign_in_screen-'))?.startTime,
        };
      });
      // Both times count from the page's time origin. The sign-in chunk must have been requested
      // before the rendered page was removed.
      expect(noted.signInCodeAt).toBeLessThan(noted.removedAt);
      expect(noted.themeAtRemoval).toContain(`theme-${theme.name}`);
      expect(noted.renderedTurnedDark, 'the rendered page changed its theme').toBe(false);

      // Opened once: one Back shows welcome, not a second sign-in page.
      await button(page, 'Back').click();
      await expect(topPage(page).getByText(SLOGAN)).toBeVisible();
      // Back also returns the focus to the button that opened the page.
      await expect(button(page, 'Sign In')).toBeFocused();
    });
  }

  test('the welcome page beneath a page opened before the app ran is drawn at the latest when Back reveals it', async ({
    page,
  }) => {
    // A main thread that is never idle: the covered welcome page waits for nothing else.
    await page.addInitScript(() => {
      // Returns a handle but never calls the callback, so work left for idle time does not run.
      window.requestIdleCallback = () => 0;
    });
    const app = await holdApp(page);
    await page.goto('/');
    await page.getByRole('button', { name: 'Sign In', exact: true }).click();
    await app.release();
    await expect(topPage(page).getByRole('heading', { name: 'Welcome Back!' })).toBeFocused();
    // The covered container must still be empty here, or the slogan seen after Back would not show
    // that Back had it drawn.
    await expect(page.locator('ion-nav > .ion-page').nth(1)).toBeEmpty();
    await button(page, 'Back').click();
    await expect(topPage(page).getByText(SLOGAN)).toBeVisible();
    await expect(button(page, 'Sign In')).toBeFocused();
  });

  test('the HTML names everything the page loads, and runs no inline script', async ({ page }) => {
    await holdApp(page);
    await page.goto('/');
    await expect(renderedPage(page).getByText(SLOGAN)).toBeVisible();
    // Waits for the fonts, so that their files are among the resource entries read below.
    await page.evaluate(() => document.fonts.ready);
    await animationsFinished(page);
    const { named, requested, inlineScripts, policy } = await page.evaluate(() => {
      // Resource entries hold absolute URLs, so the attributes are resolved against the base
      // before comparing. The mask URLs come from computed style, which is already absolute.
      const absolute = (url: string) => new URL(url, document.baseURI).href;
      const masks = [...document.querySelectorAll<HTMLElement>('[style*="mask"]')].flatMap(
        (element) =>
          [...getComputedStyle(element).maskImage.matchAll(/url\("([^"]+)"\)/g)].map(
            (match) => match[1] ?? '',
          ),
      );
      return {
        named: [
          ...[...document.querySelectorAll('link[href]')].map((l) => l.getAttribute('href') ?? ''),
          ...[...document.querySelectorAll('script[src], img[src]')].map(
            (element) => element.getAttribute('src') ?? '',
          ),
        ]
          .map(absolute)
          .concat(masks),
        requested: performance.getEntriesByType('resource').map((entry) => entry.name),
        inlineScripts: document.querySelectorAll('script:not([src])').length,
        policy: document
          .querySelector('meta[http-equiv="Content-Security-Policy"]')
          ?.getAttribute('content'),
      };
    });
    // Makes sure the list holds a font, so the next check does not pass on an empty one. That
    // check goes one way: a file may be named without being requested, but not the reverse.
    expect(requested.some((url) => url.endsWith('.woff2'))).toBe(true);
    expect(requested.filter((url) => !named.includes(url))).toEqual([]);
    expect(inlineScripts).toBe(0);
    // The semicolon matters: a further source after 'self' would break the match.
    expect(policy).toContain("script-src 'self';");
  });
});

test('no other screen’s code loads before the app’s first page has taken over; that code, the bars’, the scheduler’s and the notices’ follow', async ({
  page,
}) => {
  await page.addInitScript(timeTakeover);
  await openApp(page);
  await expect(topPage(page).getByText(SLOGAN)).toBeVisible();
  const screens = [
    'sign_in_screen',
    'sign_up_screen',
    'forgot_password_screen',
    'home_screen',
    'message_bar_toast',
    'review_scheduling',
    'achievement_notices',
  ];
  // Gives -1 until the takeover has been noted.
  const requests = async () =>
    page.evaluate(() => ({
      takenOverAt: (window as unknown as { takenOverAt?: number }).takenOverAt ?? -1,
      scripts: performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.endsWith('.js'))
        .map((entry) => ({ name: entry.name, start: entry.startTime })),
    }));
  // These chunks load after the first page is up, so this polls until none is missing.
  await expect
    .poll(async () => {
      const { scripts } = await requests();
      return screens.filter((screen) => !scripts.some((script) => script.name.includes(screen)));
    })
    .toEqual([]);

  const { takenOverAt, scripts } = await requests();
  // Rules out the -1, which every start time would exceed, making the loop below pass without a
  // takeover.
  expect(takenOverAt).toBeGreaterThan(0);
  for (const screen of screens) {
    const chunk = scripts.find((script) => script.name.includes(`/${screen}-`));
    // A chunk that is not found gives undefined and fails too; the second argument names the chunk
    // in the message.
    expect(chunk?.start, screen).toBeGreaterThan(takenOverAt);
  }
});
