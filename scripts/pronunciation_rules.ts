// How a Latin pronunciation must follow its Arabic: words separated as in the Arabic, the article
// and an attached و ب ل joined with a hyphen, no hamza at the start of a word, and every Arabic
// word written one way in all files (the glossary holds the taught words and their variants).
import type { LearningModule, Register } from '../src/models/lesson_models';
import { bareArabic, glossarySpellings, type Glossary, type GlossaryEntry } from './glossary';
import { registerFaults } from './register_rules';
import { HYPHEN_PREFIX, NO_HAMZA } from './text_rules';

/** One Arabic text with its Latin pronunciation, and where the pronunciation stands. */
export interface SpokenText {
  readonly path: string;
  readonly arabic: string;
  readonly latin: string;
  /** A vocabulary item's word, whose words the glossary must list. */
  readonly taught?: boolean;
  /** The register of the text; the rules of Darija and Standard Arabic follow it. */
  readonly register?: Register | null;
}

/** Every text of a module that has a pronunciation, its paths starting with `prefix`. */
export function spokenTexts(module: LearningModule, prefix: string): SpokenText[] {
  const texts: SpokenText[] = [];
  const add = (
    path: string,
    arabic: string | undefined,
    latin: string,
    register: Register | null,
    taught = false,
  ) => {
    if (arabic === undefined) return;
    texts.push({ path: `${path}.pronunciation`, arabic, latin, taught, register });
  };
  module.lessons.forEach((lesson, i) => {
    const at = `${prefix}lessons[${i}]`;
    lesson.vocabulary.forEach((w, j) => {
      add(`${at}.vocabulary[${j}]`, w.word['ar'], w.pronunciation, w.register, true);
      if (w.spoken !== null) {
        const spoken = w.spoken;
        add(
          `${at}.vocabulary[${j}].spoken`,
          spoken.ar,
          spoken.pronunciation,
          spoken.register,
          true,
        );
      }
    });
    lesson.phrases.forEach((p, j) =>
      add(`${at}.phrases[${j}]`, p.phrase['ar'], p.pronunciation, p.register),
    );
    lesson.dialogues.forEach((dialogue, j) =>
      dialogue.conversation.forEach((line, k) =>
        add(
          `${at}.dialogues[${j}].conversation[${k}]`,
          line.text['ar'],
          line.pronunciation,
          line.register,
        ),
      ),
    );
  });
  return texts;
}

const EDGE_ARABIC = /^[^\p{L}\p{M}\p{N}]+|[^\p{L}\p{M}\p{N}]+$/gu;
const EDGE_LATIN = /^[^\p{L}\p{N}]+|[^\p{L}\p{N}]+$/gu;

function words(text: string, edge: RegExp): string[] {
  return text
    .split(/[\s،؛]+/u)
    .map((word) => word.replace(edge, ''))
    .filter((word) => word !== '');
}

/** The Latin spellings of an attached و ب ل. */
const PREFIXES: Readonly<Record<string, readonly string[]>> = {
  و: ['w', 'wa'],
  ب: ['b', 'bi'],
  ل: ['l', 'li'],
};
const LATIN_PREFIX = /^(wa|w|bi|b|li|l)-(.+)$/u;
/** The article as pronounced: el-, al-, l-, or assimilated to a sun letter (eṣ-ṣbāḥ, ash-shams). */
const ARTICLE = /^[ae]?(sh|th|dh|l|[tdrzsnjṣḍṭẓ])-(.*)$/u;
const SUN_LETTER = /^(sh|th|dh|[tdrzsnṣḍṭẓ])/u;
/** Words that begin with ال or لل but hold no article or prefix to mark (البس: "wear!"). */
const NOT_ARTICLE = new Set(['الله', 'اللهم', 'لله', 'اللي', 'الذي', 'التي', 'الذين', 'البس']);
/** A prefix joined to an article without a hyphen: وال، بال، لل. */
const GLUED_ARTICLE = /^([وب]ال|لل)/u;

interface Word {
  readonly arabic: string;
  readonly latin: string;
  /** An attached و ب ل was taken off both spellings. */
  readonly prefixed: boolean;
}

