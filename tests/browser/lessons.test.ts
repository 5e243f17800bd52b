/*
 * Drives the lesson screens in a browser, from a module's card down to a word, phrase, dialogue or
 * exercise. Two tests use the real content; the others put a small fixture module in place of the
 * survival track, built so that missing titles, empty lists and odd answers all occur. The helpers
 * chain: openFixtureModule reaches the module page, openLessonTab goes on from there to one tab,
 * and openExercise from there to one question. They must run in that order, since each looks for
 * cards only the previous screen shows.
 */
import { type Locator, type Page } from '@playwright/test';
import {
  appBarTitle,
  expect,
  test,
  swipe,
  tapTab,
  topPage,
  openHome,
  serveModule,
} from './support';
import { fixtureTrack } from './content_support';

const GREEN = 'rgb(82, 196, 26)';
const RED = 'rgb(255, 77, 79)';
const TEAL = 'rgb(74, 144, 164)';
const SAND = 'rgb(212, 165, 116)';

/**
 * Every line shares the same Arabic text and pronunciation; only the speaker and the English vary,
 * as the participants list and line count need no more.
 */
const entry = (speaker: string, en: string) => ({
  speaker,
  text: { en, ar: 'نص' },
  pronunciation: 'naṣṣ',
});

/** One lesson without phrases, with every exercise shape the content screen has to mark. */
const fixtureModule = fixtureTrack({ title: { ar: 'وحدة التجربة' }, description: { ar: 'وصف' } }, [
  {
    id: 'f1',
    title: { en: 'Fixture lesson', ar: 'درس' },
    description: { en: 'd' },
    vocabulary: [
      {
        id: 'v1',
        word: { en: 'water', ar: 'ماء' },
        pronunciation: 'mā',
        example: { en: 'Water, please.', ar: 'ماء من فضلك.' },
      },
      { id: 'v2', word: { en: 'bread' }, pronunciation: 'khubz', example: { en: '' } },
    ],
    phrases: [],
    dialogues: [
      {
        id: 'd1',
        title: { en: 'At the door' },
        conversation: [
          entry('Ana', 'Hello.'),
          entry('Karim', 'Come in.'),
          entry('Ana', 'Thank you.'),
          entry('Karim', 'This is Sami.'),
          entry('Sami', 'Pleased to meet you.'),
        ],
      },
    ],
    exercises: [
      {
        type: 'meaning',
        question: { en: 'Which is thanks?' },
        options: ['hello', 'thanks', 'yes', 'no'],
        correct_answer: 1,
      },
      {
        type: 'meaning',
        question: { en: 'No answer given' },
        options: ['one', 'two', 'three'],
      },
      {
        type: 'meaning',
        question: { en: 'Answer past the options' },
        options: ['one', 'two', 'three', 'four'],
        correct_answer: 5,
      },
      { type: 'speaking', question: { en: 'Say thanks' }, correct_answer: 'ṣaḥḥīt' },
    ],
  },
  { id: 'f2', title: {}, description: {} },
]);

test.beforeEach(async ({ page }) => {
  await page.goto('about:blank');
});

/** Opens the home screen with the fixture in place of the survival track. */
async function openFixtureModule(page: Page): Promise<void> {
  // The fixture has to be served before home opens, because the card tapped next is found by the
  // fixture's own Arabic title.
  await serveModule(page, 'survival_arabic', fixtureModule);
  await openHome(page);
  await topPage(page)
    .getByRole('button', { name: /وحدة التجربة/ })
    .click();
  // The fixture's title has no English, so the app bar shows the fallback "Module".
  await expect(appBarTitle(page)).toHaveText('Module');
}

const tab = (page: Page, name: string) => topPage(page).getByRole('tab', { name, exact: true });
const panel = (page: Page, name: string) => topPage(page).getByRole('tabpanel', { name });

/** A sideways finger drag across the tab pages; negative dx moves to the next tab. */
async function openLessonTab(page: Page, tabName: string): Promise<Locator> {
  await topPage(page)
    .getByRole('button', { name: /Fixture lesson/ })
    .click();
  await expect(tab(page, 'Words')).toHaveAttribute('aria-selected', 'true');
  await tapTab(page, tabName);
  await expect(panel(page, tabName)).toBeInViewport({ ratio: 0.9 });
  return panel(page, tabName);
}

