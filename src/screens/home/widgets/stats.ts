import type { LearningModule, Lesson } from '../../../models/lesson_models';

/** Completed lessons per module id, as recorded. */
export type CompletedByModule = ReadonlyMap<string, number>;

/** Figures of the quick statistics card: counts of the loaded content and recorded progress. */
export interface ContentStats {
  readonly lessons: number;
  readonly vocabulary: number;
  readonly phrases: number;
  readonly dialogues: number;
  readonly exercises: number;
  readonly modules: number;
  /** Recorded completed lessons of the loaded modules, never more than a module holds. */
  readonly completedLessons: number;
  /** completedLessons / lessons; 0 without lessons. */
  readonly overallProgress: number;
}

function sumOverLessons(modules: readonly LearningModule[], count: (lesson: Lesson) => number) {
  let total = 0;
  for (const module of modules) for (const lesson of module.lessons) total += count(lesson);
  return total;
}

function completedOf(module: LearningModule, completed: CompletedByModule): number {
  return Math.min(completed.get(module.moduleInfo.id) ?? 0, module.lessons.length);
}

/** The completed share of one module's lessons, from 0 to 1. */
export function trackProgress(module: LearningModule, completed: CompletedByModule): number {
  const lessons = module.lessons.length;
  return lessons === 0 ? 0 : completedOf(module, completed) / lessons;
}

export function contentStats(
  modules: readonly LearningModule[],
  completed: CompletedByModule = new Map(),
): ContentStats {
  const lessons = modules.reduce((total, module) => total + module.lessons.length, 0);
  const done = modules.reduce((total, module) => total + completedOf(module, completed), 0);
  return {
    lessons,
    vocabulary: sumOverLessons(modules, (lesson) => lesson.vocabulary.length),
    phrases: sumOverLessons(modules, (lesson) => lesson.phrases.length),
    dialogues: sumOverLessons(modules, (lesson) => lesson.dialogues.length),
    exercises: sumOverLessons(modules, (lesson) => lesson.exercises.length),
    modules: modules.length,
    completedLessons: done,
    overallProgress: lessons === 0 ? 0 : done / lessons,
  };
}

// Fractions here are ratios of small integers; this keeps 0.29 × 100 = 28.999… from showing 28%.
const PERCENT_TOLERANCE = 1e-9;

/** The integer part of the percentage, not rounded: 8 / 24 shows "33%". */
export function percentText(fraction: number): string {
  return `${Math.floor(fraction * 100 + PERCENT_TOLERANCE)}%`;
}