/** Takes the attached و ب ل off both spellings where the Latin joins them with a hyphen. */
function unprefixed(arabic: string, latin: string): Word {
  let word: Word = { arabic, latin, prefixed: false };
  for (;;) {
    const [, form = '', latinRest = ''] = LATIN_PREFIX.exec(word.latin) ?? [];
    const letter = word.arabic[0] ?? '';
    if (!PREFIXES[letter]?.includes(form)) return word;
    let rest = word.arabic.slice(1);
    if (letter === 'ل' && rest.startsWith('ل')) rest = `ا${rest}`; // لل: the article's alif drops
    word = { arabic: rest, latin: latinRest, prefixed: true };
  }
}

/** وال، بال، لل written as one Latin word (wal-ḥadīd), not wālid (والد) or bālek (بالك). */
function gluedArticle(word: Word): boolean {
  return (
    GLUED_ARTICLE.test(word.arabic) && !NOT_ARTICLE.has(word.arabic) && !/^[wbl]ā/u.test(word.latin)
  );
}

function hasArticle(arabic: string): boolean {
  return arabic.startsWith('ال') && arabic.length > 3 && !NOT_ARTICLE.has(arabic);
}

/** What is wrong with the article of a word that has one, or null. */
function articleFault(latin: string): string | null {
  const match = ARTICLE.exec(latin);
  if (match === null) return 'the article is joined to its word with a hyphen (el-ma, al-ḥadīd)';
  const [, sound = '', rest = ''] = match;
  if (sound === 'l' ? SUN_LETTER.test(rest) : !rest.startsWith(sound)) {
    return 'the article takes the sound of a sun letter (ash-shams, eṣ-ṣbāḥ)';
  }
  return null;
}

/** The spellings a word may have after a prefix, where the article can lose its vowel (wa-l-). */
function afterPrefix(spelling: string): string[] {
  return [spelling, spelling.replace(/^[ae](?=(sh|th|dh|l|[tdrzsnjṣḍṭẓ])-)/u, '')];
}

/** A glossary word's spellings, with ة read "at" before a possessor (darajat al-ḥarāra). */
function spellingsOf(arabic: string, entry: GlossaryEntry): string[] {
  const spellings = glossarySpellings(entry);
  if (!arabic.endsWith('ة')) return spellings;
  return [...spellings, ...spellings.filter((s) => s.endsWith('a')).map((s) => `${s}t`)];
}

const quoted = (spellings: readonly string[]) => spellings.map((s) => `"${s}"`).join(' or ');

interface Pair {
  readonly arabic: string;
  readonly latin: string;
  readonly path: string;
  readonly taught: boolean;
  readonly register: Register | null;
}

/** The hamza, the article and a prefix glued to the article (unless the glossary lists the word). */
function checkForm(
  latin: string,
  word: Word,
  listed: boolean,
  report: (message: string) => void,
): void {
  if (/(^|-)ʾ/u.test(latin)) {
    report(NO_HAMZA);
  }
  if (hasArticle(word.arabic)) {
    const fault = articleFault(word.latin);
    if (fault !== null) report(fault);
  } else if (!listed && gluedArticle(word)) {
    report(HYPHEN_PREFIX);
  }
}

/** Compares a word the glossary lists, alone or after a prefix; false when it lists neither. */
function checkGlossary(
  pair: Pair,
  word: Word,
  glossary: Glossary,
  report: (message: string) => void,
): boolean {
  const whole = glossary.get(bareArabic(pair.arabic));
  if (whole !== undefined) {
    if (!spellingsOf(pair.arabic, whole).includes(pair.latin)) {
      report(`the glossary writes ${quoted(glossarySpellings(whole))}`);
    }
    return true;
  }
  const part = word.prefixed ? glossary.get(bareArabic(word.arabic)) : undefined;
  if (part === undefined) return false;
  if (!spellingsOf(word.arabic, part).flatMap(afterPrefix).includes(word.latin)) {
    report(`the glossary writes ${quoted(glossarySpellings(part))} after the prefix`);
  }
  return true;
}

interface Seen {
  readonly latin: string;
  readonly path: string;
}