/**
 * The question becomes a regular expression matching part of the card's name, which also holds the
 * type and option count: "Say thanks" finds "Say thanks SPEAKING • 0 options". Characters special
 * to a pattern would need escaping.
 */
async function openExercise(page: Page, question: string): Promise<void> {
  const exercises = await openLessonTab(page, 'Exercise');
  await exercises.getByRole('button', { name: new RegExp(question) }).click();
  await expect(appBarTitle(page)).toHaveText('Exercise');
}

/**
 * An option's name starts with its letter and a space, so "B" becomes /^B / and cannot match a
 * "Back" button.
 */
const option = (page: Page, letter: string) =>
  topPage(page).getByRole('button', { name: new RegExp(`^${letter} `) });
const result = (page: Page) => topPage(page).getByRole('status');
const back = (page: Page) => topPage(page).getByRole('button', { name: 'Back', exact: true });

test('walks the real content from a track to a word', async ({ page }) => {
  await openHome(page);
  await topPage(page)
    .getByRole('button', { name: /Medical Arabic/ })
    .click();

  // Narrowed to the main region, because the app bar shows the same title as the module's heading.
  const module = topPage(page).getByRole('main');
  await expect(appBarTitle(page)).toHaveText('Medical Arabic');
  await expect(module.getByRole('heading', { name: 'Medical Arabic' })).toBeVisible();
  await expect(module.getByText('العربية الطبية')).toHaveAttribute('lang', 'ar');
  await expect(module.getByText('8 Lessons', { exact: true })).toBeVisible();
  await expect(module.getByText('120 minutes', { exact: true })).toBeVisible();
  await expect(module.getByRole('heading', { name: 'Lessons' })).toBeVisible();
  // Lesson cards are told apart from other buttons by the number and space that open their names.
  const lessonCards = module.getByRole('button', { name: /^\d+ / });
  await expect(lessonCards).toHaveCount(8);
  // Each card reads its place, its English and Arabic titles and its counts.
  await expect(lessonCards.nth(1)).toHaveAccessibleName(
    /^2 Symptoms الأعراض \d+ words \d+ phrases$/,
  );

  await lessonCards.nth(1).click();
  await expect(appBarTitle(page)).toHaveText('Symptoms');
  await expect(topPage(page).getByRole('banner')).toContainText('Medical Arabic');
  await expect(tab(page, 'Words')).toHaveAttribute('aria-selected', 'true');
  const words = panel(page, 'Words').getByRole('button');
  // nth counts from 0 while the cards count from 1, so index 3 is the card numbered 4.
  await expect(words.nth(3)).toHaveAccessibleName(/^4 /);

  await expect(words.first()).toHaveAccessibleName(/^1 Fever /);
  await words.first().click();
  await expect(appBarTitle(page)).toHaveText('Vocabulary');
  await expect(topPage(page).getByRole('main').getByRole('heading', { level: 1 })).toHaveText(
    'Fever',
  );
  // Names match by substring unless exact is set, so "English" alone could also find a region such
  // as "Example (English)".
  await expect(topPage(page).getByRole('region', { name: 'English', exact: true })).toContainText(
    'Fever',
  );
  // The Arabic word right to left, its pronunciation in a card of its own left to right.
  await expect(
    topPage(page).getByRole('region', { name: 'Arabic', exact: true }).getByRole('paragraph'),
  ).toHaveAttribute('dir', 'rtl');
  await expect(
    topPage(page)
      .getByRole('region', { name: 'Pronunciation', exact: true })
      .getByRole('paragraph'),
  ).toHaveAttribute('dir', 'ltr');

  // Two steps back retrace the path one screen at a time: word to lesson, then lesson to module.
  await back(page).click();
  await expect(appBarTitle(page)).toHaveText('Symptoms');
  await back(page).click();
  await expect(appBarTitle(page)).toHaveText('Medical Arabic');
});

