// How a pronunciation follows the register of its text: Darija (and the French loan words said in
// it) as Algerians say it, Standard Arabic as it is read.
import type { Register } from '../src/models/lesson_models';
import { bareArabic } from './glossary';

/** One Arabic word of a text with its Latin word, and the register of the text. */
export interface RegisterPair {
  readonly arabic: string;
  readonly latin: string;
  /** The word without an attached و ب ل, on both sides. */
  readonly stem: { readonly arabic: string; readonly latin: string };
  readonly register: Register | null;
}

export const FINAL_A = 'a final ا or ى is short in Darija (marḥba, tlātha, el-ma, bqa)';
export const DARIJA_MA = 'the Darija negation and "water" are ma (mā only in Standard Arabic)';
export const STANDARD_MA = 'Standard Arabic says mā';
export const ARTICLE_Y = 'the article before y merges in Darija: ʿla l-īmīn, l-īsār, l-īd';
export const DARIJA_FI = 'Darija writes في as f (f ed-drūj, f el-bīt)';
export const STANDARD_FI = 'Standard Arabic writes في as fī (fī al-mustashfā)';

const spoken = (register: Register | null) => register === 'darija' || register === 'french';

/** The article, as said, before y and a short vowel: el-yemīn, l-yesār. */
const ARTICLE_BEFORE_Y = /^[ae]?l-y[aeiou]/u;

/** What is wrong with one word for the register of its text, or nothing. */
export function registerFaults(pair: RegisterPair): string[] {
  const { register } = pair;
  const arabic = bareArabic(pair.arabic);
  const stem = bareArabic(pair.stem.arabic);
  const latin = pair.latin.toLowerCase();
  const faults: string[] = [];
  if (register === 'msa') {
    if (stem === 'ما' && pair.stem.latin !== 'mā') faults.push(STANDARD_MA);
    if (arabic === 'في' && latin !== 'fī') faults.push(STANDARD_FI);
    return faults;
  }
  if (!spoken(register)) return faults;
  const negation = stem.startsWith('ما') && stem.endsWith('ش') && stem.length > 3;
  if (stem === 'ما' || negation) {
    if (pair.stem.latin.startsWith('mā')) faults.push(DARIJA_MA);
  } else if (/[اى]$/u.test(arabic) && latin.endsWith('ā')) {
    faults.push(FINAL_A);
  }
  if (stem.startsWith('الي') && ARTICLE_BEFORE_Y.test(pair.stem.latin)) faults.push(ARTICLE_Y);
  if (arabic === 'في' && latin !== 'f') faults.push(DARIJA_FI);
  return faults;
}

interface FormRule {
  readonly forms: readonly string[];
  readonly say: string;
  readonly from: string;
  /** Words after which the form is Algerian too (حتى شي "nothing", كل شي "everything"). */
  readonly fineAfter?: readonly string[];
}

/** Forms from elsewhere that Algerians do not say, each with the Algerian one. */
export const FOREIGN_FORMS: readonly FormRule[] = [
  {
    forms: ['تكمي', 'نكمي', 'يكمي', 'تكميش', 'كتكمي', 'كنكمي'],
    say: 'تكيّف (tkeyyef)',
    from: 'Moroccan',
  },
  { forms: ['دابا'], say: 'دروك (drūk)', from: 'Moroccan' },
  { forms: ['واخا'], say: 'صحة / واه (ṣaḥḥa / wāh)', from: 'Moroccan' },
  { forms: ['ديال', 'ديالي', 'ديالك', 'ديالو'], say: 'تاع (tāʿ)', from: 'Moroccan' },
  { forms: ['شنو', 'اشنو'], say: 'واش (wāsh)', from: 'Moroccan' },
  { forms: ['فين'], say: 'وين (wīn)', from: 'Moroccan' },
  { forms: ['هادشي'], say: 'هادا (hāda)', from: 'Moroccan' },
  { forms: ['شي'], say: 'كاش (kāsh) for "some"', from: 'western', fineAfter: ['حتى', 'كل'] },
  { forms: ['شو', 'ايش'], say: 'واش (wāsh)', from: 'Middle-Eastern' },
  { forms: ['ليش'], say: 'علاش (ʿlāsh)', from: 'Middle-Eastern' },
  { forms: ['هلق', 'دلوقتي'], say: 'دروك (drūk)', from: 'Middle-Eastern' },
  { forms: ['كتير'], say: 'بزاف (bezzāf)', from: 'Middle-Eastern' },
  { forms: ['هيك'], say: 'هكا (hāka)', from: 'Middle-Eastern' },
  { forms: ['عايز', 'عاوز'], say: 'حاب (ḥāb)', from: 'Middle-Eastern' },
  { forms: ['ازيك'], say: 'واش راك (wāsh rāk)', from: 'Middle-Eastern' },
  { forms: ['كويس'], say: 'مليح (mlīḥ)', from: 'Middle-Eastern' },
];

const byForm = new Map(FOREIGN_FORMS.flatMap((rule) => rule.forms.map((form) => [form, rule])));

const EDGE = /^[^\p{L}\p{M}\p{N}]+|[^\p{L}\p{M}\p{N}]+$/gu;

/** An Arabic word as the list compares it: no marks, no tatweel, أ إ آ as ا, no و ف in front. */
function listed(word: string): FormRule | undefined {
  const bare = bareArabic(word.replace(EDGE, '')).replace(/ـ/gu, '').replace(/[أإآ]/gu, 'ا');
  return byForm.get(bare) ?? (/^[وف]/u.test(bare) ? byForm.get(bare.slice(1)) : undefined);
}

/** The Moroccan, western and Middle-Eastern forms in one Arabic text, as messages. */
export function foreignForms(text: string): string[] {
  const words = text.split(/[\s،؛]+/u).filter((word) => word !== '');
  const faults: string[] = [];
  words.forEach((word, i) => {
    const rule = listed(word);
    if (rule === undefined) return;
    const before = bareArabic((words[i - 1] ?? '').replace(EDGE, ''));
    if (rule.fineAfter?.includes(before)) return;
    faults.push(`«${word.replace(EDGE, '')}» is ${rule.from}; Algerians say ${rule.say}`);
  });
  return faults;
}
