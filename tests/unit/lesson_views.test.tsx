/*
 * Renders the content screen to static markup for each kind of lesson item and checks which cards,
 * colours, languages and text directions come out. Small builders turn a few fields into a
 * complete LessonItem, render wraps the screen in a stub navigator, and labels reduces the markup
 * to the names of its cards in order. The expectations match exact pieces of markup, so a changed
 * attribute order or class name fails them even where the screen looks the same.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import {
  Dialogue,
  DialogueEntry,
  Exercise,
  Phrase,
  SpokenForm,
  Vocabulary,
  type LocalizedText,
} from '../../src/models/lesson_models';
import { NavigatorContext, type Navigator } from '../../src/routes/navigator';
import { ContentDetailScreen } from '../../src/screens/lessons/content_detail_screen';
import { kindStyle } from '../../src/screens/lessons/content_kinds';
import { LessonIcons } from '../../src/screens/lessons/lesson_icons';
import type { LessonItem } from '../../src/screens/lessons/lesson_item';

/**
 * Satisfies the context the screen is rendered in without moving anywhere: navigation calls do
 * nothing, and stage hands back the route's own fields with an empty discard.
 */
const navigator: Navigator = {
  push() {},
  pop() {},
  replaceAll: async () => undefined,
  stage: (route) => ({ ...route, discard() {} }),
  canGoBack: () => true,
  // Throws instead of returning a made-up route, so a screen that starts looking up routes by name
  // fails here at once.
  routeNamed: () => {
    throw new Error('no named routes here');
  },
};

/** The screen's first frame as markup: what a kind shows before any tap. */
function render(item: LessonItem): string {
  // Static rendering runs no effects and attaches no handlers, so whatever a test expects must
  // already be in the first render.
  return renderToStaticMarkup(
    <NavigatorContext value={navigator}>
      <ContentDetailScreen item={item} />
    </NavigatorContext>,
  );
}

/**
 * The given fields are spread last and win over the defaults. The defaults leave pronunciation,
 * example, register and spoken form empty, so a test that sets one of them sees only the cards
 * that field adds to English and Arabic.
 */
const vocabulary = (fields: Partial<ConstructorParameters<typeof Vocabulary>[0]>): LessonItem => ({
  kind: 'vocabulary',
  word: new Vocabulary({
    id: 'v',
    word: { en: 'water', ar: 'ماء' },
    pronunciation: '',
    audioPath: '',
    icon: '',
    example: {},
    register: null,
    spoken: null,
    ...fields,
  }),
});

const phrase = (text: LocalizedText, pronunciation = ''): LessonItem => ({
  kind: 'phrase',
  phrase: new Phrase({ id: 'p', phrase: text, pronunciation, audioPath: '', register: null }),
});

const dialogue = (conversation: DialogueEntry[]): LessonItem => ({
  kind: 'dialogue',
  dialogue: new Dialogue({ id: 'd', title: { en: 'At the door' }, conversation }),
});

/**
 * Null options stand for an exercise that offers no choices; correctAnswer stays 0 in that case
 * too.
 */
const exercise = (question: LocalizedText, options: string[] | null): LessonItem => ({
  kind: 'exercise',
  exercise: new Exercise({
    type: 'meaning',
    question,
    options,
    correctAnswer: 0,
    correctAnswerText: null,
    alternatives: null,
    explanation: null,
  }),
});

/**
 * The Record type makes the compiler ask for an entry here as soon as LessonItem gains another
 * kind.
 */
const ofKind: Record<LessonItem['kind'], LessonItem> = {
  vocabulary: vocabulary({}),
  phrase: phrase({ en: 'Thank you' }),
  dialogue: dialogue([]),
  exercise: exercise({ en: 'Which?' }, null),
};

/**
 * Reads the aria-label of each section tag in document order, so comparing the list checks both
 * which cards exist and their sequence. Labels on other elements are not picked up.
 */
const labels = (html: string) =>
  [...html.matchAll(/<section[^>]*aria-label="([^"]+)"/g)].map((m) => m[1]);