/** Checks the words of every text and returns each fault as "path: what is wrong". */
export function checkSpokenTexts(texts: readonly SpokenText[], glossary: Glossary): string[] {
  const problems: string[] = [];
  const unlisted = new Map<string, Seen[]>();
  const pairs: Pair[] = [];

  for (const { path, arabic, latin, taught = false, register = null } of texts) {
    const arabicWords = words(arabic, EDGE_ARABIC);
    const latinWords = words(latin, EDGE_LATIN);
    if (arabicWords.length !== latinWords.length) {
      problems.push(
        `${path}: ${latinWords.length} Latin words for ${arabicWords.length} Arabic words; ` +
          `separate the words as the Arabic does (${HYPHEN_PREFIX})`,
      );
      continue;
    }
    latinWords.forEach((latin, i) =>
      pairs.push({ arabic: arabicWords[i] ?? '', latin, path, taught, register }),
    );
  }

  for (const pair of pairs) {
    const report = (message: string) =>
      problems.push(`${pair.path}: «${pair.arabic}» "${pair.latin}": ${message}`);
    const word = unprefixed(pair.arabic, pair.latin);
    checkForm(pair.latin, word, glossary.has(bareArabic(pair.arabic)), report);
    registerFaults({ ...pair, stem: word }).forEach(report);
    if (!checkGlossary(pair, word, glossary, report)) {
      if (pair.taught) report('a taught word: write it in the glossary');
      if (!word.prefixed) {
        const key = bareArabic(pair.arabic);
        unlisted.set(key, [...(unlisted.get(key) ?? []), { latin: pair.latin, path: pair.path }]);
      }
    }
  }

  problems.push(...gluedPrefixes(pairs, glossary, unlisted), ...spellingDrift(unlisted));
  return problems;
}

/** A prefix written onto a known word without a hyphen (bitaḥassun for بتحسن). */
function gluedPrefixes(
  pairs: readonly Pair[],
  glossary: Glossary,
  unlisted: ReadonlyMap<string, readonly Seen[]>,
): string[] {
  const knownSpellings = (arabic: string): string[] => {
    const entry = glossary.get(arabic);
    if (entry !== undefined) return glossarySpellings(entry);
    return (unlisted.get(arabic) ?? []).map((seen) => seen.latin);
  };
  const lexicon = arabicWords(pairs);
  const problems: string[] = [];
  for (const { arabic, latin, path } of pairs) {
    const bare = bareArabic(arabic);
    const forms = PREFIXES[bare[0] ?? ''];
    if (forms === undefined || LATIN_PREFIX.test(latin) || glossary.has(bare)) continue;
    if (gluedArticle({ arabic: bare, latin, prefixed: false })) continue; // reported already
    const rest = bare.slice(1);
    const stems = knownSpellings(rest);
    const report = (why: string) =>
      problems.push(`${path}: «${arabic}» "${latin}": ${HYPHEN_PREFIX}${why}`);
    if (forms.some((form) => stems.some((stem) => latin === form + stem))) report('');
    else if (/^[أإآءئؤ]/u.test(rest) && forms.some((form) => latin.startsWith(`${form}ʾ`))) {
      report(`; ${HAMZA_AFTER_PREFIX}`);
    } else if (/^(wa|bi|li)[^-]/u.test(latin) && [...rest].length >= 3 && lexicon.has(rest)) {
      report(`; «${rest}» ${WORD_OF_ITS_OWN}`);
    }
  }
  return problems;
}

export const HAMZA_AFTER_PREFIX = 'the hamza after it begins the next word (wa-anā, li-ikhrāj)';
export const WORD_OF_ITS_OWN =
  'is a word of its own in the lessons (bi-sabab; write the whole word in the glossary if it is one)';

/** Every Arabic word the texts use, bare, and without its article. */
function arabicWords(pairs: readonly Pair[]): Set<string> {
  const words = new Set<string>();
  for (const { arabic } of pairs) {
    const bare = bareArabic(arabic);
    words.add(bare);
    if (hasArticle(bare)) words.add(bare.slice(2));
  }
  return words;
}

/** A word outside the glossary written two ways: every spelling but the commonest is reported. */
function spellingDrift(unlisted: ReadonlyMap<string, readonly Seen[]>): string[] {
  const problems: string[] = [];
  for (const [arabic, seen] of unlisted) {
    const spellings = new Map<string, { times: number; first: string }>();
    for (const { latin, path } of seen) {
      const known = spellings.get(latin);
      spellings.set(latin, { times: (known?.times ?? 0) + 1, first: known?.first ?? path });
    }
    if (spellings.size < 2) continue;
    const [usual, { times, first }] = [...spellings].reduce((best, next) =>
      next[1].times > best[1].times ? next : best,
    );
    for (const { latin, path } of seen) {
      if (latin === usual) continue;
      problems.push(
        `${path}: «${arabic}» "${latin}": written "${usual}" at ${first}` +
          `${times > 1 ? ` and ${times - 1} more` : ''}; keep one spelling, or write the ` +
          'variant in the glossary',
      );
    }
  }
  return problems;
}
