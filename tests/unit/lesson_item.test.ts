/*
 * Checks the functions that turn a lesson item into what a screen shows: titles, summaries,
 * speakers, registers and the index of the right answer. Small builders fill in every field a
 * record needs, so a row of a table names just what its case is about. The recurring question is
 * what comes out when something is absent: no English, no options, no speakers, no answer index.
 */
import { describe, expect, it } from 'vitest';
import {
  Dialogue,
  DialogueEntry,
  Exercise,
  Phrase,
  Vocabulary,
  type LocalizedText,
} from '../../src/models/lesson_models';
import {
  correctIndex,
  dialogueRegisters,
  dialogueSummary,
  distinctSpeakers,
  exerciseSummary,
  itemTitle,
  questionText,
  type LessonItem,
} from '../../src/screens/lessons/lesson_item';

/**
 * The example is a parameter so that a word without English can have an example with it: the title
 * is then the plain label "Word", not the example's text.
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
 * The spread comes last, so a field given here wins over its default, and an explicit null clears
 * it: { options: null } leaves an exercise with no options rather than the four.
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

const phrase = (text: LocalizedText) =>
  new Phrase({ id: 'p', phrase: text, pronunciation: 'x', audioPath: '', register: null });

describe('the title of an item', () => {
  // Titles come from the English text alone. An item that has just Arabic gets a label for its
  // kind, unlike questionText below, which falls back to the Arabic.
  it.each<{ name: string; item: LessonItem; title: string }>([
    {
      name: 'a word',
      item: { kind: 'vocabulary', word: word({ en: 'water' }, {}) },
      title: 'water',
    },
    {
      name: 'a word with no English',
      item: { kind: 'vocabulary', word: word({ ar: 'ماء' }, { en: 'Water, please.' }) },
      title: 'Word',
    },
    {
      name: 'a phrase',
      item: { kind: 'phrase', phrase: phrase({ en: 'Thank you' }) },
      title: 'Thank you',
    },
    {
      name: 'a phrase with no English',
      item: { kind: 'phrase', phrase: phrase({ ar: 'صحيت' }) },
      title: 'Phrase',
    },
    {
      name: 'a dialogue',
      item: { kind: 'dialogue', dialogue: dialogue({ en: 'At the door' }, ['Ana']) },
      title: 'At the door',
    },
    {
      name: 'a dialogue with no English',
      item: { kind: 'dialogue', dialogue: dialogue({ ar: 'عند الباب' }, ['Ana']) },
      title: 'Dialogue',
    },
    { name: 'an exercise', item: { kind: 'exercise', exercise: exercise({}) }, title: 'Which?' },
    {
      name: 'an exercise with no English',
      item: { kind: 'exercise', exercise: exercise({ question: { ar: 'أي؟' } }) },
      title: 'Exercise',
    },
  ])('$name', ({ item, title }) => {
    expect(itemTitle(item)).toBe(title);
  });
});

describe('dialogues', () => {
  // Speakers are listed once, in order of first appearance, while the count is of lines: Ana,
  // Karim, Ana, Karim, Sami gives three names and 5 lines. With no lines the joined names are
  // empty, so the summary begins with the space before the bullet.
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
    expect(dialogueSummary(item)).toBe(summary);
    expect(distinctSpeakers(item)).toEqual(participants);
  });

  it('names the registers of its lines once each, in order of first appearance', () => {
    const said = (register: 'darija' | 'msa' | null) =>
      new DialogueEntry({ speaker: 'Ana', text: {}, pronunciation: '', register });
    // The null is skipped and the second "darija" adds nothing, so four lines give two registers.
    const lines = [said('darija'), said(null), said('msa'), said('darija')];
    expect(dialogueRegisters(new Dialogue({ id: 'd', title: {}, conversation: lines }))).toEqual([
      'darija',
      'msa',
    ]);
  });
});

describe('exercises', () => {
  // The type is put in capitals whatever its case in the record, and absent options count as 0
  // just like an empty list.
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
    expect(exerciseSummary(item)).toBe(summary);
  });

  it.each<{ question: LocalizedText; text: string }>([
    { question: { en: 'Which?', ar: 'أي؟' }, text: 'Which?' },
    { question: { ar: 'أي؟' }, text: 'أي؟' },
    { question: {}, text: '' },
  ])('question $question', ({ question, text }) => {
    expect(questionText(exercise({ question }))).toBe(text);
  });

  // An index of 0 also stands for "no index given", as with an answer held as text, so 0 alone
  // does not show that the first option was marked right.
  it.each([
    { name: 'the second', fields: { correctAnswer: 1 }, index: 1 },
    { name: 'the first', fields: { correctAnswer: 0 }, index: 0 },
    { name: 'none given', fields: { correctAnswer: null }, index: 0 },
    {
      name: 'an answer given as text',
      fields: { correctAnswer: null, correctAnswerText: 'ماء' },
      index: 0,
    },
  ])('marks by index: $name', ({ fields, index }) => {
    expect(correctIndex(exercise(fields))).toBe(index);
  });
});