test('switches tabs by tapping and by swiping sideways', async ({ page }) => {
  await openHome(page);
  await topPage(page)
    .getByRole('button', { name: /Survival Arabic/ })
    .click();
  await topPage(page)
    .getByRole('button', { name: /^1 Greetings and courtesy/ })
    .click();

  await tapTab(page, 'Exercise');
  await expect(tab(page, 'Exercise')).toHaveAttribute('aria-selected', 'true');
  await expect(panel(page, 'Exercise')).toBeInViewport({ ratio: 0.9 });
  // The name ends with the type in capitals and the option count, as in "MEANING • 4 options"; the
  // pattern leaves the question itself open.
  await expect(panel(page, 'Exercise').getByRole('button').first()).toHaveAccessibleName(
    /[A-Z_]+ • \d+ options$/,
  );

  // Returns to Words so the swipes start from a known tab: two to the left reach Phrases and then
  // Dialogue, and one to the right comes back to Phrases.
  await tapTab(page, 'Words');
  await expect(panel(page, 'Words')).toBeInViewport({ ratio: 0.9 });
  await swipe(page, -300);
  await expect(tab(page, 'Phrases')).toHaveAttribute('aria-selected', 'true');
  await expect(panel(page, 'Phrases')).toBeInViewport({ ratio: 0.9 });
  await swipe(page, -300);
  await expect(tab(page, 'Dialogue')).toHaveAttribute('aria-selected', 'true');
  await swipe(page, 300);
  await expect(tab(page, 'Phrases')).toHaveAttribute('aria-selected', 'true');
  await expect(panel(page, 'Phrases')).toBeInViewport({ ratio: 0.9 });

  // The shown page takes taps: its first card opens that phrase.
  await panel(page, 'Phrases').getByRole('button').first().click();
  await expect(appBarTitle(page)).toHaveText('Phrase');
  await back(page).click();
  // Going back from the phrase restores the tab that was left, not Words, the tab a lesson first
  // opens on.
  await expect(tab(page, 'Phrases')).toHaveAttribute('aria-selected', 'true');
});

test('shows the fallbacks of a module and its lessons', async ({ page }) => {
  await openFixtureModule(page);
  const module = topPage(page).getByRole('main');
  await expect(module.getByRole('heading', { name: 'Module' })).toBeVisible();
  // The fixture's description is Arabic only, and the Arabic does not stand in for the missing
  // English.
  await expect(module.getByText('No description available')).toBeVisible();
  await expect(module.getByText('2 Lessons', { exact: true })).toBeVisible();
  // The time follows the number of lessons at 15 minutes apiece: 2 give 30 here, as 8 give 120 in
  // the medical module.
  await expect(module.getByText('30 minutes', { exact: true })).toBeVisible();
  const cards = module.getByRole('button');
  await expect(cards.nth(0)).toHaveAccessibleName('1 Fixture lesson درس 2 words 0 phrases');
  // No titles: the English falls back to the lesson's place, the Arabic line stays empty.
  await expect(cards.nth(1)).toHaveAccessibleName('2 Lesson 2 0 words 0 phrases');

  const words = await openLessonTab(page, 'Words');
  await expect(topPage(page).getByRole('banner')).toContainText('Module');
  // Only a non-empty English example makes a third line.
  await expect(words.getByRole('button').nth(0)).toHaveAccessibleName('1 water ماء Water, please.');
  // This word has no Arabic and its example is an empty string, so the name holds just the place
  // and the English.
  await expect(words.getByRole('button').nth(1)).toHaveAccessibleName('2 bread');

  await tapTab(page, 'Phrases');
  await expect(panel(page, 'Phrases').getByRole('heading', { name: 'No Phrases' })).toBeVisible();
  await expect(panel(page, 'Phrases').getByRole('button')).toHaveCount(0);
  await tapTab(page, 'Dialogue');
  // Five lines but three speakers: repeated names are listed once, in the order they first speak.
  await expect(panel(page, 'Dialogue').getByRole('button')).toHaveAccessibleName(
    'At the door Ana, Karim, Sami • 5 lines',
  );
  await tapTab(page, 'Exercise');
  await expect(panel(page, 'Exercise').getByRole('button')).toHaveCount(4);
  // The speaking exercise has no options list at all, which counts as 0.
  await expect(panel(page, 'Exercise').getByRole('button').last()).toHaveAccessibleName(
    'Say thanks SPEAKING • 0 options',
  );
});

