import type { Locator, Page } from '@playwright/test';
import { expect, openFixtureLesson, tapTab, test, topPage } from './support';
import { fixtureTrack } from './content_support';

/**
 * English texts that quote Arabic, each a case where the browser's own ordering goes wrong
 * unless the Arabic is isolated: a number after a quote is drawn into it, and a quote's own
 * dots leave it. Short enough to stay on one line wherever they show.
 */
const QUOTE_THEN_NUMBER = 'Take «حبة» 3 times.';
const QUOTE_WITH_DOTS = 'Complete «... السخانة»';
const DARIJA_THEN_NUMBER = 'Pills (زوج حبات 2 times)';
const INDIC_DIGITS = 'Room «غرفة» ١٢ is up.';

const fixtureModule = fixtureTrack({ title: { en: 'Fixture track', ar: 'وحدة' } }, [
  {
    id: 'f1',
    title: { en: 'Fixture lesson', ar: 'درس' },
    description: { en: 'd' },
    vocabulary: [
      {
        id: 'v1',
        word: { en: 'pill', ar: 'دواء' },
        pronunciation: 'ḥabba',
        example: { en: QUOTE_THEN_NUMBER, ar: 'خذ حبة 3 مرات في اليوم.' },
      },
    ],
    phrases: [
      {
        id: 'p1',
        phrase: { en: DARIJA_THEN_NUMBER, ar: 'زوج حبات' },
        pronunciation: 'zūj ḥabbāt',
      },
    ],
    dialogues: [
      {
        id: 'd1',
        title: { en: 'At the pharmacy' },
        conversation: [
          {
            speaker: 'Nurse',
            text: { en: INDIC_DIGITS, ar: 'الغرفة ١٢ فوق.' },
            pronunciation: 'l-ghorfa',
          },
        ],
      },
    ],
    exercises: [
      {
        type: 'grammar',
        question: { en: QUOTE_WITH_DOTS },
        options: ['عندي', QUOTE_THEN_NUMBER],
        correct_answer: 0,
      },
    ],
  },
]);

/** Where on screen the first occurrence of `piece` inside `element` starts: its line, its left. */
interface Place {
  top: number;
  bottom: number;
  left: number;
}

/**
 * Where on screen the first occurrence of each piece inside `element` starts: its line and its
 * left edge. All in one frame, so a page still sliding into place moves them all alike.
 */
function positions(element: Locator, pieces: string[]): Promise<Place[]> {
  return element.evaluate((root, wanted) => {
    const texts: Text[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      texts.push(node as Text);
    }
    return wanted.map((piece) => {
      const node = texts.find((text) => text.data.includes(piece));
      if (node === undefined) throw new Error(`"${piece}" is not in the element`);
      const at = node.data.indexOf(piece);
      const range = document.createRange();
      range.setStart(node, at);
      range.setEnd(node, at + piece.length);
      // A piece the layout splits has several boxes: it starts at the leftmost of its first line.
      const boxes = [...range.getClientRects()].filter((box) => box.width > 0);
      const first = boxes.reduce((a, b) => (b.top < a.top ? b : a));
      const firstLine = boxes.filter((box) => box.top < first.bottom && first.top < box.bottom);
      return {
        top: first.top,
        bottom: first.bottom,
        left: Math.min(...firstLine.map((box) => box.left)),
      };
    });
  }, pieces);
}

/** Expects the pieces to be read in the order given: line by line, each line from left to right. */
async function expectLeftToRight(element: Locator, pieces: string[]): Promise<void> {
  const places = await positions(element, pieces);
  const misplaced = pieces.filter((_piece, index) => {
    const before = places[index - 1];
    const here = places[index]!;
    if (before === undefined) return false;
    // Arabic type stands taller than Latin: boxes that overlap in height share a line.
    const sameLine = here.top < before.bottom && before.top < here.bottom;
    return sameLine ? here.left <= before.left : here.top < before.top;
  });
  expect(misplaced, `in the order ${pieces.join(' | ')}`).toEqual([]);
}

