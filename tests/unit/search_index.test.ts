import { describe, expect, it } from 'vitest';
import {
  displayText,
  normalizeQuery,
  SearchIndex,
  type SearchResult,
} from '../../src/services/search_index';
import { localizedText } from '../../src/models/content_fields';
import { parseJson } from '../../src/utils/json';
import { foldText } from '../../src/utils/text_fold';
import { searchModules } from './search_fixture';

const index = new SearchIndex(searchModules);

/** A hit as its card reads: kind, then the three lines. */
const card = (r: SearchResult) => `${r.type}: ${r.title} | ${r.subtitle} | ${r.moduleName}`;
const search = (text: string) => index.search(normalizeQuery(text)).map(card);

const SURVIVAL = 'survival_arabic';
const survival = 'module: Survival Arabic | Daily life. Words* to start | Survival Arabic';
const greetings = 'lesson: Greetings | Saying hello | Survival Arabic';
const hello = 'vocabulary: مرحبا | hello • Greetings | Survival Arabic';
const health = 'vocabulary: صِحَّة | health • Greetings | Survival Arabic';
const goodHealth = 'phrase: يعطيك الصحة | Good health to you • Greetings | Survival Arabic';
const whatsThis = "phrase: واش هٰذا؟ | What's this? • Greetings | Survival Arabic";
const yesterday = 'vocabulary: أمس | yesterday • درس ثان | Survival Arabic';
const hospital = 'vocabulary: مستشفى | hospital • درس ثان | Survival Arabic';
const itHurts = 'phrase:  | It hurts here. • At the clinic | الطب';
const pharmacist = 'vocabulary: صيدلي | Pharmacist • At the clinic | الطب';

describe('search over the modules', () => {
  it.each([
    // order: a lesson hit, then its words; equal items each give a hit
    { query: 'hello', hits: [greetings, hello, hello] },
    { query: '  HeLLo \t', hits: [greetings, hello, hello] },
    // the module hit before anything of its lessons
    { query: 'daily', hits: [survival] },
    // punctuation and pattern characters are plain text
    { query: '.', hits: [survival, itHurts] },
    { query: 'e. w', hits: [survival] },
    { query: '*', hits: [survival] },
    { query: '?', hits: [whatsThis] },
    { query: '.*', hits: [] },
    // an item that matches in English and in its pronunciation is one hit
    { query: 'taxi', hits: ['vocabulary: طاكسي | taxi • Greetings | Survival Arabic'] },
    // fallbacks: no "ar" gives an empty first line; no "en" title gives the first entry
    { query: 'water', hits: ['vocabulary:  | Water • Greetings | Survival Arabic'] },
    { query: 'ثان', hits: ['lesson: درس ثان |  | Survival Arabic'] },
    { query: 'cabinet', hits: ['module: الطب | Au cabinet | الطب'] },
    { query: 'clinic', hits: ['lesson: At the clinic | Words for the clinic | الطب'] },
    // only the shown entry of a title is searched
    { query: 'médecine', hits: [] },
    // Latin letters with dots and macrons, and ʿ, read as their base letters
    { query: 'marhba', hits: [hello, hello] },
    { query: 'sahha', hits: [health, goodHealth] },
    { query: 'yatik', hits: [goodHealth] },
    { query: 'mustashfa', hits: [hospital] },
    { query: 'wash', hits: [whatsThis] },
    { query: 'yewjani', hits: [itHurts] },
    // Arabic without marks finds a word written with them, in its place among literal hits
    { query: 'صحة', hits: [health, goodHealth] },
    { query: 'صِحَّة', hits: [health, goodHealth] },
    { query: 'صحه', hits: [health, goodHealth] },
    { query: 'امس', hits: [yesterday] },
    { query: 'مستشفي', hits: [hospital] },
    { query: 'هذا', hits: [whatsThis] },
    { query: 'مـرحبا', hits: [hello, hello] },
    // a query that folds to nothing matches literally only, not everything
    { query: '\u0651', hits: [health] },
    { query: "'", hits: [whatsThis] },
    { query: 'zzz', hits: [] },
    // the form people say finds its Standard headword, in Arabic and in its pronunciation
    { query: 'فرمسيان', hits: [pharmacist] },
    { query: 'الفرمسيان', hits: [pharmacist] },
    { query: 'farmasyan', hits: [pharmacist] },
    // never across two texts of an item, nor from one item into the next
    { query: 'hellomar', hits: [] },
    { query: 'hellomarhba', hits: [] },
    { query: 'helloمرحبا', hits: [] },
  ])('"$query"', ({ query, hits }) => {
    expect(search(query)).toEqual(hits);
  });

  it('gives each hit its module id, and its lesson unless it is a module hit', () => {
    const [moduleHit, lessonHit, wordHit] = index.search('a');
    expect(moduleHit).toMatchObject({ type: 'module', moduleId: SURVIVAL });
    expect(moduleHit).not.toHaveProperty('lesson');
    const [lesson1, lesson2] = searchModules[0]!.lessons;
    expect(lessonHit).toMatchObject({ type: 'lesson', moduleId: SURVIVAL, lesson: lesson1 });
    expect(wordHit).toMatchObject({ type: 'vocabulary', lesson: lesson1 });
    const secondLesson = index.search('أمس');
    expect(secondLesson.map((hit) => hit.lesson)).toEqual([lesson2]);
    expect(index.search('clinic')[0]).toMatchObject({ moduleId: 'medical_arabic' });
  });

  it('finds nothing in no modules', () => {
    expect(SearchIndex.empty.search('a')).toEqual([]);
  });
});

describe('display texts', () => {
  it.each<{ text: Record<string, string>; shown: string }>([
    { text: { ar: 'عربي', en: 'English' }, shown: 'English' },
    { text: { ar: 'عربي', fr: 'Français' }, shown: 'عربي' },
    { text: {}, shown: '' },
    // file order, though the language of JS objects puts integer-like keys first
    { text: localizedText(parseJson('{"ar": "عربي", "2": "اثنان"}')), shown: 'عربي' },
  ])('$shown', ({ text, shown }) => {
    expect(displayText(text)).toBe(shown);
  });
});

describe('folding', () => {
  it.each([
    { text: 'marḥba ṣaḥḥa ā ī ū ă ẓ ḍ ṭ é', folded: 'marhba sahha a i u a z d t e' },
    { text: "ʿayn raʾs it's it’s", folded: 'ayn ras its its' },
    { text: 'صِحَّةٌ سُكُونْ', folded: 'صحه سكون' },
    { text: 'أ إ آ ٱ', folded: 'ا ا ا ا' },
    { text: 'مستشفى', folded: 'مستشفي' },
    { text: 'هٰذا مـرحبا', folded: 'هذا مرحبا' },
    // an alif written as two code points folds like the single letter
    { text: 'ا\u0654مس', folded: 'امس' },
    // hamza on waw and ya is a letter of its own
    { text: 'مسؤول بئر', folded: 'مسؤول بئر' },
  ])('$text → $folded', ({ text, folded }) => {
    expect(foldText(text)).toBe(folded);
  });
});
