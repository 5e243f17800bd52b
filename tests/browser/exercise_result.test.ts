import {
  expect,
  openApp,
  openFirstSurvivalLesson,
  seedPreferences,
  signedInUser,
  test,
  topPage,
} from './support';

test.use({ viewport: { width: 360, height: 640 } });

test('on a short screen the verdict of an answer scrolls into view', async ({ page }) => {
  await seedPreferences(page, { current_user: signedInUser });
  await openApp(page);
  await page.goBack();
  const exercises = await openFirstSurvivalLesson(page);
  await exercises.locator('ion-card').first().click();
  const lastOption = topPage(page).getByRole('button', { name: /^D / });
  await lastOption.click();
  await expect(topPage(page).getByText(/^(Correct!|Incorrect)$/)).toBeInViewport();
});
