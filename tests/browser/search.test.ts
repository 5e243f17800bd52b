/*
 * Searches the app's Arabic content as a learner would and follows the hits to their lessons and
 * modules. Each test blanks the page, reaches search through home and types into the field; the
 * small locator helpers look only at the top page. One test takes its word from the packaged
 * content, so it goes on working when that content changes, and another serves a made-up module in
 * place of a packaged one. Since search uses what home has loaded, such a replacement must be in
 * place before home opens.
 */
import type { Locator, Page } from '@playwright/test';
import { appBarTitle, expect, openHome, serveModule, test, topPage } from './support';
import { fixtureTrack, packagedLessons } from './content_support';

/**
 * Computed colours are reported in rgb() form, so the expected values are written the same way.
 */
const GREEN = 'rgb(82, 196, 26)';
const TEAL = 'rgb(74, 144, 164)';

interface PackagedWord {
  word: { en: string; ar: string };
  pronunciation: string;
}

/** The first medical word written with vowel marks and read with accented letters. */
function markedMedicalWord(): PackagedWord & { lessonTitle: string } {
  const lessons = packagedLessons<{ title: { en: string }; vocabulary: PackagedWord[] }>(
    'medical_arabic',
  );
  for (const lesson of lessons) {
    // One word must meet both conditions: a vowel mark in the Arabic and a character outside
    // printable ASCII in the pronunciation. A word without them could equal its own plain form,
    // and searching for both spellings would then prove nothing.
    const word = lesson.vocabulary.find(
      (item) => /[\u064b-\u0652]/.test(item.word.ar) && /[^\x20-\x7e]/.test(item.pronunciation),
    );
    if (word) return { ...word, lessonTitle: lesson.title.en };
  }
  // Throwing here names the cause when the content changes, where an undefined word would fail
  // later and less clearly.
  throw new Error('The medical content has no word with vowel marks and accents');
}

/** Without marks and accents, as a learner types it. */
const plain = (text: string) =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f\u064b-\u0652\u02be\u02bf]/g, '')
    .normalize('NFC');

/**
 * Card texts go into a regular expression, so characters with a meaning there get a backslash: "a
 * (b)" becomes "a \(b\)" and matches itself.
 */
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

test.beforeEach(async ({ page }) => {
  await page.goto('about:blank');
});

/**
 * Signs in through the stored user and opens search from the home screen's app bar once home
 * shows the tracks: the search screen then searches the content home loaded.
 */
async function openSearch(page: Page): Promise<void> {
  await openHome(page);
  await expect(topPage(page).getByRole('button', { name: /lessons • / })).toHaveCount(3);
  await topPage(page).getByRole('banner').getByRole('button', { name: 'Search' }).click();
  await expect(appBarTitle(page)).toHaveText('Search');
}

// The kind's badge is a decorative icon, hidden from screen readers: only its class finds it.
const badge = (card: Locator) => card.locator('.search-badge');
const field = (page: Page) => topPage(page).getByRole('textbox', { name: 'Search' });
const clearButton = (page: Page) => topPage(page).getByRole('button', { name: 'Clear search' });
const results = (page: Page) => topPage(page).getByRole('list', { name: 'Search results' });
/**
 * The pattern has no anchors, so the text may stand anywhere in the card's accessible name.
 */
const resultCard = (page: Page, text: string) =>
  results(page).getByRole('button', { name: new RegExp(escape(text)) });

