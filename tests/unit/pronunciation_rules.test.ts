/*
 * Checks the rules for writing Arabic words in Latin letters, by passing pairs of Arabic and Latin
 * text to checkSpokenTexts and comparing the problems it returns. Texts given in one call are also
 * compared with each other, so some cases need two or three of them to bring out a problem. A
 * glossary built by readGlossary settles the spelling of listed words, and a register, where
 * given, adds rules for Darija, French loan words or Standard Arabic. Accepted forms are tested as
 * well as faults, as an empty list of problems.
 */
import { describe, expect, it } from 'vitest';
import { readGlossary } from '../../scripts/glossary';
import {
  checkSpokenTexts,
  HAMZA_AFTER_PREFIX,
  WORD_OF_ITS_OWN,
  type SpokenText,
} from '../../scripts/pronunciation_rules';
import {
  ARTICLE_Y,
  DARIJA_FI,
  DARIJA_MA,
  FINAL_A,
  STANDARD_FI,
  STANDARD_MA,
} from '../../scripts/register_rules';
import type { Register } from '../../src/models/lesson_models';

/**
 * These four texts are written out here, while the register faults are imported. A change to the
 * wording of one of these therefore fails the cases below until it is changed here too.
 */
const PREFIX = 'an attached و ب ل is joined to its word with a hyphen (w-enta, b-alf)';
const ARTICLE = 'the article is joined to its word with a hyphen (el-ma, al-ḥadīd)';
const SUN = 'the article takes the sound of a sun letter (ash-shams, eṣ-ṣbāḥ)';
const HAMZA = 'the hamza is left out at the start of a word and after the article (al-ism)';

/**
 * A small glossary for most cases. «من» has a second spelling with a note on where it is used, so
 * both "min" and "men" pass.
 */
const { glossary } = readGlossary({
  words: {
    شوية: { latin: 'shwiyya' },
    من: { latin: 'min', variants: { men: 'Darija' } },
    درجة: { latin: 'daraja' },
  },
});

/**
 * The path is the start of each reported problem. Cases with several texts give their own paths,
 * to show which text is blamed.
 */
const spoken = (arabic: string, latin: string, path = 'p'): SpokenText => ({ path, arabic, latin });
const check = (...texts: SpokenText[]) => checkSpokenTexts(texts, glossary);

