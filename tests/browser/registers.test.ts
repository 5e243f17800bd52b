import { type Page } from '@playwright/test';
import { expect, openFixtureLesson, tapTab, test, topPage } from './support';
import { fixtureTrack } from './content_support';

const line = (speaker: string, en: string, ar: string, register: string) => ({
  speaker,
  text: { en, ar },
  pronunciation: 'naṣṣ',
  register,
});

/** A lesson whose items carry each register, and a Standard headword with the form people say. */
const fixtureModule = fixtureTrack({ title: { en: 'Register fixture', ar: 'وحدة التجربة' } }, [
  {
    id: 'f1',
    title: { en: 'Fixture lesson', ar: 'درس' },
    description: { en: 'd' },
    vocabulary: [
      {
        id: 'v1',
        word: { en: 'Head', ar: 'رأس' },
        pronunciation: 'raʾs',
        register: 'msa',
        spoken: { ar: 'راس', pronunciation: 'rās', register: 'darija' },
        example: { en: 'My head hurts.', ar: 'رأسي يؤلمني.' },
      },
      {
        id: 'v2',
        word: { en: 'Bread' },
        pronunciation: 'khubz',
        example: { en: '' },
      },
    ],
    phrases: [
      {
        id: 'p1',
        phrase: { en: 'The prescription', ar: 'الأوردونانس' },
        pronunciation: 'el-ordonans',
        register: 'french',
      },
    ],
    dialogues: [
      {
        id: 'd1',
        title: { en: 'At the desk' },
        conversation: [
          line('Nurse', 'Sit down.', 'قعد.', 'darija'),
          line('Sign', 'Reception', 'الاستقبال', 'msa'),
        ],
      },
    ],
  },
]);

const button = (page: Page, name: string | RegExp) =>
  topPage(page).getByRole('button', { name, exact: typeof name === 'string' });
const tabPanel = (page: Page, name: string) => topPage(page).getByRole('tabpanel', { name });

async function openLesson(page: Page): Promise<void> {
  await openFixtureLesson(page, fixtureModule, /Register fixture/);
  await expect(tabPanel(page, 'Words')).toBeInViewport({ ratio: 0.9 });
}

async function showTab(page: Page, name: string) {
  await tapTab(page, name);
  await expect(tabPanel(page, name)).toBeInViewport({ ratio: 0.9 });
  return tabPanel(page, name);
}

test('every card names its register, and a screen reader hears what the label is', async ({
  page,
}) => {
  await openLesson(page);
  const words = tabPanel(page, 'Words');
  await expect(
    words.getByRole('button', { name: /^1 Head Register: Standard Arabic رأس/ }),
  ).toBeVisible();
  await expect(words.getByText('Standard Arabic')).toBeVisible();
  // A word without a register shows no label.
  await expect(words.getByRole('button', { name: /Bread/ })).not.toHaveAccessibleName(/Register/);

  const phrases = await showTab(page, 'Phrases');
  await expect(phrases.getByRole('button', { name: /Register: French loan word/ })).toBeVisible();
  const dialogues = await showTab(page, 'Dialogue');
  await expect(
    dialogues.getByRole('button', { name: /Register: Darija Register: Standard Arabic/ }),
  ).toBeVisible();

  await dialogues.getByRole('button', { name: /At the desk/ }).click();
  const conversation = topPage(page).getByRole('region', { name: 'Conversation' });
  await expect(conversation.getByText('Darija')).toBeVisible();
  await expect(conversation.getByText('Standard Arabic')).toBeVisible();
});

test('the content page shows the spoken form beside the written word, in Arabic', async ({
  page,
}) => {
  await openLesson(page);
  await tabPanel(page, 'Words').getByRole('button', { name: /Head/ }).click();

  const written = topPage(page).getByRole('region', { name: 'Arabic', exact: true });
  await expect(written).toContainText('Standard Arabic');
  await expect(
    topPage(page).getByRole('region', { name: 'Pronunciation', exact: true }),
  ).toContainText('raʾs');
  const spoken = topPage(page).getByRole('region', { name: 'Spoken form', exact: true });
  await expect(spoken).toContainText('Darija');
  await expect(spoken.getByText('راس', { exact: true })).toHaveAttribute('lang', 'ar');
  await expect(spoken.getByText('راس', { exact: true })).toHaveAttribute('dir', 'rtl');
  await expect(spoken.getByText('rās', { exact: true })).toBeVisible();
  // The Arabic font, not the Latin one.
  await expect(spoken.getByText('راس', { exact: true })).toHaveCSS(
    'font-family',
    /Noto Naskh Arabic/,
  );
});

test('a review card of a Standard headword shows the spoken form under it when turned', async ({
  page,
}) => {
  await openLesson(page);
  await tabPanel(page, 'Words').getByRole('button', { name: /Head/ }).click();
  await expect(topPage(page).getByRole('region', { name: 'Spoken form' })).toBeVisible();
  for (let i = 0; i < 3; i++) await button(page, 'Back').click();

  const review = topPage(page).getByRole('region', { name: 'Review' });
  await expect(review).toContainText('1 to review');
  await review.getByRole('button', { name: 'Review' }).click();
  const card = topPage(page).getByRole('region', { name: 'Word' });
  await expect(card).toContainText('Standard Arabic');
  await expect(card).not.toContainText('راس');
  await button(page, 'Show answer').click();
  await expect(card.getByText('Spoken form')).toBeVisible();
  await expect(card.getByText('راس', { exact: true })).toHaveAttribute('lang', 'ar');
  await expect(card.getByText('rās', { exact: true })).toBeVisible();
  await expect(card.getByText('Head', { exact: true })).toBeVisible();
});