describe('the content screen per kind', () => {
  it.each([
    {
      kind: 'vocabulary',
      title: 'Vocabulary',
      color: 'sand',
      icon: LessonIcons.book,
    },
    {
      kind: 'phrase',
      title: 'Phrase',
      color: 'success',
      icon: LessonIcons.speechBubble,
    },
    {
      kind: 'dialogue',
      title: 'Dialogue',
      color: 'primary',
      icon: LessonIcons.chat,
    },
    {
      kind: 'exercise',
      title: 'Exercise',
      color: 'warning',
      icon: LessonIcons.quiz,
    },
  ] as const)('$kind: app bar "$title" in $color', ({ kind, title, color, icon }) => {
    // Compares the whole style object, so a property added to it has to be added here as well.
    expect(kindStyle(kind)).toEqual({ appBarTitle: title, color, headerIcon: icon });
    const html = render(ofKind[kind]);
    expect(html).toContain(`<ion-title role="heading" aria-level="1">${title}</ion-title>`);
    expect(html).toContain(`--background:var(--velmora-${color})`);
  });

  // An example gets a card only for a language that has text. Empty strings count like missing
  // keys, so { en: '', ar: '' } gives the same two cards as no example at all.
  it.each<{ name: string; example: LocalizedText; cards: string[] }>([
    {
      name: 'both examples',
      example: { en: 'Water.', ar: 'ماء.' },
      cards: ['English', 'Arabic', 'Example (English)', 'Example (Arabic)'],
    },
    { name: 'empty examples', example: { en: '', ar: '' }, cards: ['English', 'Arabic'] },
    {
      name: 'only the Arabic example',
      example: { ar: 'ماء.' },
      cards: ['English', 'Arabic', 'Example (Arabic)'],
    },
  ])('vocabulary with $name', ({ example, cards }) => {
    const html = render(vocabulary({ example }));
    expect(labels(html)).toEqual(cards);
    expect(html).toContain('lang="ar" dir="rtl">ماء</p>');
  });

  it('shows the spoken form after the written word, in Arabic, each with its register', () => {
    const html = render(
      vocabulary({
        word: { en: 'Head', ar: 'رأس' },
        pronunciation: 'raʾs',
        register: 'msa',
        spoken: new SpokenForm({ ar: 'راس', pronunciation: 'rās', register: 'darija' }),
      }),
    );
    // Takes the inside of one card up to its first closing section tag and turns each tag into a
    // space, which keeps neighbouring texts apart. A card that is not there gives undefined.
    const text = (card: string) =>
      new RegExp(`aria-label="${card}">(.*?)</section>`).exec(html)?.[1]?.replace(/<[^>]+>/g, ' ');

    // There is one Pronunciation card, for the written word; the spoken form's own pronunciation
    // sits inside its card.
    expect(labels(html)).toEqual(['English', 'Arabic', 'Pronunciation', 'Spoken form']);
    expect(html).toContain('lang="ar" dir="rtl">راس</p>');
    // Runs of spaces left by adjacent tags are collapsed to one. The space at each end remains,
    // because the card's content begins and ends with a tag.
    expect(text('Arabic')?.split(/\s+/).join(' ')).toBe(' Arabic Register: Standard Arabic رأس ');
    expect(text('Spoken form')?.split(/\s+/).join(' ')).toBe(
      ' Spoken form Register: Darija راس Pronunciation: rās ',
    );
  });

  // Both kinds get the same word, so one set of expectations covers the vocabulary and the phrase
  // screen.
  const thanks = { en: 'Thank you', ar: 'صحّيت' };
  it.each([
    {
      kind: 'vocabulary',
      said: (pronunciation: string) => vocabulary({ word: thanks, pronunciation }),
    },
    { kind: 'phrase', said: (pronunciation: string) => phrase(thanks, pronunciation) },
  ])('gives a $kind its pronunciation a card of its own, read as Latin-letter Arabic', (row) => {
    const html = render(row.said('ṣaḥḥīt'));
    expect(labels(html)).toEqual(['English', 'Arabic', 'Pronunciation']);
    // The letters are Latin, so the paragraph runs left to right, while ar-Latn still tells a
    // screen reader that the language is Arabic.
    expect(html).toMatch(
      /aria-label="Pronunciation">.*<p[^>]*dir="ltr"><span lang="ar-Latn">ṣaḥḥīt</,
    );
    // Without a pronunciation there is no empty card.
    expect(labels(render(row.said('')))).toEqual(['English', 'Arabic']);
  });

  it('leaves out the spoken card of a form without its Arabic', () => {
    // The form has a pronunciation and a register but no Arabic, and that alone drops the card.
    // The written word has a null register, so no register text may appear anywhere.
    const spoken = new SpokenForm({ ar: '', pronunciation: 'rās', register: 'darija' });
    const html = render(vocabulary({ word: { en: 'Head', ar: 'رأس' }, spoken }));
    expect(labels(html)).toEqual(['English', 'Arabic']);
    expect(html).not.toContain('Register:');
  });

  it('puts even lines at the start side in teal and odd ones at the end side in sand', () => {
    const lines = ['Ana', 'Karim', 'Ana'].map(
      (speaker, i) =>
        new DialogueEntry({
          speaker,
          text: { en: `line ${i}`, ar: 'نص' },
          pronunciation: '',
          register: null,
        }),
    );
    const html = render(dialogue(lines));
    // Captures the side class and the accent colour of each bubble. The pattern needs the role and
    // style attributes in exactly this order; otherwise it finds no rows and the comparison below
    // fails.
    const rows = [
      ...html.matchAll(
        /dialogue-row (dialogue-row-\w+)"><div class="dialogue-bubble" role="listitem" style="--accent:(var\(--velmora-\w+\))/g,
      ),
    ];
    expect(rows.map((m) => [m[1], m[2]])).toEqual([
      ['dialogue-row-start', 'var(--velmora-primary)'],
      ['dialogue-row-end', 'var(--velmora-sand)'],
      ['dialogue-row-start', 'var(--velmora-primary)'],
    ]);
    expect(html).toContain('Ana, Karim');
  });

  it('marks Arabic options and an Arabic-only question as right-to-left Arabic', () => {
    // The question has no English text, so the Arabic has to stand in the question card by itself.
    // The two options show that direction is chosen per option and not for the whole list.
    const html = render(exercise({ ar: 'ماذا تقول؟' }, ['يعطيك الصحة', 'Thank you']));
    expect(html).toContain('lang="ar" dir="rtl">ماذا تقول؟</p>');
    expect(html).toContain('<span class="option-text" lang="ar" dir="rtl">يعطيك الصحة</span>');
    expect(html).toContain('<span class="option-text" dir="ltr">Thank you</span>');
  });

  it('shows an exercise without options as its question and heading only', () => {
    // With null options the answer heading still appears, but there are no option cards and no
    // result card below it.
    const html = render(exercise({ en: 'Say thank you' }, null));
    expect(labels(html)).toEqual(['Question']);
    expect(html).toContain('Choose the correct answer:');
    expect(html).not.toContain('option-card');
    expect(html).not.toContain('result-card');
  });
});
