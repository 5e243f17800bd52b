// What makes the right option findable without knowing the answer: its words standing in the
// question, or an option that is not of the same kind as the others.
import type { LocalizedText } from '../src/models/lesson_models';
import { bareArabic } from './glossary';

/** Words of a question or an option as compared: no marks, أ إ آ as ا, no prefix, article or suffix. */
function stems(text: string): string[] {
  return text
    .toLowerCase()
    .split(/[^\p{L}\p{M}\p{N}ʿʾ'’-]+/u)
    .filter((word) => word !== '')
    .map((word) => {
      const bare = bareArabic(word).replace(/ـ/gu, '').replace(/[أإآ]/gu, 'ا');
      if (!/\p{Script=Arabic}/u.test(bare)) return bare;
      return bare.replace(/^[وبلف]?(ال)?/u, '').replace(/(ها|هم|كم|نا|ني|ك|ه)$/u, '');
    });
}

/** English words that say nothing of the answer. */
const STOP_WORDS = new Set(
  (
    'the a an to of in on at is it you your and or for what do does this that he she we they my ' +
    'me with be are please how say which who not his her their them from there here'
  ).split(' '),
);

/** Two stems are one word, or one holds the other and both are long enough to tell (تنفس، نتنفس). */
function sameWord(a: string, b: string): boolean {
  return a === b || (Math.min(a.length, b.length) >= 4 && (a.includes(b) || b.includes(a)));
}

/**
 * The words of the right option that stand in the question (in either language) and in no other
 * option: a learner finds the answer by matching them.
 */
export function answerWordsInQuestion(
  question: LocalizedText,
  options: readonly string[],
  answer: number,
): string[] {
  const asked = stems(Object.values(question).join(' '));
  const others = options.filter((_, i) => i !== answer).flatMap(stems);
  const right = stems(options[answer] ?? '').filter(
    (word) => [...word].length >= 3 && !STOP_WORDS.has(word),
  );
  return [
    ...new Set(
      right.filter(
        (word) =>
          asked.some((other) => sameWord(word, other)) &&
          !others.some((other) => sameWord(word, other)),
      ),
    ),
  ];
}

const ARABIC_LETTER = /(?=\p{L})\p{Script=Arabic}/u;
/** Options may differ by this many words at most. */
export const MAX_WORD_SPREAD = 2;
/** The longest option at most this many times the shortest, unless within the slack below. */
export const MAX_LENGTH_RATIO = 3;
export const LENGTH_SLACK = 12;

const wordCount = (option: string) => option.trim().split(/\s+/u).length;
const letters = (option: string) => [...bareArabic(option).replace(/[\s\p{P}]/gu, '')].length;
function ending(option: string): string {
  const last = /[?؟!.]?$/u.exec(option.trim())?.[0] ?? '';
  return last === '؟' ? '?' : last;
}

/** The measure of the right option when the three others share one and it does not. */
function standsOut<T>(options: readonly string[], answer: number, measure: (o: string) => T) {
  const others = new Set(options.filter((_, i) => i !== answer).map(measure));
  const right = options[answer];
  return right !== undefined && others.size === 1 && !others.has(measure(right));
}

/** Why the options are not four of one kind: one script, similar length and word count. */
export function optionKindFaults(options: readonly string[], answer: number): string[] {
  if (options.length < 2) return [];
  const faults: string[] = [];
  const arabic = options.map((option) => ARABIC_LETTER.test(option));
  if (new Set(arabic).size > 1) faults.push('options in two scripts; write all four in one');
  const words = options.map(wordCount);
  const spread = Math.max(...words) - Math.min(...words);
  if (spread > MAX_WORD_SPREAD) {
    faults.push(
      `options of ${Math.min(...words)} to ${Math.max(...words)} words; ` +
        `keep them within ${MAX_WORD_SPREAD} words of each other`,
    );
  } else if (standsOut(options, answer, wordCount)) {
    faults.push(`the right option alone has ${wordCount(options[answer] ?? '')} word(s)`);
  }
  const lengths = options.map(letters);
  const [shortest, longest] = [Math.min(...lengths), Math.max(...lengths)];
  if (longest > shortest * MAX_LENGTH_RATIO && longest - shortest > LENGTH_SLACK) {
    faults.push(`options of ${shortest} to ${longest} letters; keep them of similar length`);
  }
  if (standsOut(options, answer, ending)) {
    faults.push(
      'the right option alone ends differently (a question among statements, or the reverse)',
    );
  }
  return faults;
}
