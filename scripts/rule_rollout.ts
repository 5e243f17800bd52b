// The rules the lessons are being brought to: their reports are printed but do not fail the check
// until the content keeps them. A rule leaves this list once every file passes it.
import { HAMZA_AFTER_PREFIX, WORD_OF_ITS_OWN } from './pronunciation_rules';
import {
  ARTICLE_Y,
  DARIJA_FI,
  DARIJA_MA,
  FINAL_A,
  STANDARD_FI,
  STANDARD_MA,
} from './register_rules';

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/gu, '\\$&');
const saying = (...messages: string[]) => new RegExp(messages.map(escape).join('|'), 'u');

export const NOT_YET_ENFORCED: ReadonlyMap<string, RegExp> = new Map([
  ['register on every item', /\.register: missing|only a Standard Arabic headword/u],
  ['final -a short in Darija', saying(FINAL_A)],
  ['ma / mā by register', saying(DARIJA_MA, STANDARD_MA)],
  ['the article before y', saying(ARTICLE_Y)],
  ['one spelling of في per register', saying(DARIJA_FI, STANDARD_FI)],
  ['the hyphen after و ب ل', saying(HAMZA_AFTER_PREFIX, WORD_OF_ITS_OWN)],
  ['no Moroccan or western forms', / is (Moroccan|western|Middle-Eastern); Algerians say /u],
  ['English only in English examples', /\.example\.en: Arabic script in a Latin text/u],
  ['no answer words in the question', /holds the right option's/u],
  [
    'options of one kind',
    /options in two scripts|keep them within|keep them of similar length|the right option alone/u,
  ],
  ['at most three answers on one letter', /right answers on [A-Z]|recorded shuffle/u],
]);

/** The rule a report belongs to when that rule is not enforced yet, else null. */
export function pendingRule(problem: string): string | null {
  for (const [rule, pattern] of NOT_YET_ENFORCED) if (pattern.test(problem)) return rule;
  return null;
}
