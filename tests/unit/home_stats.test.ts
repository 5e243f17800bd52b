/*
 * Checks the totals and percentages on the home screen. Small builders make modules with a chosen
 * number of items, and the statistics are then computed from the real lists together with a map of
 * completed lessons by module id. Recorded progress is held within what the loaded modules
 * contain, and empty content gives zeros.
 */
import { describe, expect, it } from 'vitest';
import {
  Dialogue,
  Exercise,
  LearningModule,
  Lesson,
  ModuleInfo,
  Phrase,
  Vocabulary,
} from '../../src/models/lesson_models';
import { contentStats, percentText, trackProgress } from '../../src/screens/home/widgets/stats';

/**
 * The builders repeat this one object, so items must be counted by list length: three entries with
 * the same id count as three words.
 */
const word = new Vocabulary({
  id: 'v',
  word: { en: 'water', ar: 'ماء' },
  pronunciation: 'māʾ',
  audioPath: '',
  icon: '',
  example: {},
  register: null,
  spoken: null,
});
const phrase = new Phrase({
  id: 'p',
  phrase: { en: 'Hello' },
  pronunciation: '',
  audioPath: '',
  register: null,
});
const dialogue = new Dialogue({ id: 'd', title: { en: 'At the shop' }, conversation: [] });
const exercise = new Exercise({
  type: 'multiple_choice',
  question: { en: 'Which?' },
  options: ['a', 'b'],
  correctAnswer: 0,
  correctAnswerText: null,
  alternatives: null,
  explanation: null,
});

interface LessonSize {
  words?: number;
  phrases?: number;
  dialogues?: number;
  exercises?: number;
}

function lesson({ words = 0, phrases = 0, dialogues = 0, exercises = 0 }: LessonSize): Lesson {
  return new Lesson({
    id: 'l',
    title: { en: 'Lesson' },
    description: {},
    vocabulary: Array<Vocabulary>(words).fill(word),
    phrases: Array<Phrase>(phrases).fill(phrase),
    dialogues: Array<Dialogue>(dialogues).fill(dialogue),
    exercises: Array<Exercise>(exercises).fill(exercise),
  });
}

/** A module whose header claims 99 lessons, so only the real lesson list can be counted. */
function module(lessons: Lesson[], id = 'survival_arabic'): LearningModule {
  const moduleInfo = new ModuleInfo({
    id,
    title: { en: 'Survival Arabic' },
    description: {},
    icon: 'explore',
    color: '#C41A1A',
    totalLessons: 99,
    estimatedDuration: '2 hours',
    level: null,
    cardIcon: null,
    showCards: [],
  });
  return new LearningModule({ moduleInfo, lessons });
}

/**
 * Lessons without items are enough where only the number of lessons matters.
 */
const blank = (count: number) => Array.from({ length: count }, () => lesson({}));

describe('contentStats', () => {
  it('counts every item of every lesson of every module, not the header totals', () => {
    // Words are 3 + 1, phrases 2 + 5, dialogues 1 + 2 and exercises 4 + 1. The middle module adds
    // no lessons but still counts as a module.
    const stats = contentStats([
      module([lesson({ words: 3, phrases: 2, dialogues: 1 }), lesson({ words: 1, exercises: 4 })]),
      module([]),
      module([lesson({ phrases: 5, dialogues: 2, exercises: 1 })]),
    ]);
    expect(stats).toMatchObject({
      lessons: 3,
      vocabulary: 4,
      phrases: 7,
      dialogues: 3,
      exercises: 5,
      modules: 3,
      completedLessons: 0,
      overallProgress: 0,
    });
  });

  it('counts the recorded lessons of the loaded modules, never more than a module holds', () => {
    const modules = [
      module(blank(8), 'survival_arabic'),
      module(blank(8), 'medical_arabic'),
      module(blank(8), 'engineering_arabic'),
    ];
    // Each entry tests a different rule: 3 is taken as it is, 11 is cut to the 8 lessons of its
    // module, and business_arabic is left out because it is not loaded. engineering_arabic has no
    // entry and counts as 0.
    const completed = new Map([
      ['survival_arabic', 3],
      ['medical_arabic', 11],
      ['business_arabic', 4],
    ]);
    const stats = contentStats(modules, completed);
    expect([stats.lessons, stats.completedLessons]).toEqual([24, 11]);
    // 3 + 8 + 0 gives 11 of 24 lessons, or 0.458…, shown as 45%.
    expect(percentText(stats.overallProgress)).toBe('45%');
    expect(modules.map((entry) => trackProgress(entry, completed))).toEqual([3 / 8, 1, 0]);
    // Three lessons are recorded but the module holds none, so the share must be 0 and not the
    // result of dividing by zero.
    expect(trackProgress(module([], 'survival_arabic'), completed)).toBe(0);
  });

  it('gives zeros and 0% without modules', () => {
    // The overall progress must be 0 here, since 0 / 0 would give NaN and reach the screen as
    // text.
    expect(contentStats([])).toEqual({
      lessons: 0,
      vocabulary: 0,
      phrases: 0,
      dialogues: 0,
      exercises: 0,
      modules: 0,
      completedLessons: 0,
      overallProgress: 0,
    });
    expect(percentText(0)).toBe('0%');
  });
});

describe('percentText', () => {
  // The rows shut out both simple formulas. Cutting off 0.29 × 100 directly would show 28%, while
  // rounding would turn 2/3 into 67% and 0.999 into 100%.
  it.each([
    [0.65, '65%'],
    [0.3, '30%'],
    [0.1, '10%'],
    [0.29, '29%'], // 0.29 × 100 is 28.999… in floating point
    [8 / 24, '33%'],
    [2 / 3, '66%'], // the fraction is dropped, not rounded
    [0.999, '99%'],
    [1, '100%'],
  ])('%d shows %s', (fraction, text) => {
    expect(percentText(fraction)).toBe(text);
  });
});
