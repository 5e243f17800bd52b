/*
 * Checks both ends of the loosely typed map that carries lesson content to a screen. The builders
 * turn a word, phrase, dialogue or exercise into a content type, a title and a map of values; the
 * readers take values back out of such a map by key. Builders fall back to a fixed title when the
 * English text is absent, and readers answer with an empty value or 0 when a key is absent or
 * holds another kind of value. The small factories at the top supply models in which a test sets
 * just the fields it cares about.
 */
import { describe, expect, it } from 'vitest';
import {
  Dialogue,
  DialogueEntry,
  Exercise,
  Phrase,
  SpokenForm,
  Vocabulary,
  type LocalizedText,
} from '../../src/models/lesson_models';
import {
  dialogueItem,
  dialogueRegisters,
  dialogueSummary,
  exerciseItem,
  exerciseSummary,
  phraseItem,
  readCorrectAnswer,
  readDialogueLines,
  readQuestion,
  readText,
  readTextList,
  vocabularyItem,
  type ContentItemMap,
  type ContentValue,
} from '../../src/screens/lessons/content_item_map';

/**
 * Register and spoken form are null here, so the expected maps below carry `register: null` and no
 * spoken keys.
 */
const word = (text: LocalizedText, example: LocalizedText) =>
  new Vocabulary({
    id: 'v',
    word: text,
    pronunciation: 'p',
    audioPath: '',
    icon: '',
    example,
    register: null,
    spoken: null,
  });

const line = (speaker: string) =>
  new DialogueEntry({ speaker, text: { en: 'hi' }, pronunciation: '', register: null });

const dialogue = (title: LocalizedText, speakers: string[]) =>
  new Dialogue({ id: 'd', title, conversation: speakers.map(line) });

/**
 * `fields` is spread last, so an explicit null replaces a default: `exercise({ options: null })`
 * has no options at all, while `exercise({})` has four.
 */
function exercise(fields: Partial<ConstructorParameters<typeof Exercise>[0]>): Exercise {
  return new Exercise({
    type: 'meaning',
    question: { en: 'Which?' },
    options: ['a', 'b', 'c', 'd'],
    correctAnswer: 1,
    correctAnswerText: null,
    alternatives: null,
    explanation: null,
    ...fields,
  });
}

describe('building the item of a vocabulary word', () => {
  it.each([
    {
      name: 'all texts',
      item: word({ en: 'water', ar: 'ماء' }, { en: 'Water, please.', ar: 'ماء من فضلك.' }),
      title: 'water',
      content: {
        english: 'water',
        arabic: 'ماء',
        example_en: 'Water, please.',
        example_ar: 'ماء من فضلك.',
        pronunciation: 'p',
        register: null,
      },
    },
    {
      name: 'no texts at all',
      item: word({}, {}),
      title: 'Word',
      content: {
        english: '',
        arabic: '',
        example_en: '',
        example_ar: '',
        pronunciation: 'p',
        register: null,
      },
    },
    {
      name: 'only an Arabic example',
      item: word({ ar: 'ماء' }, { ar: 'ماء.' }),
      title: 'Word',
      content: {
        english: '',
        arabic: 'ماء',
        example_en: '',
        example_ar: 'ماء.',
        pronunciation: 'p',
        register: null,
      },
    },
  ])('$name', ({ item, title, content }) => {
    // A missing text becomes an empty string in the content, but the title does not borrow the
    // Arabic: a word with only «ماء» is titled "Word".
    expect(vocabularyItem(item)).toEqual({ contentType: 'vocabulary', title, content });
  });

  it('hands on the register and the spoken form of a Standard headword', () => {
    // Spreading the instance copies its own fields into a new constructor argument; the keys after
    // the spread then replace the nulls and the pronunciation that `word` filled in.
    const head = new Vocabulary({
      ...word({ en: 'Head', ar: 'رأس' }, {}),
      pronunciation: 'raʾs',
      register: 'msa',
      spoken: new SpokenForm({ ar: 'راس', pronunciation: 'rās', register: 'darija' }),
    });
    // `toMatchObject` looks at the listed keys alone, so the example texts, which are empty here,
    // do not have to be repeated.
    expect(vocabularyItem(head).content).toMatchObject({
      pronunciation: 'raʾs',
      register: 'msa',
      spoken_ar: 'راس',
      spoken_pronunciation: 'rās',
      spoken_register: 'darija',
    });
  });
});

