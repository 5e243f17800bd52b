/*
 * Renders a review card to static HTML and compares the words left once tags and hidden parts are
 * gone. The cases fix what each side gives away: asked from the English, the Arabic, its
 * pronunciation and register appear only after the card is turned.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import type { ReviewDirection } from '../../src/models/review_models';
import { ReviewCardView } from '../../src/screens/review/review_card_view';
import type { ReviewItemText } from '../../src/services/review_items';

const word: ReviewItemText = {
  kind: 'vocabulary',
  arabic: 'صحيت',
  pronunciation: 'ṣaḥḥīt',
  english: 'thank you',
  register: 'darija',
  exampleArabic: '',
  exampleEnglish: '',
  spoken: null,
};

/** The card's text as a screen reader meets it, tags dropped. */
function cardText(direction: ReviewDirection, revealed: boolean, item = word): string {
  const html = renderToStaticMarkup(
    <ReviewCardView
      view={{ phase: 'card', item, direction, revealed, remaining: 1 }}
      onShowAnswer={() => {}}
      onRate={() => {}}
    />,
  );
  // Captures the section's label and its content. Without a labelled section both are empty and
  // the result is just a colon, which no expected text equals.
  const card = /<section[^>]*aria-label="([^"]+)"[^>]*>(.*?)<\/section>/.exec(html);
  // Hidden spans go first, content included; once the tags were stripped they could not be told
  // from the rest. Tags become spaces so that words of neighbouring elements do not run together.
  const text = (card?.[2] ?? '')
    .replace(/<span aria-hidden="true">.*?<\/span>/g, '')
    .replace(/<[^>]+>/g, ' ')
    .split(/\s+/)
    .join(' ')
    .trim();
  return `${card?.[1] ?? ''}: ${text}`;
}

describe('a review card', () => {
  it.each([
    {
      direction: 'ar_en' as const,
      revealed: false,
      text: 'Word, Arabic to English: Word Arabic to English Register: Darija صحيت Pronunciation: ṣaḥḥīt',
    },
    {
      direction: 'en_ar' as const,
      revealed: false,
      text: 'Word, English to Arabic: Word English to Arabic thank you Say it in Arabic',
    },
    {
      direction: 'en_ar' as const,
      revealed: true,
      text: 'Word, English to Arabic: Word English to Arabic thank you Say it in Arabic صحيت Pronunciation: ṣaḥḥīt Register: Darija',
    },
  ])('asking $direction, turned: $revealed', ({ direction, revealed, text }) => {
    expect(cardText(direction, revealed)).toBe(text);
  });

  it('says nothing of a pronunciation the item lacks', () => {
    // The label must go along with the value, or a reader would hear "Pronunciation:" with nothing
    // after it.
    expect(cardText('en_ar', true, { ...word, pronunciation: '' })).not.toContain('Pronunciation');
  });
});
