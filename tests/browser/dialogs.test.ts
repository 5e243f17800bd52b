/*
 * Opens the logout alert from home, checks its computed corner radius, heading size and button
 * weight, then cancels it.
 */
import { button } from './auth_support';
import { expect, test, topPage, openHome } from './support';

test('the logout alert has the shape and type of the app dialogs', async ({ page }) => {
  await openHome(page);
  await button(page, 'Logout').click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toBeVisible();
  await expect(dialog).toHaveCSS('border-radius', '28px');
  await expect(dialog.getByRole('heading', { name: 'Logout' })).toHaveCSS('font-size', '22px');
  await expect(dialog.getByRole('button', { name: 'Cancel' })).toHaveCSS('font-weight', '600');
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  // Cancel must leave the user where they were, with the Logout button still on the top page.
  await expect(topPage(page).getByRole('button', { name: 'Logout' })).toBeVisible();
});
