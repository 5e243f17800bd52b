/*
 * Runs the accessibility checker over each screen in `SCREEN_ROADS`, once in the light theme and
 * once in the dark. Each test seeds the stored preferences, follows the road to its screen,
 * confirms the theme and expects an empty list of failures. A last test adds probe elements to a
 * page to show how narrow the checker's colour waiver is.
 */
import { accessibilityFailures } from './axe_check';
import { SCREEN_ROADS } from './screen_roads';
import {
  expect,
  openApp,
  seedPreferences,
  signedInUser,
  test,
  topPage,
  type StoredValue,
} from './support';

for (const dark of [false, true]) {
  const theme = dark ? 'dark' : 'light';
  test.describe(`accessibility checks, ${theme} theme`, () => {
    for (const road of SCREEN_ROADS) {
      test(road.name, async ({ page }) => {
        // A copy, because the same road object serves both themes: writing `dark_mode` into
        // `road.stored` itself would carry over to other tests.
        const stored: Record<string, StoredValue> = { ...road.stored };
        if (dark) stored.dark_mode = true;
        if (road.signedIn === true) stored.current_user = signedInUser;
        await seedPreferences(page, stored);
        await road.reach(page);
        const html = page.locator('html');
        // Confirms the theme before checking, since a dark run that had stayed light would
        // otherwise pass on the wrong colours.
        if (dark) await expect(html).toHaveClass(/ion-palette-dark/);
        else await expect(html).not.toHaveClass(/ion-palette-dark/);
        const failures = await accessibilityFailures(page, `${road.name}, ${theme}`);
        expect(failures).toEqual([]);
      });
    }
  });
}

test('the checker waives only a listed element in its listed colours', async ({ page }) => {
  await openApp(page);
  await expect(topPage(page).getByText('Master Arabic with Confidence')).toBeVisible();
  await topPage(page)
    .getByRole('main')
    .evaluate((screen) => {
      const add = (className: string, color: string, background: string, text: string) => {
        const element = document.createElement('p');
        element.className = className;
        element.style.cssText = `color: ${color}; background: ${background}; font-size: 14px`;
        element.textContent = text;
        screen.prepend(element);
      };
      // The first probe matches the waiver in both class and colours; each of the others differs
      // in one respect, so two contrast failures are expected from three probes.
      add('content-card-label', '#d4a574', '#ffffff', 'listed pair');
      add('content-card-label', '#d4a574', '#eeeeee', 'listed element, other background');
      add('other-label', '#d4a574', '#ffffff', 'listed colours, other element');
    });
  const failures = await accessibilityFailures(page, 'probe');
  const contrast = failures.filter((failure) => failure.startsWith('color-contrast on "probe"'));
  expect(contrast).toHaveLength(2);
  expect(contrast.join('\n')).toContain('listed element, other background');
  expect(contrast.join('\n')).toContain('listed colours, other element');
  expect(contrast.join('\n')).toContain('[#d4a574 on #eeeeee');
});