describe('checkSpokenTexts', () => {
  // Each row breaks one rule and expects exactly one problem, so a fault must not set off a second
  // rule as well. In the first row «وقرصا» is one Arabic word, but "wa qurṣan" is two, which makes
  // 3 against 2.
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
    expect(check(spoken(arabic, latin))).toEqual([problem]);
  });

  it('accepts the forms the scheme and the glossary allow', () => {
    // Each row packs several allowed forms together: short and full prefixes (b-, bi-), a hamza
    // inside a word, "lillāh" without a hyphen, and "darajat" for the listed "daraja". "wāldī"
    // begins with و as part of the word, so no hyphen is asked for. Punctuation on either side is
    // ignored.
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
    // Being taught is what makes a missing glossary entry a problem. «شوية» is listed and passes,
    // so only «بزاف» is named.
    const word = { ...spoken('شوية بزاف', 'shwiyya bezzāf'), taught: true };

    expect(check(word)).toEqual(['p: «بزاف» "bezzāf": a taught word: write it in the glossary']);
  });

  it('reports a prefix written onto a word known elsewhere without a hyphen', () => {
    // The first text makes «تحسن» known as a word, and that is how the ب of «بتحسن» is recognised
    // as a prefix. The fault is reported at b, where the hyphen is missing.
    expect(check(spoken('تحسن', 'taḥassun', 'a'), spoken('بتحسن', 'bitaḥassun', 'b'))).toEqual([
      `b: «بتحسن» "bitaḥassun": ${PREFIX}`,
    ]);
  });

  it('reports every less common spelling of a word the glossary does not list', () => {
    // "noṣṣ" occurs twice, as the full stop is not part of the word, and "nuṣṣ" once. The rarer
    // spelling is reported, with the first place of the common one and the number of further
    // places.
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

describe('pronunciation by register', () => {
  const said = (register: Register | null, arabic: string, latin: string): SpokenText => ({
    ...spoken(arabic, latin),
    register,
  });

  it.each<[string, Register | null, string, string, string[]]>([
    ['a long final ا in Darija', 'darija', 'مرحبا بيك', 'marḥbā bīk', [FINAL_A]],
    ['a long final ى in Darija', 'darija', 'حتى', 'ḥattā', [FINAL_A]],
    ['a long final ا in a French loan word', 'french', 'الكاميرا', 'el-kāmīrā', [FINAL_A]],
    ['Darija ما written long', 'darija', 'ما نقدرش', 'mā neqdarsh', [DARIJA_MA]],
    ['a Darija negation written long', 'darija', 'مانيش', 'mānīsh', [DARIJA_MA]],
    ['"water" written long after a prefix', 'darija', 'بالما', 'b-el-mā', [FINAL_A]],
    ['Standard ما written short', 'msa', 'ما اسمك', 'ma ismuk', [STANDARD_MA]],
    ['the article before y in Darija', 'darija', 'على اليمين', 'ʿla el-yemīn', [ARTICLE_Y]],
    ['the article before y after a prefix', 'darija', 'واليسار', 'w-el-yesār', [ARTICLE_Y]],
    ['Darija في written fī', 'darija', 'في الدار', 'fī ed-dār', [DARIJA_FI]],
    ['Standard في written f', 'msa', 'في المستشفى', 'f al-mustashfā', [STANDARD_FI]],
  ])('reports %s', (_, register, arabic, latin, faults) => {
    // Keeps the part after the quoted Latin word, so the rows can name the fault alone. The whole
    // list is compared, so a second fault in a row would fail it.
    expect(check(said(register, arabic, latin)).map((p) => p.split('": ')[1])).toEqual(faults);
  });

  it('accepts each register written as it is said', () => {
    const texts = [
      said(
        'darija',
        'مرحبا، ما نقدرش، مانيش، الما، بقى',
        'marḥba, ma neqdarsh, manīsh, el-ma, bqa',
      ),
      said('darija', 'على اليمين، اليوم، في الدار، فيه', 'ʿla l-īmīn, el-yūm, f ed-dār, fīh'),
      said('msa', 'ما اسمك في المستشفى هنا', 'mā ismuk fī al-mustashfā hunā'),
      // Without a register nothing is assumed.
      said(null, 'ما في', 'ma fī'),
    ];
    // Lists both lengths of «ما» and «في» as allowed. The texts mix the two, and without these
    // entries the glossary of the other cases would leave them open to the rule of one spelling
    // per word. What remains under test is the register.
    const { glossary: variants } = readGlossary({
      words: {
        ما: { latin: 'mā', variants: { ma: 'Darija' } },
        في: { latin: 'fī', variants: { f: 'Darija' } },
      },
    });

    expect(checkSpokenTexts(texts, variants)).toEqual([]);
  });
});

describe('the hyphen after و ب ل', () => {
  // The last two columns are the word as reported and the reason added after the hyphen rule. In
  // the second row «السبب» shows that «سبب» is used on its own, although there it carries the
  // article.
  it.each([
    [
      'a hamza after the prefix',
      [spoken('وأنا', 'waʾanā')],
      'p: «وأنا» "waʾanā"',
      HAMZA_AFTER_PREFIX,
    ],
    [
      'the Standard prefix before a word used on its own',
      [spoken('السبب', 'as-sabab', 'a'), spoken('بسبب', 'bisabab')],
      'p: «بسبب» "bisabab"',
      `«سبب» ${WORD_OF_ITS_OWN}`,
    ],
  ])('reports %s', (_, texts, word, why) => {
    expect(check(...texts)).toEqual([`${word}: ${PREFIX}; ${why}`]);
  });

  it('leaves a word that only begins like a prefix, and one the glossary lists whole', () => {
    // «دون» appears as a word in the first text, so «بدون» would look like ب joined to it, just as
    // «بتحسن» does above. Listing the whole word in the glossary prevents that. «لحم» needs no
    // entry, since what follows its ل is not known as a word.
    const { glossary: listed } = readGlossary({
      words: { بدون: { latin: 'bidūn' }, بالاك: { latin: 'balāk' } },
    });
    const texts = [
      spoken('دون', 'dūn', 'a'),
      spoken('بدون بيت بالاك!', 'bidūn bīt balāk!'),
      spoken('لحم', 'laḥm'),
    ];

    expect(checkSpokenTexts(texts, listed)).toEqual([]);
  });
});

describe('readGlossary', () => {
  it('reports entries it cannot read and variants that do not say where they are used', () => {
    // Two kinds of fault: «في» is plain text instead of an object, and the variant "men" has a
    // note of nothing but a space.
    const { glossary: read, problems } = readGlossary({
      words: { في: 'fī', من: { latin: 'min', variants: { men: ' ' } }, شوية: { latin: 'shwiyya' } },
    });

    expect(problems).toEqual([
      'words.في: expected {"latin": text, "variants": {spelling: where}}',
      'words.من.variants.men: say where this spelling is used',
    ]);
    // The unreadable entry is dropped, but «من» is kept: a variant without a proper note is
    // reported and does not cost the word its place.
    expect([...read.keys()]).toEqual(['من', 'شوية']);
  });

  it('compares words without their vowel marks', () => {
    // The glossary key carries vowel marks and the checked text has none, yet the entry is found,
    // which the reported spelling "qullī" proves.
    const { glossary: marked } = readGlossary({ words: { قُلّي: { latin: 'qullī' } } });

    expect(checkSpokenTexts([spoken('قلي', 'qūlī')], marked)).toEqual([
      'p: «قلي» "qūlī": the glossary writes "qullī"',
    ]);
  });
});
