import {
  localizedEntries,
  type LearningModule,
  type Lesson,
  type LocalizedText,
} from '../../../models/lesson_models';

/** Figures of the quick statistics card, all counted from the loaded content. */
export interface ContentStats {
  readonly lessons: number;
  readonly vocabulary: number;
  readonly phrases: number;
  readonly dialogues: number;
  readonly exercises: number;
  readonly modules: number;
  /** A fixed share of the lessons, not stored progress. */
  readonly completedLessons: number;
  /** completedLessons / lessons; 0 without lessons. */
  readonly overallProgress: number;
}

const COMPLETED_SHARE_PERCENT = 35;

function sumOverLessons(modules: readonly LearningModule[], count: (lesson: Lesson) => number) {
  let total = 0;
  for (const module of modules) for (const lesson of module.lessons) total += count(lesson);
  return total;
}

/** 35 % of the lessons, rounded to the nearest integer with halves up, in exact integers. */
export function completedLessons(totalLessons: number): number {
  return Math.floor((totalLessons * COMPLETED_SHARE_PERCENT + 50) / 100);
}

export function contentStats(modules: readonly LearningModule[]): ContentStats {
  const lessons = modules.reduce((total, module) => total + module.lessons.length, 0);
  const completed = completedLessons(lessons);
  return {
    lessons,
    vocabulary: sumOverLessons(modules, (lesson) => lesson.vocabulary.length),
    phrases: sumOverLessons(modules, (lesson) => lesson.phrases.length),
    dialogues: sumOverLessons(modules, (lesson) => lesson.dialogues.length),
    exercises: sumOverLessons(modules, (lesson) => lesson.exercises.length),
    modules: modules.length,
    completedLessons: completed,
    overallProgress: lessons === 0 ? 0 : completed / lessons,
  };
}

// Fractions here are ratios of small integers; this keeps 0.29 × 100 = 28.999… from showing 28%.
const PERCENT_TOLERANCE = 1e-9;

/** The integer part of the percentage, not rounded: 8 / 24 shows "33%". */
export function percentText(fraction: number): string {
  return `${Math.floor(fraction * 100 + PERCENT_TOLERANCE)}%`;
}

export interface TrackTitle {
  readonly text: string;
  /** The language code of the text; null for the generic name. */
  readonly language: string | null;
}

/** The track's title: English, else the first text of the file, else a generic name. */
export function trackTitle(title: LocalizedText): TrackTitle {
  const english = title['en'];
  if (english !== undefined) return { text: english, language: 'en' };
  const first = localizedEntries(title)[0];
  return first ? { text: first[1], language: first[0] } : { text: 'Module', language: null };
}
