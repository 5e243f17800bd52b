import { expectHome, HASHING_TIMEOUT, openSignIn, seedAccount, signIn } from './auth_support';
import { expect, messageBar, messageBarToast, test, topPage } from './support';

const EMAIL = 'amina@example.dz';
const PASSWORD = 'Sahara2026';

test('a bar shown as home opens sits above its bottom bar, which takes taps meanwhile', async ({
  page,
}) => {
  test.setTimeout(HASHING_TIMEOUT + 30_000);
  await seedAccount(page, EMAIL, PASSWORD);
  await openSignIn(page);
  await signIn(page, EMAIL, PASSWORD);
  await expectHome(page);

  await expect(messageBar(page, 'Login successful')).toBeVisible();
  // The bar's drawn box, whose edge is the one a finger meets.
  const bar = messageBarToast(page, 'Login successful').locator('.toast-wrapper');
  const nav = topPage(page).getByRole('navigation', { name: 'Main' });
  // Once the bar has risen, its lower edge is at or above the navigation bar's upper edge.
  await expect
    .poll(async () => {
      const barBox = await bar.boundingBox();
      const navBox = await nav.boundingBox();
      return barBox !== null && navBox !== null && barBox.y + barBox.height <= navBox.y;
    })
    .toBe(true);

  await nav.getByRole('tab', { name: 'Statistics' }).click();
  await expect(topPage(page).getByText('Overview')).toBeVisible();
});