// Where each case shows, the pieces that must read left to right.
const QUOTE_THEN_NUMBER_ORDER = ['Take «', 'حبة', '» ', '3 times'];
const QUOTE_WITH_DOTS_ORDER = ['Complete «', 'السخانة', '...', '»'];
const DARIJA_THEN_NUMBER_ORDER = ['Pills (', 'حبات', 'زوج', '2 times'];
const INDIC_DIGITS_ORDER = ['Room «', 'غرفة', '» ', '١', '٢', ' is up'];

async function openLesson(page: Page): Promise<void> {
  await openFixtureLesson(page, fixtureModule);
  await expect(topPage(page).getByRole('tab', { name: 'Words' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
}

async function openTab(page: Page, name: string): Promise<Locator> {
  await tapTab(page, name);
  const panel = topPage(page).getByRole('tabpanel', { name });
  await expect(panel).toBeInViewport({ ratio: 0.9 });
  return panel;
}

test('an English example quoting Arabic keeps its number after the quote, in the list and on its page', async ({
  page,
}) => {
  await openLesson(page);
  const words = topPage(page).getByRole('tabpanel', { name: 'Words' });
  await expectLeftToRight(words.getByText(/^Take «/), QUOTE_THEN_NUMBER_ORDER);
  await words.getByRole('button').click();
  await expectLeftToRight(
    topPage(page).getByRole('region', { name: 'Example (English)' }),
    QUOTE_THEN_NUMBER_ORDER,
  );
});

test('an exercise question keeps the dots inside its Arabic quote; an English option its number', async ({
  page,
}) => {
  await openLesson(page);
  const exercises = await openTab(page, 'Exercise');
  await expectLeftToRight(exercises.getByText(/^Complete «/), QUOTE_WITH_DOTS_ORDER);
  await exercises.getByRole('button').click();
  await expectLeftToRight(
    topPage(page).getByRole('main').getByRole('heading', { level: 1 }),
    QUOTE_WITH_DOTS_ORDER,
  );
  await expectLeftToRight(
    topPage(page).getByRole('region', { name: 'Question' }),
    QUOTE_WITH_DOTS_ORDER,
  );
  await expectLeftToRight(
    topPage(page).getByRole('button', { name: /^B / }),
    QUOTE_THEN_NUMBER_ORDER,
  );
});

test('a phrase quoting Darija keeps its number after the Arabic', async ({ page }) => {
  await openLesson(page);
  const phrases = await openTab(page, 'Phrases');
  await expectLeftToRight(phrases.getByText(/^Pills \(/), DARIJA_THEN_NUMBER_ORDER);
  await phrases.getByRole('button').click();
  await expectLeftToRight(
    topPage(page).getByRole('region', { name: 'English' }),
    DARIJA_THEN_NUMBER_ORDER,
  );
});

test('a dialogue line keeps Arabic-Indic digits after its quote, in their order', async ({
  page,
}) => {
  await openLesson(page);
  await (await openTab(page, 'Dialogue')).getByRole('button').click();
  await expectLeftToRight(
    topPage(page)
      .getByRole('region', { name: 'Conversation' })
      .getByText(/^Room «/),
    INDIC_DIGITS_ORDER,
  );
});

test('a search hit quoting Arabic keeps its number after the quote', async ({ page }) => {
  await openLesson(page);
  await topPage(page).getByRole('button', { name: 'Back', exact: true }).click();
  await topPage(page).getByRole('button', { name: 'Back', exact: true }).click();
  await topPage(page).getByRole('banner').getByRole('button', { name: 'Search' }).click();
  await topPage(page).getByRole('textbox', { name: 'Search' }).fill('Pills');
  await expectLeftToRight(
    topPage(page)
      .getByRole('list', { name: 'Search results' })
      .getByText(/^Pills/),
    DARIJA_THEN_NUMBER_ORDER,
  );
});
