import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { DialogueEntry } from '../../src/models/lesson_models';
import { NavigatorContext, type Navigator } from '../../src/routes/navigator';
import type { ContentItemMap } from '../../src/screens/lessons/content_item_map';
import { ContentDetailScreen } from '../../src/screens/lessons/content_detail_screen';
import { kindStyle } from '../../src/screens/lessons/content_kinds';
import { LessonIcons } from '../../src/screens/lessons/lesson_icons';

const navigator: Navigator = {
  push() {},
  pop() {},
  replaceAll() {},
  canGoBack: () => true,
  routeNamed: () => {
    throw new Error('no named routes here');
  },
};

/** The screen's first frame as markup: what a kind shows before any tap. */
function render(contentType: string, content: ContentItemMap): string {
  return renderToStaticMarkup(
    <NavigatorContext value={navigator}>
      <ContentDetailScreen contentType={contentType} title="Title" content={content} />
    </NavigatorContext>,
  );
}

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
    { kind: 'grammar', title: 'Content', color: 'primary', icon: LessonIcons.book },
    { kind: 'toString', title: 'Content', color: 'primary', icon: LessonIcons.book },
  ])('$kind: app bar "$title" in $color', ({ kind, title, color, icon }) => {
    expect(kindStyle(kind)).toEqual({ appBarTitle: title, color, headerIcon: icon });
    const html = render(kind, {});
    expect(html).toContain(`<ion-title>${title}</ion-title>`);
    expect(html).toContain(`--background:var(--velmora-${color})`);
  });

  it('shows "Content not available" alone for a kind outside the four', () => {
    const html = render('grammar', { english: 'water', options: ['a'] });
    expect(html).toContain('Content not available');
    expect(labels(html)).toEqual([]);
    expect(html).not.toContain('option-card');
  });

  it.each([
    {
      name: 'both examples',
      example_en: 'Water.',
      example_ar: 'ماء.',
      cards: ['English', 'Arabic', 'Example (English)', 'Example (Arabic)'],
    },
    { name: 'empty examples', example_en: '', example_ar: '', cards: ['English', 'Arabic'] },
    {
      name: 'only the Arabic example',
      example_en: undefined,
      example_ar: 'ماء.',
      cards: ['English', 'Arabic', 'Example (Arabic)'],
    },
  ])('vocabulary with $name', ({ example_en, example_ar, cards }) => {
    const html = render('vocabulary', { english: 'water', arabic: 'ماء', example_en, example_ar });
    expect(labels(html)).toEqual(cards);
    expect(html).toContain('lang="ar" dir="rtl">ماء</p>');
  });

  it('shows the spoken form after the written word, in Arabic, each with its register', () => {
    const html = render('vocabulary', {
      english: 'Head',
      arabic: 'رأس',
      pronunciation: 'raʾs',
      register: 'msa',
      spoken_ar: 'راس',
      spoken_pronunciation: 'rās',
      spoken_register: 'darija',
    });
    const text = (card: string) =>
      new RegExp(`aria-label="${card}">(.*?)</section>`).exec(html)?.[1]?.replace(/<[^>]+>/g, ' ');

    expect(labels(html)).toEqual(['English', 'Arabic', 'Pronunciation', 'Spoken form']);
    expect(html).toContain('lang="ar" dir="rtl">راس</p>');
    expect(text('Arabic')?.split(/\s+/).join(' ')).toBe(' Arabic Register: Standard Arabic رأس ');
    expect(text('Spoken form')?.split(/\s+/).join(' ')).toBe(
      ' Spoken form Register: Darija راس Pronunciation: rās ',
    );
  });

  it.each([
    { kind: 'vocabulary', cards: ['English', 'Arabic', 'Pronunciation'] },
    { kind: 'phrase', cards: ['English', 'Arabic', 'Pronunciation'] },
  ])('gives a $kind its pronunciation a card of its own, read as Latin-letter Arabic', (row) => {
    const html = render(row.kind, {
      english: 'Thank you',
      arabic: 'صحّيت',
      pronunciation: 'ṣaḥḥīt',
    });
    expect(labels(html)).toEqual(row.cards);
    expect(html).toMatch(
      /aria-label="Pronunciation">.*<p[^>]*dir="ltr"><span lang="ar-Latn">ṣaḥḥīt</,
    );
    // Without a pronunciation there is no empty card.
    expect(labels(render(row.kind, { english: 'Thank you', arabic: 'صحّيت' }))).toEqual([
      'English',
      'Arabic',
    ]);
  });

  it('leaves out a register it does not know, and the spoken card without its Arabic', () => {
    const html = render('vocabulary', {
      english: 'Head',
      arabic: 'رأس',
      register: 'Darija',
      spoken_pronunciation: 'rās',
    });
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
    const html = render('dialogue', { participants: ['Ana', 'Karim'], lines });
    const rows = [
      ...html.matchAll(
        /dialogue-row (dialogue-row-\w+)"><div class="dialogue-bubble" style="--accent:(var\(--velmora-\w+\))/g,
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
    const html = render('exercise', {
      question: { ar: 'ماذا تقول؟' },
      options: ['يعطيك الصحة', 'Thank you'],
    });
    expect(html).toContain('lang="ar" dir="rtl">ماذا تقول؟</p>');
    expect(html).toContain('<span class="option-text" lang="ar" dir="rtl">يعطيك الصحة</span>');
    expect(html).toContain('<span class="option-text" dir="ltr">Thank you</span>');
  });

  it('shows an exercise without options as its question and heading only', () => {
    const html = render('exercise', { question: { en: 'Say thank you' } });
    expect(labels(html)).toEqual(['Question']);
    expect(html).toContain('Choose the correct answer:');
    expect(html).not.toContain('option-card');
    expect(html).not.toContain('result-card');
  });
});
