/*
 * Checks the welcome page in a browser: its content and logo, its entrance animations, the way to
 * the sign-in screen and back, and its colours in both themes. Tests open the app afresh and look
 * only at the top page. The theme tests store the preference before opening the app, so the page
 * starts in the theme under test.
 */
import { button } from './auth_support';
import { expect, test, openApp, seedPreferences, topPage } from './support';

test('shows the logo, the name, the three tracks in order and one action', async ({ page }) => {
  await openApp(page);
  const welcome = topPage(page);
  const logo = welcome.getByRole('img', { name: 'Velmora logo' });
  await expect(logo).toBeVisible();
  // Sharp on a 3x screen: the picture has at least three pixels per shown pixel.
  expect(await logo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThanOrEqual(
    360,
  );
  // At 120 pixels a side, the 360 required above is exactly three picture pixels for one shown
  // pixel.
  expect(await logo.boundingBox()).toMatchObject({ width: 120, height: 120 });
  await expect(logo).toHaveCSS('border-radius', '30px');
  await expect(welcome.getByRole('heading', { name: 'Velmora' })).toHaveCSS(
    'color',
    'rgb(74, 144, 164)',
  );

  const tracks = welcome.getByRole('list', { name: 'Learning tracks' }).getByRole('listitem');
  // Given a list, toHaveText requires the same number of items in the same order. Title and
  // subtitle run together because their texts are joined.
  await expect(tracks).toHaveText([
    'Survival ArabicDaily life basics',
    'Medical ArabicMedical vocabulary',
    'Engineering ArabicEngineering terms',
  ]);
  await expect(welcome.getByRole('button')).toHaveCount(1);
  await expect(welcome.getByRole('button')).toHaveAccessibleName('Sign In');
  await expect(welcome.getByText('By continuing, you agree to our Terms of Service')).toBeVisible();
});

test('the header fades in over 500 ms; the rest also rises from 200 ms on, over 300 ms', async ({
  page,
}) => {
  await openApp(page);
  const timing = (text: string) =>
    topPage(page)
      .getByText(text)
      .evaluate((element) => {
        // getAnimations() called this way reports only an element's own animations, while a fade
        // may sit on a container around the text. Climbing to the root gathers them all, innermost
        // element first.
        let node: Element | null = element;
        const found: string[] = [];
        for (; node !== null; node = node.parentElement) {
          for (const animation of node.getAnimations()) {
            const { duration, delay } = animation.effect?.getTiming() ?? {};
            // Name, duration and delay in milliseconds: "velmora-rise 300 200" lasts 300 ms and
            // starts after 200 ms.
            found.push(`${(animation as CSSAnimation).animationName} ${duration} ${delay}`);
          }
        }
        return found;
      });
  // The exact list matters: a rise on the header or on a container around it would add an entry
  // and fail here.
  expect(await timing('Master Arabic with Confidence')).toEqual(['velmora-fade-in 500 0']);
  for (const text of ['Medical vocabulary', 'and Privacy Policy']) {
    expect(await timing(text)).toEqual(['velmora-fade-in 500 0', 'velmora-rise 300 200']);
  }
});

test('"Sign In" pushes the sign-in screen; Back returns to the welcome page', async ({ page }) => {
  await openApp(page);
  await button(page, 'Sign In').click();
  await expect(topPage(page).getByText('Welcome Back!')).toBeVisible();
  await button(page, 'Back').click();
  await expect(topPage(page).getByText('Master Arabic with Confidence')).toBeVisible();
});

for (const theme of [
  {
    name: 'light',
    dark: false,
    card: 'rgb(255, 255, 255)',
    ink: 'rgb(44, 62, 80)',
  },
  {
    name: 'dark',
    dark: true,
    card: 'rgb(45, 45, 45)',
    ink: 'rgb(255, 255, 255)',
  },
]) {
  test(`the page's cards and their text take the ${theme.name} theme's colours`, async ({
    page,
  }) => {
    await seedPreferences(page, { dark_mode: theme.dark });
    await openApp(page);
    const welcome = topPage(page);
    // The pattern matches part of the class attribute, so html may carry other classes as well.
    await expect(page.locator('html')).toHaveClass(new RegExp(`theme-${theme.name}`));
    const track = welcome.getByRole('listitem').filter({ hasText: 'Medical Arabic' });
    await expect(track).toHaveCSS('background-color', theme.card);
    await expect(track.getByText('Medical Arabic')).toHaveCSS('color', theme.ink);
  });
}