test('finds a word with or without its marks and accents, and opens its lesson', async ({
  page,
}) => {
  const word = markedMedicalWord();
  await openSearch(page);
  await expect(topPage(page).getByRole('heading', { name: 'Search Arabic Content' })).toBeVisible();
  await expect(
    topPage(page).getByText('Find lessons, vocabulary, and phrases across all modules'),
  ).toBeVisible();
  await expect(field(page)).toHaveAttribute(
    'placeholder',
    'Search lessons, vocabulary, phrases...',
  );
  await expect(field(page)).not.toBeFocused();
  await expect(clearButton(page)).toHaveCount(0);

  // Four spellings of one word. plain splits a letter from its accent with NFD and drops the
  // accent, so "ā" is typed as "a"; the Arabic loses its vowel marks in the same way.
  for (const text of [
    word.word.ar,
    plain(word.word.ar),
    word.pronunciation,
    plain(word.pronunciation),
  ]) {
    await field(page).fill(text);
    // Found by the marked Arabic whichever spelling was typed, so each pass must lead to the same
    // word.
    const card = resultCard(page, word.word.ar);
    await expect(card).toBeVisible();
    await expect(card).toContainText(`${word.word.en} • ${word.lessonTitle}`);
    await expect(card.getByText(word.word.ar, { exact: true }).first()).toHaveAttribute(
      'lang',
      'ar',
    );
  }

  await clearButton(page).click();
  await expect(field(page)).toHaveValue('');
  await expect(clearButton(page)).toHaveCount(0);
  await expect(topPage(page).getByRole('heading', { name: 'Search Arabic Content' })).toBeVisible();

  // A text without hits has a heading of its own, different from the one shown for an empty field.
  await field(page).fill('qqxzv');
  await expect(topPage(page).getByRole('heading', { name: 'No Results Found' })).toBeVisible();
  await expect(topPage(page).getByText('Try searching with different keywords')).toBeVisible();

  // The plain spelling differs from the one on the card, so the check after Back shows that the
  // field kept what was typed and did not take over the word's own form.
  const typed = plain(word.word.ar);
  await field(page).fill(typed);
  await resultCard(page, word.word.ar).click();
  await expect(appBarTitle(page)).toHaveText(word.lessonTitle);
  await expect(topPage(page).getByRole('banner')).toContainText('Medical Arabic');

  await topPage(page).getByRole('button', { name: 'Back', exact: true }).click();
  await expect(appBarTitle(page)).toHaveText('Search');
  await expect(field(page)).toHaveValue(typed);
  await expect(resultCard(page, word.word.ar)).toBeVisible();
});

test('a one-letter search lists every hit, module hits first', async ({ page }) => {
  await openSearch(page);
  await field(page).fill('a');
  // A locator is resolved again at each use, so cards.first() means the first card of whichever
  // list is shown then. Counting starts at 0: nth(199) is the two-hundredth card.
  const cards = results(page).getByRole('button');
  await expect(cards.first()).toContainText('Survival Arabic');
  // All hits arrive, a few at a time, without a limit.
  await expect(cards.nth(199)).toBeAttached();
  await expect(badge(cards.first())).toHaveCSS('color', TEAL);

  // Further down the list, a new text shows its hits from the top.
  await cards.nth(199).scrollIntoViewIfNeeded();
  // Proves that the list has really moved. Without this, the last check would also pass on a list
  // that never scrolled.
  await expect(cards.first()).not.toBeInViewport();
  await field(page).fill('e');
  await expect(cards.first()).toBeInViewport();
});

/** A module whose title has no English entry, in place of the survival track. */
const fixtureModule = fixtureTrack({ title: { ar: 'وحدة التجربة' }, description: { ar: 'وصف' } }, [
  {
    id: 'f1',
    title: { en: 'Fixture lesson', ar: 'درس' },
    description: { en: 'd' },
    vocabulary: [{ id: 'v1', word: { en: 'bread' }, pronunciation: 'khubz', example: { en: '' } }],
  },
]);

test('a hit in a module without an English title: its lesson opens under "Module"', async ({
  page,
}) => {
  // Must come before openSearch, because home loads the modules on the way there.
  await serveModule(page, 'survival_arabic', fixtureModule);
  await openSearch(page);
  // Capitals against "bread" in the content: the match ignores case.
  await field(page).fill('BREAD');
  const card = resultCard(page, 'bread • Fixture lesson');
  // On the card the module goes by its Arabic title, while the app bar of the opened lesson shows
  // the word "Module" instead.
  await expect(card.getByText('وحدة التجربة', { exact: true })).toHaveCSS('color', TEAL);
  await expect(badge(card)).toHaveCSS('color', GREEN);
  await card.click();
  await expect(appBarTitle(page)).toHaveText('Fixture lesson');
  await expect(topPage(page).getByRole('banner')).toContainText('Module');

  await topPage(page).getByRole('button', { name: 'Back', exact: true }).click();
  // This word occurs in the module's Arabic title and not in its lesson, so the hit is the module
  // itself. Its card is then found by the Arabic description.
  await field(page).fill('التجربة');
  await resultCard(page, 'وصف').click();
  await expect(
    topPage(page).getByRole('main').getByRole('heading', { name: 'Module', exact: true }),
  ).toBeVisible();
});