test('shows the four empty states of a lesson without items', async ({ page }) => {
  await openFixtureModule(page);
  // The pattern is case-sensitive: it matches "2 Lesson 2 0 words 0 phrases" but not "1 Fixture
  // lesson درس 2 words 0 phrases".
  await topPage(page)
    .getByRole('button', { name: /Lesson 2/ })
    .click();
  // The card numbers its fallback title, "Lesson 2", while the app bar says plain "Lesson".
  await expect(appBarTitle(page)).toHaveText('Lesson');
  await expect(topPage(page).getByRole('banner')).toContainText('Module');
  // The second fixture lesson has none of the four lists, so every tab has to cope with a missing
  // list, not just an empty one.
  for (const [tabName, title, message] of [
    ['Words', 'No Vocabulary', 'No vocabulary items available for this lesson.'],
    ['Phrases', 'No Phrases', 'No phrases available for this lesson.'],
    ['Dialogue', 'No Dialogues', 'No dialogues available for this lesson.'],
    ['Exercise', 'No Exercises', 'No exercises available for this lesson.'],
  ] as const) {
    await tapTab(page, tabName);
    await expect(panel(page, tabName)).toBeInViewport({ ratio: 0.9 });
    await expect(panel(page, tabName).getByRole('heading', { name: title })).toBeVisible();
    await expect(panel(page, tabName).getByText(message)).toBeVisible();
  }
});

test('puts even dialogue lines at the start side in teal and odd ones at the end in sand', async ({
  page,
}) => {
  await openFixtureModule(page);
  const dialogues = await openLessonTab(page, 'Dialogue');
  await dialogues.getByRole('button', { name: /At the door/ }).click();
  await expect(appBarTitle(page)).toHaveText('Dialogue');
  await expect(topPage(page).getByRole('region', { name: 'Participants' })).toContainText(
    'Ana, Karim, Sami',
  );
  await expect(topPage(page).getByRole('heading', { name: 'Conversation' })).toBeVisible();

  const conversation = topPage(page)
    .getByRole('region', { name: 'Conversation' })
    .getByRole('list');
  const lines = conversation.getByRole('listitem');
  await expect(lines).toHaveCount(5);
  // Each line spans the conversation's width: its bubble sits at one side of it.
  const row = await conversation.boundingBox();
  // entries() pairs each flag with its line's index: 0 and 2 sit at the start, 1 at the end. The
  // first three of the five lines are enough to show the alternation.
  for (const [index, start] of [true, false, true].entries()) {
    const bubble = lines.nth(index);
    const box = await bubble.boundingBox();
    // boundingBox gives null for an element that is not visible; throwing here also narrows both
    // types for the sums below.
    if (row === null || box === null) throw new Error('A dialogue line is not laid out');
    // Two digits allow a difference under 0.005, and the zero digits below allow under half a
    // pixel. In a list 400 pixels wide a bubble is about 320, so an odd line starts about 80
    // pixels in.
    expect(box.width / row.width).toBeCloseTo(0.8, 2);
    if (start) expect(box.x).toBeCloseTo(row.x, 0);
    else expect(box.x + box.width).toBeCloseTo(row.x + row.width, 0);
    await expect(bubble).toHaveCSS('border-color', start ? TEAL : SAND);
  }
});

