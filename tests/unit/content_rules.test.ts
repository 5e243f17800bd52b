import { describe, expect, it } from 'vitest';
import { checkModuleFile } from '../../scripts/content_rules';
import { parseJson } from '../../src/utils/json';
import engineeringText from '../../public/assets/content/engineering_arabic.json?raw';
import medicalText from '../../public/assets/content/medical_arabic.json?raw';
import survivalText from '../../public/assets/content/survival_arabic.json?raw';

const both = (en: string, ar: string) => ({ en, ar });

/** A module that keeps every rule, with identifiers made unique by `lesson`. */
function goodModule(): unknown {
  const lessons = Array.from({ length: 8 }, (_, l) => ({
    id: `l${l}`,
    title: both('Greetings', 'التحية'),
    description: both('Say hello.', 'قل مرحبا.'),
    vocabulary: Array.from({ length: 8 }, (_, v) => ({
      id: `l${l}_v${v}`,
      word: both('water', 'ماء'),
      pronunciation: 'māʾ',
      example: both('Water, please.', 'ماء، من فضلك.'),
    })),
    phrases: Array.from({ length: 5 }, (_, p) => ({
      id: `l${l}_p${p}`,
      phrase: both('thank you', 'صحيت'),
      pronunciation: 'ṣaḥḥīt',
    })),
    dialogues: [
      {
        id: `l${l}_d0`,
        title: both('At the shop', 'في الحانوت'),
        conversation: ['Seller', 'Customer', 'Seller', 'Customer'].map((speaker) => ({
          speaker,
          text: both('Hello', 'السلام عليكم'),
          pronunciation: 'es-salāmu ʿalaykum',
        })),
      },
    ],
    exercises: Array.from({ length: 4 }, (_, e) => ({
      type: 'meaning',
      question: both('What does «ماء» mean?', 'ما معنى «ماء»؟'),
      options: ['water', 'bread', 'milk', 'tea'],
      correct_answer: e,
      explanation: { en: 'Māʾ (ماء) is water.' },
    })),
  }));
  return {
    module: {
      id: 'survival_arabic',
      title: both('Survival Arabic', 'العربية للحياة اليومية'),
      description: both('Daily life.', 'الحياة اليومية.'),
      icon: 'explore',
      color: '#C41A1A',
      lessons,
    },
  };
}

/** One lesson with a fault of each kind the reader lets through. */
const tinyBadFile = {
  module: {
    id: 'survival_arabic',
    title: both('Tiny', 'صغير'),
    description: { en: 'Bad on purpose' },
    icon: 'explore',
    color: '#C41A1A',
    lessons: [
      {
        id: 'l1',
        title: both('One', 'One'),
        description: both('درس', 'درس'),
        vocabulary: [
          {
            id: 'v1',
            word: both('water', 'ماء'),
            pronunciation: 'māʾ',
            example: both('Water.', ' '),
          },
          {
            id: 'v1',
            word: both('bread', 'خبز'),
            pronunciation: 'خبز',
            audioPath: 'bread.mp3',
            example: { en: 'Bread.' },
          },
        ],
        dialogues: [
          {
            id: 'd1',
            title: both('Hello', 'سلام'),
            conversation: [{ speaker: 'Ali', text: both('Hi', 'سلام'), pronunciation: 'salām' }],
          },
        ],
        exercises: [
          {
            type: 'meaning',
            question: both('What does «ماء» mean?', 'ما معنى «ماء»؟'),
            options: ['water', 'water', 'bread'],
            correct_answer: 3,
          },
        ],
      },
    ],
  },
};

describe('checkModuleFile', () => {
  it('finds nothing wrong with a module that keeps every rule', () => {
    expect(checkModuleFile(goodModule())).toEqual([]);
  });

  it('reports every problem of a file in one run, each with its path', () => {
    const lesson = 'module.lessons[0]';

    expect(checkModuleFile(tinyBadFile)).toEqual([
      `${lesson}.vocabulary[0].example.ar: empty text`,
      `${lesson}.vocabulary[1].audioPath: no audio is packaged; remove the key`,
      'module.description: no "ar" text',
      'module.lessons: 1 lesson, exactly 8 expected',
      `${lesson}.vocabulary[1].id: identifier "v1" is already used at ${lesson}.vocabulary[0].id`,
      `${lesson}.title.ar: Latin letters in an Arabic text`,
      `${lesson}.description.en: Arabic script in a Latin text`,
      `${lesson}.vocabulary: 2 words, at least 8 expected`,
      `${lesson}.vocabulary[1].pronunciation: Arabic script in a Latin text`,
      `${lesson}.vocabulary[1].example: no "ar" text`,
      `${lesson}.phrases: 0 phrases, at least 5 expected`,
      `${lesson}.dialogues[0].conversation: 1 line, at least 4 expected`,
      `${lesson}.dialogues[0].conversation: 1 speaker, at least 2 expected`,
      `${lesson}.exercises: 1 exercise, at least 4 expected`,
      `${lesson}.exercises[0].options: 3 options, exactly 4 expected`,
      `${lesson}.exercises[0].options: options repeat`,
      `${lesson}.exercises[0].correct_answer: expected the integer index of one of the options`,
      `${lesson}.exercises[0].explanation: missing`,
    ]);
  });

  it.each([
    ['an answer given as text', { correct_answer: '1' }],
    ['an answer with a fraction', { correct_answer: 1.5 }],
    ['a negative answer', { correct_answer: -1 }],
  ])('rejects %s', (_, change) => {
    const file = goodModule() as { module: { lessons: { exercises: object[] }[] } };
    Object.assign(file.module.lessons[1]!.exercises[2]!, change);

    expect(checkModuleFile(parseJson(JSON.stringify(file)))).toEqual([
      'module.lessons[1].exercises[2].correct_answer: expected the integer index of one of the options',
    ]);
  });

  it("reports a file the app's reader rejects with the reader's own message", () => {
    const file = goodModule() as { module: { lessons: { phrases: unknown }[] } };
    file.module.lessons[3]!.phrases = {};

    expect(checkModuleFile(file)).toEqual([
      'module.lessons[3].phrases: expected an array, found an object',
    ]);
  });

  it.each([
    ['survival_arabic', survivalText],
    ['medical_arabic', medicalText],
    ['engineering_arabic', engineeringText],
  ])('finds nothing wrong with the packaged %s file', (_, text) => {
    expect(checkModuleFile(parseJson(text))).toEqual([]);
  });
});
