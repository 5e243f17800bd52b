/*
 * Checks how the Location value is styled on the Profile screen, first for reading and then, after
 * Edit, for typing.
 */
import { appBarTitle, expect, test, topPage } from './support';
import { openSettings } from './settings_support';

test('read-only profile values show no field outline and end long values in an ellipsis', async ({
  page,
}) => {
  await openSettings(page, { user_location: 'Cité des 1200 logements, Bab Ezzouar, Alger' });
  await topPage(page).getByRole('heading', { name: 'Profile', exact: true }).click();
  await expect(appBarTitle(page)).toHaveText('Profile');
  const value = topPage(page).getByRole('textbox', { name: 'Location', exact: true });
  await expect(value).toHaveCSS('text-overflow', 'ellipsis');
  // The outline is a setting of the field's Ionic host, around the text box a learner meets.
  const location = topPage(page).locator('ion-input', {
    has: page.getByRole('textbox', { name: 'Location', exact: true }),
  });
  // The same locator is used before and after Edit, so the two outline checks concern one field:
  // transparent while reading, any other colour while editing.
  await expect(location).toHaveCSS('--border-color', 'transparent');

  await topPage(page).getByRole('button', { name: 'Edit' }).click();
  await expect(location).not.toHaveCSS('--border-color', 'transparent');
});
