/*
 * Walks through the help and about pages, both reached from a heading on the settings page. The
 * help tests judge a tab by shownQuestions, which reads the cards lying fully within the width of
 * the screen; they mostly poll it, because tabs slide and the list changes with the search. The
 * about tests check the headings and claims, the bars of the contact buttons, and leaving the page
 * right after it opens.
 */
import type { Page } from '@playwright/test';
import { appBarTitle, expect, swipe, tapTab, test, topPage } from './support';
import { expectBar, openSettings } from './settings_support';

/**
 * The heading must match `row` exactly, so a longer heading that merely contains the word is not
 * tapped.
 */
async function openFromSettings(page: Parameters<typeof openSettings>[0], row: string) {
  await openSettings(page);
  await topPage(page).getByRole('heading', { name: row, exact: true }).click();
}

/**
 * The questions of the tab on screen: the tabs lie side by side and slide sideways. Each card is a
 * button that opens its answer, showing its question (the line that ends in "?") above its category.
 */
async function shownQuestions(page: Page): Promise<string[]> {
  const width = page.viewportSize()!.width;
  const shown: string[] = [];
  // all() does not wait: it returns the cards present at this moment, so a call made too early
  // gives an empty list. A card whose answer is open is not matched.
  for (const card of await topPage(page).getByRole('button', { expanded: false }).all()) {
    const box = await card.boundingBox();
    // Cards of neighbouring tabs are laid out beyond the screen edge: on a screen 360 wide, one
    // from 376 to 704 is skipped. So is a card still sliding in, or one with no box.
    if (box === null || box.x < 0 || box.x + box.width > width) continue;
    shown.push((await card.getByText(/\?$/).textContent()) ?? '');
  }
  return shown;
}

test('one search text filters every tab; clearing it brings all five back', async ({ page }) => {
  await openFromSettings(page, 'Help & FAQ');
  await expect(appBarTitle(page)).toHaveText('Help & FAQ');
  const faq = topPage(page);
  await expect.poll(() => shownQuestions(page)).toHaveLength(5);
  await expect(faq.getByRole('button', { name: 'Clear search' })).toHaveCount(0);

  // Typed in capitals to show that the search ignores case.
  await faq.getByRole('textbox', { name: 'Search FAQ' }).fill('OFFLINE');
  await expect.poll(() => shownQuestions(page)).toEqual(['Can I learn offline?']);
  await tapTab(page, 'Technical');
  // Technical's empty view is the first of the two.
  await expect(faq.getByText('No results found').first()).toBeInViewport();
  await expect(faq.getByText('Try different keywords').first()).toBeInViewport();
  // An empty list alone would prove little, since sliding cards are skipped too; the two lines
  // found in view above show that this tab really has no match.
  expect(await shownQuestions(page)).toEqual([]);

  await tapTab(page, 'Learning');
  await faq.getByRole('textbox', { name: 'Search FAQ' }).fill('timeline');
  await expect
    .poll(() => shownQuestions(page))
    .toEqual(['How long does it take to become conversational?']);

  await faq.getByRole('button', { name: 'Clear search' }).click();
  await expect.poll(() => shownQuestions(page)).toHaveLength(5);
  // Found by its question and not by its expanded state, so the same locator still finds the card
  // once it is open.
  const card = faq.getByRole('button', { name: /How should I structure my daily learning/ });
  await card.click();
  await expect(card).toHaveAttribute('aria-expanded', 'true');
  await expect(faq.getByText('We recommend 15-30 minutes daily.', { exact: false })).toBeVisible();
  await card.click();
  await expect(faq.getByText('We recommend 15-30 minutes daily.', { exact: false })).toHaveCount(0);
});

test('a sideways swipe changes the tab, and the tab stays while the search changes', async ({
  page,
}) => {
  await openFromSettings(page, 'Help & FAQ');
  await expect.poll(() => shownQuestions(page)).toHaveLength(5);
  const selected = (name: string) =>
    expect(page.getByRole('tab', { name, exact: true })).toHaveAttribute('aria-selected', 'true');
  await swipe(page, -300);
  await selected('Technical');
  await expect.poll(() => shownQuestions(page)).toContain('How do I update the app?');
  // The text is chosen to match a question of this tab, so the list can shrink to one while the
  // selection has to stay.
  await topPage(page).getByRole('textbox', { name: 'Search FAQ' }).fill('update');
  await selected('Technical');
  await expect.poll(() => shownQuestions(page)).toEqual(['How do I update the app?']);
});

test('the about page claims only what Velmora does; a contact shows its bar for 2 seconds', async ({
  page,
}) => {
  await openFromSettings(page, 'About');
  await expect(appBarTitle(page)).toHaveText('About Velmora');
  const about = topPage(page).getByRole('main');
  await expect(about.getByRole('heading', { level: 1 })).toHaveText('Velmora');
  await expect(about.getByRole('heading', { level: 2 })).toHaveText([
    'About Our Mission',
    'Learning Tracks',
    'Key Features',
    'App Information',
    'Contact & Support',
  ]);
  // Searched in any letter case, across the whole body of the page.
  await expect(about.getByText(/live sessions|download/i)).toHaveCount(0);

  await expect(about.getByText(/^Opening/)).toHaveCount(0);
  await about.getByRole('button', { name: /^Community/ }).click();
  await expectBar(page, 'The community is not open yet. Write to support@velmora.app', 2000);
  await about.getByRole('button', { name: /^Email Support/ }).click();
  await expectBar(page, 'Write to support@velmora.app from your e-mail app', 2000);
  await expect(appBarTitle(page)).toHaveText('About Velmora');
});

test('closing the about page while it still fades in leaves no error', async ({ page }) => {
  await openFromSettings(page, 'About');
  await expect(appBarTitle(page)).toHaveText('About Velmora');
  // Back follows the title at once. Waiting for the page to settle first would let the fade end
  // and miss the case.
  await page.goBack();
  await expect(appBarTitle(page)).toHaveText('Settings');
});
