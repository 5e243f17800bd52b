// Rules for single texts: the right script in each language, English in sentence case.
import type { LocalizedText } from '../src/models/lesson_models';

export type Report = (path: string, message: string) => void;

const ARABIC = /\p{Script=Arabic}/u;
const ARABIC_LETTER = /(?=\p{L})\p{Script=Arabic}/u;
const LATIN_LETTER = /(?=\p{L})\p{Script=Latin}/u;
const FIRST_CHARACTER = /[\p{L}\p{N}]/u;
/** Letters only a Latin pronunciation uses. */
export const PRONUNCIATION_LETTER = /[ʿʾāīūḥṣḍṭẓĀĪŪḤṢḌṬẒ]/u;

export function count(items: readonly unknown[], noun: string): string {
  return `${items.length} ${noun}${items.length === 1 ? '' : 's'}`;
}

export function atLeast(
  items: readonly unknown[],
  min: number,
  noun: string,
  path: string,
  report: Report,
): void {
  if (items.length < min) report(path, `${count(items, noun)}, at least ${min} expected`);
}

// Empty texts are reported once, by the raw check of the file.
export function checkArabic(text: string, path: string, report: Report): void {
  if (text.trim() === '') return;
  if (LATIN_LETTER.test(text)) report(path, 'Latin letters in an Arabic text');
  else if (!ARABIC_LETTER.test(text)) report(path, 'no Arabic letters in an Arabic text');
}

export function checkLatin(text: string, path: string, report: Report, mayQuoteArabic = false) {
  if (text.trim() === '') return;
  if (!mayQuoteArabic && ARABIC.test(text)) report(path, 'Arabic script in a Latin text');
  else if (!LATIN_LETTER.test(text)) report(path, 'no Latin letters');
}

export const HYPHEN_PREFIX =
  'an attached و ب ل is joined to its word with a hyphen (w-enta, b-alf)';
export const NO_HAMZA =
  'the hamza is left out at the start of a word and after the article (al-ism)';

/** A prefix run into the article as one word: bes-sokkar, wal-ḥadīd, lel-maṭār. */
const PREFIX_ON_ARTICLE = /^[wbl][aei](?:l-|(sh|th|dh|[tdrzsnjṣḍṭẓ])-\1)/u;
const LATIN_EDGE = /^[^\p{L}\p{N}]+|[^\p{L}\p{N}]+$/gu;

/**
 * Pronunciations quoted in an English text follow the hyphen and hamza rules too; these faults show
 * in the Latin alone, without the Arabic beside it.
 */
export function checkQuotedPronunciations(text: string, path: string, report: Report): void {
  for (const token of text.split(/\s+/u)) {
    const word = token.replace(LATIN_EDGE, '').toLowerCase();
    if (PREFIX_ON_ARTICLE.test(word)) report(path, `"${word}": ${HYPHEN_PREFIX}`);
    if (/(^|-)ʾ/u.test(word)) report(path, `"${word}": ${NO_HAMZA}`);
  }
}

/** Sentence case: a text that begins with a letter begins with a capital ("20 dinars" is fine). */
export function checkSentenceCase(text: string, path: string, report: Report): void {
  const first = FIRST_CHARACTER.exec(text)?.[0];
  if (first !== undefined && first !== first.toUpperCase()) {
    report(path, 'English is written in sentence case, starting with a capital');
  }
}

export function checkText(
  text: LocalizedText,
  path: string,
  report: Report,
  { required = ['en', 'ar'], mayQuoteArabic = false, sentenceCase = true } = {},
): void {
  for (const code of required) {
    if (text[code] === undefined) report(path, `no "${code}" text`);
  }
  const arabic = text['ar'];
  const english = text['en'];
  if (arabic !== undefined) checkArabic(arabic, `${path}.ar`, report);
  if (english !== undefined) {
    checkLatin(english, `${path}.en`, report, mayQuoteArabic);
    if (sentenceCase) checkSentenceCase(english, `${path}.en`, report);
    checkQuotedPronunciations(english, `${path}.en`, report);
  }
}