describe('building the item of a phrase', () => {
  it.each<{ phrase: LocalizedText; title: string; english: string; arabic: string }>([
    {
      phrase: { en: 'Thank you', ar: 'صحيت' },
      title: 'Thank you',
      english: 'Thank you',
      arabic: 'صحيت',
    },
    { phrase: { ar: 'صحيت' }, title: 'Phrase', english: '', arabic: 'صحيت' },
    { phrase: {}, title: 'Phrase', english: '', arabic: '' },
  ])('$phrase', ({ phrase, title, english, arabic }) => {
    // The title follows the same rule as for a word: English if there is some, otherwise the fixed
    // "Phrase", even when an Arabic text exists.
    const item = new Phrase({ id: 'p', phrase, pronunciation: 'x', audioPath: '', register: null });
    expect(phraseItem(item)).toEqual({
      contentType: 'phrase',
      title,
      content: { english, arabic, pronunciation: 'x', register: null },
    });
  });
});

describe('dialogues', () => {
  it.each([
    {
      name: 'three speakers, the first two alternating',
      speakers: ['Ana', 'Karim', 'Ana', 'Karim', 'Sami'],
      participants: ['Ana', 'Karim', 'Sami'],
      summary: 'Ana, Karim, Sami • 5 lines',
    },
    {
      name: 'one speaker',
      speakers: ['Ana', 'Ana'],
      participants: ['Ana'],
      summary: 'Ana • 2 lines',
    },
    { name: 'an empty conversation', speakers: [], participants: [], summary: ' • 0 lines' },
  ])('$name', ({ speakers, participants, summary }) => {
    const item = dialogue({ en: 'At the door' }, speakers);
    // Participants are listed once each in order of first appearance, while the line count covers
    // every entry: Ana, Karim, Ana, Karim, Sami gives three names and 5 lines. With no lines the
    // joined names are empty, so the summary starts with a space.
    expect(dialogueSummary(item)).toBe(summary);
    const built = dialogueItem(item);
    expect(built.content['participants']).toEqual(participants);
    // The lesson's own entries are handed on, not copies.
    expect(built.content['lines']).toBe(item.conversation);
  });

  it('names the registers of its lines once each, in order of first appearance', () => {
    const said = (register: 'darija' | 'msa' | null) =>
      new DialogueEntry({ speaker: 'Ana', text: {}, pronunciation: '', register });
    // The null register is skipped and the second "darija" adds nothing, so four lines yield two
    // registers.
    const lines = [said('darija'), said(null), said('msa'), said('darija')];
    expect(dialogueRegisters(new Dialogue({ id: 'd', title: {}, conversation: lines }))).toEqual([
      'darija',
      'msa',
    ]);
  });

  it('falls back to the title "Dialogue"', () => {
    // The dialogue does have an Arabic title; the fallback depends on the English one alone.
    expect(dialogueItem(dialogue({ ar: 'عند الباب' }, ['Ana'])).title).toBe('Dialogue');
  });
});

