/*
 * Tests the checker that compares Arabic texts with their Latin transcription, and the reader of
 * the glossary it relies on. A small glossary is read once and shared by most tests; `spoken`
 * builds one text and `check` runs the rules over a set of them. Some rules look at a single word,
 * others compare the same word across texts, so the set passed in one call matters. Expected
 * problems are compared as whole strings, wording included.
 */
import { describe, expect, it } from 'vitest';
import { readGlossary } from '../../scripts/glossary';
import { checkSpokenTexts, type SpokenText } from '../../scripts/pronunciation_rules';

/**
 * These four texts end the expected messages and must match the wording of the rules exactly.
 */
const PREFIX = 'an attached و ب ل is joined to its word with a hyphen (w-enta, b-alf)';
const ARTICLE = 'the article is joined to its word with a hyphen (el-ma, al-ḥadīd)';
const SUN = 'the article takes the sound of a sun letter (ash-shams, eṣ-ṣbāḥ)';
const HAMZA = 'the hamza is left out at the start of a word and after the article (al-ism)';

/**
 * The entry with a variant allows a second spelling, and its value says where that spelling is
 * used.
 */
const { glossary } = readGlossary({
  words: {
    شوية: { latin: 'shwiyya' },
    من: { latin: 'min', variants: { men: 'Darija' } },
    درجة: { latin: 'daraja' },
  },
});

/**
 * The path is what a problem starts with; tests with several texts give each its own so the report
 * shows which one is at fault.
 */
const spoken = (arabic: string, latin: string, path = 'p'): SpokenText => ({ path, arabic, latin });
const check = (...texts: SpokenText[]) => checkSpokenTexts(texts, glossary);

describe('checkSpokenTexts', () => {
  it.each([
    [
      'a prefix cut off by a space',
      'قرصا وقرصا',
      'qurṣan wa qurṣan',
      'p: 3 Latin words for 2 Arabic words; separate the words as the Arabic does (' + PREFIX + ')',
    ],
    ['و joined to the article', 'والحديد', 'wal-ḥadīd', `p: «والحديد» "wal-ḥadīd": ${PREFIX}`],
    [
      'ب joined to the article in Darija',
      'بالسكر',
      'bes-sokkar',
      `p: «بالسكر» "bes-sokkar": ${PREFIX}`,
    ],
    ['ل joined to the article', 'للمطار', 'lel-maṭār', `p: «للمطار» "lel-maṭār": ${PREFIX}`],
    ['an article without its hyphen', 'الحديد', 'alḥadīd', `p: «الحديد» "alḥadīd": ${ARTICLE}`],
    ['a sun letter left unassimilated', 'الشمس', 'al-shams', `p: «الشمس» "al-shams": ${SUN}`],
    ['an article of the wrong sound', 'الصباح', 'es-ṣbāḥ', `p: «الصباح» "es-ṣbāḥ": ${SUN}`],
    ['a hamza after the article', 'الإسمنت', 'al-ʾismant', `p: «الإسمنت» "al-ʾismant": ${HAMZA}`],
    ['a hamza at the start of a word', 'أنا', 'ʾana', `p: «أنا» "ʾana": ${HAMZA}`],
    [
      'a word spelt against the glossary',
      'شوية',
      'shwiya',
      'p: «شوية» "shwiya": the glossary writes "shwiyya"',
    ],
    [
      'a glossary word after a prefix',
      'بشوية',
      'b-shwiya',
      'p: «بشوية» "b-shwiya": the glossary writes "shwiyya" after the prefix',
    ],
  ])('reports %s', (_, arabic, latin, problem) => {
    // Exactly one problem is expected, so a word that breaks one rule must not set off a second.
    expect(check(spoken(arabic, latin))).toEqual([problem]);
  });

  it('accepts the forms the scheme and the glossary allow', () => {
    // Forms close to a fault that must pass: both el- and al-, prefixes split further as in wa-l-,
    // a hamza inside a word (saʾaqīs), and a و that belongs to the word itself (wāldī). The
    // glossary variant "men" passes, and so does "darajat" for the listed "daraja".
    const allowed = [
      ['وعليكم، والكحة، بالدم، لله', 'w-ʿalaykum, w-el-keḥḥa, b-ed-dam, lillāh'],
      ['والحديد بالدم للعامل', 'wa-l-ḥadīd bi-d-dam li-l-ʿāmil'],
      ['الصباح الشمس الأكل سأقيس الله', 'eṣ-ṣbāḥ ash-shams al-akl saʾaqīs allāh'],
      ['والدي، رد بالك!', 'wāldī, redd bālek!'],
      ['من درجة الحرارة؟ بشوية', 'men darajat al-ḥarāra? b-shwiyya'],
    ].map(([arabic, latin], i) => spoken(arabic!, latin!, `p${i}`));

    expect(check(...allowed)).toEqual([]);
  });

  it('reports a taught word the glossary does not list', () => {
    const word = { ...spoken('شوية بزاف', 'shwiyya bezzāf'), taught: true };

    // The first word is in the glossary, so only the second is reported.
    expect(check(word)).toEqual(['p: «بزاف» "bezzāf": a taught word: write it in the glossary']);
  });

  it('reports a prefix written onto a word known elsewhere without a hyphen', () => {
    // Neither word is in the glossary. The first text makes the bare word known, which is how the
    // ب in the second is recognised as a prefix.
    expect(check(spoken('تحسن', 'taḥassun', 'a'), spoken('بتحسن', 'bitaḥassun', 'b'))).toEqual([
      `b: «بتحسن» "bitaḥassun": ${PREFIX}`,
    ]);
  });

  it('reports every less common spelling of a word the glossary does not list', () => {
    // The full stop in the third text is ignored, so "noṣṣ" counts twice against one "nuṣṣ" and
    // the rarer spelling is reported.
    const texts = [
      spoken('نص', 'noṣṣ', 'a'),
      spoken('نص', 'nuṣṣ', 'b'),
      spoken('نص.', 'noṣṣ.', 'c'),
    ];

    expect(check(...texts)).toEqual([
      'b: «نص» "nuṣṣ": written "noṣṣ" at a and 1 more; keep one spelling, or write the variant in the glossary',
    ]);
  });
});

describe('readGlossary', () => {
  it('reports entries it cannot read and variants that do not say where they are used', () => {
    const { glossary: read, problems } = readGlossary({
      words: { في: 'fī', من: { latin: 'min', variants: { men: ' ' } }, شوية: { latin: 'shwiyya' } },
    });

    expect(problems).toEqual([
      'words.في: expected {"latin": text, "variants": {spelling: where}}',
      'words.من.variants.men: say where this spelling is used',
    ]);
    // The plain string entry is dropped, but a word with an unexplained variant stays in the
    // glossary.
    expect([...read.keys()]).toEqual(['من', 'شوية']);
  });

  it('compares words without their vowel marks', () => {
    const { glossary: marked } = readGlossary({ words: { قُلّي: { latin: 'qullī' } } });

    // The glossary key carries vowel marks and the text does not, yet they must match for the
    // spelling to be compared.
    expect(checkSpokenTexts([spoken('قلي', 'qūlī')], marked)).toEqual([
      'p: «قلي» "qūlī": the glossary writes "qullī"',
    ]);
  });
});
