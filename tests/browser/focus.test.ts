import { button, openSignIn } from './auth_support';
import { expect, test, topPage, openHome } from './support';

test('a pushed page takes the focus on its heading; Back gives it to the control that opened it', async ({
  page,
}) => {
  await openHome(page);
  const track = topPage(page).getByRole('button', { name: /Medical Arabic/ });
  await track.click();
  // The heading of the page's body, not the app bar title of the same words.
  await expect(
    topPage(page).getByRole('main').getByRole('heading', { name: 'Medical Arabic', level: 1 }),
  ).toBeFocused();

  const lessonCard = topPage(page).getByRole('button', { name: /^2 Symptoms/ });
  await lessonCard.click();
  // The lesson has no heading in its body: its app bar title is the heading.
  await expect(topPage(page).getByRole('heading', { name: 'Symptoms', level: 1 })).toBeFocused();

  await topPage(page).getByRole('button', { name: 'Back', exact: true }).click();
  await expect(lessonCard).toBeFocused();
  await page.goBack();
  await expect(track).toBeFocused();
});

test('a named route takes the focus on its heading too', async ({ page }) => {
  await openSignIn(page);
  await expect(topPage(page).getByRole('heading', { name: 'Welcome Back!' })).toBeFocused();
  await button(page, 'Forgot Password?').click();
  await expect(topPage(page).getByRole('heading', { name: 'Forgot Password?' })).toBeFocused();
});