describe('exercises', () => {
  it.each([
    { name: 'four options', item: exercise({}), summary: 'MEANING • 4 options' },
    {
      name: 'no options',
      item: exercise({ type: 'speaking', options: null }),
      summary: 'SPEAKING • 0 options',
    },
    {
      name: 'an empty option list',
      item: exercise({ type: 'Fill_in', options: [] }),
      summary: 'FILL_IN • 0 options',
    },
  ])('summary with $name', ({ item, summary }) => {
    // The type is upper-cased whole, "Fill_in" to "FILL_IN", and null options count as 0 just like
    // an empty list.
    expect(exerciseSummary(item)).toBe(summary);
  });

  it('hands on the question, the options and the answer index', () => {
    // Index 0 is a real answer, so a builder that tested for truthiness would drop it and fail
    // here.
    const item = exercise({ correctAnswer: 0 });
    const built = exerciseItem(item);
    expect(built).toEqual({
      contentType: 'exercise',
      title: 'Which?',
      content: { question: item.question, options: item.options, correct_answer: 0 },
    });
    // `toEqual` above would accept copies; `toBe` also demands that the question and the options
    // are the exercise's own objects.
    expect(built.content['question']).toBe(item.question);
    expect(built.content['options']).toBe(item.options);
  });

  it.each([
    { name: 'absent options', fields: { options: null }, missing: ['options'] },
    {
      name: 'an answer given as text',
      fields: { correctAnswer: null, correctAnswerText: 'ماء' },
      missing: ['correct_answer'],
    },
    { name: 'no answer', fields: { correctAnswer: null }, missing: ['correct_answer'] },
  ])('leaves out what is absent: $name', ({ fields, missing }) => {
    const content = exerciseItem(exercise(fields)).content;
    // `toEqual` treats a key set to undefined like an absent one, so the key itself is tested with
    // `hasOwn`.
    for (const key of missing) expect(Object.hasOwn(content, key)).toBe(false);
    // An answer given as text is not passed on under a key of its own either; the item then simply
    // has no answer.
    expect(Object.keys(content)).not.toContain('correct_answer_text');
  });

  it('keeps an empty option list, which differs from absent options', () => {
    expect(exerciseItem(exercise({ options: [] })).content['options']).toEqual([]);
  });

  it('falls back to the title "Exercise"', () => {
    expect(exerciseItem(exercise({ question: { ar: 'أي؟' } })).title).toBe('Exercise');
  });
});

describe('reading the map', () => {
  const entry = line('Ana');
  // One value of each kind a reader may meet. The list under `mixed` breaks the declared type,
  // hence the cast through unknown.
  const map: ContentItemMap = {
    english: 'water',
    empty: '',
    nothing: null,
    count: 3,
    participants: ['Ana', 'Karim'],
    lines: [entry],
    mixed: ['Ana', 3] as unknown as readonly string[],
    question: { en: 'Which?', ar: 'أي؟' },
  };

  it.each([
    { key: 'english', text: 'water' },
    { key: 'empty', text: '' },
    { key: 'nothing', text: '' },
    { key: 'missing', text: '' },
    { key: 'count', text: '' },
    { key: 'participants', text: '' },
  ])('text under $key', ({ key, text }) => {
    // Only a string is returned as text: the number 3 is not converted to "3", and the list is not
    // joined.
    expect(readText(map, key)).toBe(text);
  });

  it.each([
    { key: 'participants', list: ['Ana', 'Karim'] },
    { key: 'missing', list: [] },
    { key: 'nothing', list: [] },
    { key: 'english', list: [] },
    { key: 'mixed', list: [] },
  ])('text list under $key', ({ key, list }) => {
    // One element that is not a string empties the whole result: `mixed` gives [], not ["Ana"].
    expect(readTextList(map, key)).toEqual(list);
  });

  it.each([
    { lines: [entry], read: [entry] },
    { lines: undefined, read: [] },
    { lines: null, read: [] },
    { lines: ['Ana'], read: [] },
  ])('dialogue lines $lines', ({ lines, read }) => {
    // The elements are checked too, so a list of plain strings reads as no lines instead of
    // reaching a caller as dialogue entries.
    expect(readDialogueLines({ lines })).toEqual(read);
  });

  it.each<{ question: ContentValue; text: string }>([
    { question: { en: 'Which?', ar: 'أي؟' }, text: 'Which?' },
    { question: { ar: 'أي؟' }, text: 'أي؟' },
    { question: {}, text: '' },
    { question: undefined, text: '' },
    { question: 'Which?', text: '' },
  ])('question $question', ({ question, text }) => {
    // English comes first, then Arabic, then the empty string. Unlike the titles above, an Arabic
    // question is used here; a plain string is not a localized text and reads as empty.
    expect(readQuestion({ question })).toBe(text);
  });

  it.each([
    { given: 2, index: 2 },
    { given: 0, index: 0 },
    { given: 5, index: 5 },
    { given: undefined, index: 0 },
    { given: null, index: 0 },
    { given: 1.5, index: 0 },
    { given: '2', index: 0 },
  ])('correct answer $given', ({ given, index }) => {
    // A whole number comes back without a range check, so 5 stays 5 even though the reader knows
    // no option list. Anything else, the text "2" and 1.5 included, reads as 0, which a caller
    // cannot tell from a real answer 0.
    expect(readCorrectAnswer({ correct_answer: given })).toBe(index);
  });
});
