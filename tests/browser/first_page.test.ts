/*
 * Compares when the welcome text first appeared with when the scripts of other screens were
 * requested. An observer installed before the app loads records the first time, and the browser's
 * resource timing gives the second. Both count from the same time origin, so they can be compared
 * directly.
 */
import { expect, openApp, test, topPage } from './support';

const SLOGAN = 'Master Arabic with Confidence';

/** In the page: the time of the first frame that holds the welcome text. */
function timeWelcomeText(text: string): void {
  const observer = new MutationObserver(() => {
    if (!document.body?.textContent?.includes(text)) return;
    observer.disconnect();
    // The text is in the document here but not yet painted; the callback runs with the next frame.
    // Disconnecting first keeps later changes from overwriting the time.
    requestAnimationFrame(() => {
      (window as unknown as { welcomeShownAt: number }).welcomeShownAt = performance.now();
    });
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

test('the first page requests no other screen’s code; that code, the bars’, the scheduler’s and the notices’ follow once it shows', async ({
  page,
}) => {
  await page.addInitScript(timeWelcomeText, SLOGAN);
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
  const requests = async () =>
    page.evaluate(() => ({
      shownAt: (window as unknown as { welcomeShownAt?: number }).welcomeShownAt ?? -1,
      scripts: performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.endsWith('.js'))
        .map((entry) => ({ name: entry.name, start: entry.startTime })),
    }));
  await expect
    .poll(async () => {
      const { scripts } = await requests();
      return screens.filter((screen) => !scripts.some((script) => script.name.includes(screen)));
    })
    .toEqual([]);

  const { shownAt, scripts } = await requests();
  // The fallback of -1 fails here if no time was recorded.
  expect(shownAt).toBeGreaterThan(0);
  for (const screen of screens) {
    const chunk = scripts.find((script) => script.name.includes(`/${screen}-`));
    expect(chunk?.start, screen).toBeGreaterThan(shownAt);
  }
});
