import { describe, expect, it } from 'vitest';
import {
  filterFaqs,
  GENERAL_FAQS,
  LEARNING_FAQS,
  TECHNICAL_FAQS,
} from '../../src/screens/settings/faq_items';

const TABS = [GENERAL_FAQS, TECHNICAL_FAQS, LEARNING_FAQS];

/** The questions each tab shows for a search text, lower-cased as the field does. */
function shown(text: string): string[][] {
  return TABS.map((items) => filterFaqs(items, text.toLowerCase()).map((item) => item.question));
}

describe('filterFaqs', () => {
  it('holds five questions per tab, each shown with an empty search', () => {
    expect(shown('').map((questions) => questions.length)).toEqual([5, 5, 5]);
  });

  it.each([
    ['offline', [['Can I learn offline?'], [], []]],
    ['OFFLINE', [['Can I learn offline?'], [], []]],
    // Through its category alone.
    ['timeline', [[], [], ['How long does it take to become conversational?']]],
    ['درس', [[], [], []]],
  ])('"%s" leaves %j', (text, expected) => {
    expect(shown(text)).toEqual(expected);
  });

  it('does not trim the search text', () => {
    // Every built-in question has a space in it.
    expect(shown(' ').map((questions) => questions.length)).toEqual([5, 5, 5]);
    // "progress " only where a space follows: not "progress." or "progress?" nor the category.
    const withSpace = filterFaqs(GENERAL_FAQS, 'progress ').map((item) => item.category);
    expect(withSpace).toEqual(['Progress']);
    expect(filterFaqs(GENERAL_FAQS, 'progress').map((item) => item.category)).toEqual([
      'Getting Started',
      'Progress',
    ]);
  });
});