test.describe('answering an exercise', () => {
  test('marks a right answer green and shows "Correct!" alone', async ({ page }) => {
    await openFixtureModule(page);
    await openExercise(page, 'Which is thanks');
    // The status region is already there before an answer, but empty.
    await expect(result(page)).toBeEmpty();
    await option(page, 'B').click();
    // toHaveText compares the whole text, so an added "The correct answer is" sentence would fail
    // here; toContainText would let it pass.
    await expect(result(page)).toHaveText('Correct!');
    await expect(
      option(page, 'B').getByRole('img', { name: 'Correct', exact: true }),
    ).toBeVisible();
    await expect(option(page, 'B')).toHaveCSS('border-color', GREEN);
    await expect(topPage(page).getByRole('img', { name: 'Incorrect', exact: true })).toHaveCount(0);
  });

  test('marks a wrong answer red, the right one green, and ignores a second tap', async ({
    page,
  }) => {
    await openFixtureModule(page);
    await openExercise(page, 'Which is thanks');
    // The answer index is 1, option B, so D is wrong and the two marks land on different options.
    await option(page, 'D').click();
    await expect(result(page)).toContainText('Incorrect');
    await expect(result(page)).toContainText('The correct answer is B');
    await expect(
      option(page, 'D').getByRole('img', { name: 'Incorrect', exact: true }),
    ).toBeVisible();
    await expect(option(page, 'D')).toHaveCSS('border-color', RED);
    await expect(
      option(page, 'B').getByRole('img', { name: 'Correct', exact: true }),
    ).toBeVisible();
    await expect(option(page, 'B')).toHaveCSS('border-color', GREEN);

    // Answered options report themselves disabled; the taps are sent all the same.
    await option(page, 'B').tap({ force: true });
    await option(page, 'C').tap({ force: true });
    await expect(result(page)).toContainText('The correct answer is B');
    await expect(
      option(page, 'D').getByRole('img', { name: 'Incorrect', exact: true }),
    ).toBeVisible();
    // C was tapped only after the answer, so it must carry neither mark.
    await expect(option(page, 'C').getByRole('img')).toHaveCount(0);
    // A was never touched, yet it is disabled too: one answer locks the whole set, not just the
    // options involved.
    await expect(option(page, 'A')).toHaveAttribute('aria-disabled', 'true');

    // Nothing is kept: the same exercise opens unanswered again.
    await back(page).click();
    // Back leads to the lesson with its Exercise tab still showing, so the card is tapped
    // directly; openExercise would look for the lesson's card on the module page.
    await panel(page, 'Exercise')
      .getByRole('button', { name: /Which is thanks/ })
      .click();
    await expect(appBarTitle(page)).toHaveText('Exercise');
    await expect(result(page)).toBeEmpty();
    await expect(option(page, 'D')).toHaveAttribute('aria-disabled', 'false');
  });

  test('counts option A as right when no answer is given', async ({ page }) => {
    await openFixtureModule(page);
    await openExercise(page, 'No answer given');
    // A missing answer is taken as index 0. C is therefore wrong and A is named as right; the
    // second visit confirms it by choosing A.
    await option(page, 'C').click();
    await expect(result(page)).toContainText('The correct answer is A');
    await expect(
      option(page, 'A').getByRole('img', { name: 'Correct', exact: true }),
    ).toBeVisible();

    await back(page).click();
    await panel(page, 'Exercise')
      .getByRole('button', { name: /No answer given/ })
      .click();
    await option(page, 'A').click();
    await expect(result(page)).toHaveText('Correct!');
  });

  test('marks every choice wrong when the answer lies past the options', async ({ page }) => {
    await openFixtureModule(page);
    await openExercise(page, 'Answer past the options');
    await option(page, 'D').click();
    await expect(result(page)).toContainText('Incorrect');
    // The letter comes from the index alone: 5 gives F, although the options end at D.
    await expect(result(page)).toContainText('The correct answer is F');
    // Without exact, "Correct" would also match the "Incorrect" image, since substring matching
    // ignores case, and the count would not be 0.
    await expect(topPage(page).getByRole('img', { name: 'Correct', exact: true })).toHaveCount(0);
    await expect(
      option(page, 'D').getByRole('img', { name: 'Incorrect', exact: true }),
    ).toBeVisible();
  });

  test('shows an exercise without options as its question alone', async ({ page }) => {
    await openFixtureModule(page);
    await openExercise(page, 'Say thanks');
    await expect(topPage(page).getByRole('region', { name: 'Question' })).toContainText(
      'Say thanks',
    );
    // The prompt to choose stays even though there is nothing to choose from.
    await expect(
      topPage(page).getByRole('heading', { name: 'Choose the correct answer:' }),
    ).toBeVisible();
    // Looks for a single capital followed by a space, the start of an option's name; "Back" does
    // not fit it.
    await expect(topPage(page).getByRole('button', { name: /^[A-Z] / })).toHaveCount(0);
    await expect(result(page)).toBeEmpty();
  });
});
