import { expect, test, topPage } from './support';
import { openSettings, title } from './settings_support';

test('read-only profile values show no field outline and end long values in an ellipsis', async ({
  page,
}) => {
  await openSettings(page, { user_location: 'Cité des 1200 logements, Bab Ezzouar, Alger' });
  await topPage(page).getByRole('heading', { name: 'Profile', exact: true }).click();
  await expect(title(page)).toHaveText('Profile');
  const location = topPage(page).locator('ion-input.profile-field').last();
  await expect(location.locator('input')).toHaveCSS('text-overflow', 'ellipsis');
  await expect(location).toHaveCSS('--border-color', 'transparent');

  await topPage(page).getByRole('button', { name: 'Edit' }).click();
  await expect(location).not.toHaveCSS('--border-color', 'transparent');
});
