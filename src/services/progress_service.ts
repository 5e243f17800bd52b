import type { LessonCounts } from '../models/loaded_content';
import { UserStatistics, type ModuleProgress } from '../models/progress_models';
import type { FirstAnswerBook, StudyTimeLog } from '../models/study_records';
import { deviceStorage, RecordList, type Storage } from '../storage';
import { Schema } from '../storage/schema';
import { DateTime } from '../utils/date_time';

export interface StatisticsOptions {
  readonly storage?: Storage;
  /**
   * With the content's lesson counts, a module whose lessons are all completed has a score, and
   * no module counts more completed lessons than it holds.
   */
  readonly lessonCounts?: LessonCounts;
}

/**
 * The module records of a stored "user_progress" text; fails on anything but a JSON array. A
 * record that cannot be read is left out.
 */
export function decodeUserProgress(text: string): ModuleProgress[] {
  return [...Schema.userProgress.decode(text).records];
}

export function encodeUserProgress(progress: readonly ModuleProgress[]): string {
  return Schema.userProgress.encode(new RecordList(progress));
}

/**
 * The distinct study days (calendar days) of every completion, over all modules, as of `now`:
 * a completion later than now counts as today.
 */
function studyDays(progress: readonly ModuleProgress[], now: Date): number[] {
  const days = new Set<number>();
  for (const module of progress) {
    for (const lesson of module.lessonProgresses) {
      if (lesson.completedAt !== null) days.add(lesson.completedAt.calendarDayAsOf(now));
    }
  }
  return [...days];
}

/**
 * The module's completed lessons as every screen counts them: as stored, but never more than
 * its content holds when that is known.
 */
export function completedLessonsOf(module: ModuleProgress, lessonCounts: LessonCounts): number {
  const count = lessonCounts.get(module.moduleId);
  return count === undefined ? module.completedLessons : Math.min(module.completedLessons, count);
}

/** True when every lesson of the module's content is completed. */
export function isModuleMastered(module: ModuleProgress, lessonCounts: LessonCounts): boolean {
  const count = lessonCounts.get(module.moduleId) ?? 0;
  return count > 0 && module.completedLessons >= count;
}

/**
 * Derives the learner's statistics from the signed-in account's stored progress, which the
 * store keeps decoded; keeps nothing itself.
 */
export class ProgressService {
  static async getUserProgress(storage: Storage = deviceStorage()): Promise<ModuleProgress[]> {
    return [...(await storage.value(Schema.userProgress)).records];
  }

  /** The first answers of every exercise answered so far. */
  static getFirstAnswers(storage: Storage = deviceStorage()): Promise<FirstAnswerBook> {
    return storage.value(Schema.exerciseFirstAnswers);
  }

  /** Seconds studied per day. */
  static getStudyTimeLog(storage: Storage = deviceStorage()): Promise<StudyTimeLog> {
    return storage.value(Schema.studyTimeByDay);
  }

  static async getUserStatistics(options: StatisticsOptions = {}): Promise<UserStatistics> {
    const progress = await ProgressService.getUserProgress(options.storage);
    let totalTimeSpent = 0;
    let totalLessonsCompleted = 0;
    let totalScore = 0;
    let lastStudyDate: DateTime | null = null;
    const consider = (value: DateTime | null) => {
      if (value === null) return;
      if (
        lastStudyDate === null ||
        value.millisecondsSinceEpoch > lastStudyDate.millisecondsSinceEpoch
      ) {
        lastStudyDate = value;
      }
    };
    const moduleScores = new Map<string, number>();
    for (const module of progress) {
      for (const lesson of module.lessonProgresses) {
        totalTimeSpent += lesson.timeSpent;
        consider(lesson.completedAt);
      }
      consider(module.lastAccessedAt);
      totalLessonsCompleted += completedLessonsOf(module, options.lessonCounts ?? new Map());
      totalScore += module.totalScore;
      if (options.lessonCounts && isModuleMastered(module, options.lessonCounts)) {
        moduleScores.set(module.moduleId, module.totalScore);
      }
    }
    return new UserStatistics({
      totalLessonsCompleted,
      totalTimeSpent,
      totalScore,
      currentStreak: ProgressService._calculateCurrentStreak(progress),
      longestStreak: ProgressService._calculateLongestStreak(progress),
      lastStudyDate,
      moduleScores,
    });
  }

  /**
   * Study days back from today; a day just before the expected one is accepted too, so one
   * missing day does not end the streak, two do.
   */
  static _calculateCurrentStreak(progress: readonly ModuleProgress[]): number {
    const now = DateTime.now().date;
    const days = studyDays(progress, now).sort((a, b) => b - a);
    let expected = new DateTime(now).calendarDay;
    let streak = 0;
    for (const day of days) {
      if (day !== expected && day !== expected - 1) break;
      streak += 1;
      expected = day - 1;
    }
    return streak;
  }

  /** The longest run of study days on consecutive calendar days. */
  static _calculateLongestStreak(progress: readonly ModuleProgress[]): number {
    const [first, ...rest] = studyDays(progress, DateTime.now().date).sort((a, b) => a - b);
    if (first === undefined) return 0;
    let longest = 1;
    let run = 1;
    let previous = first;
    for (const day of rest) {
      run = day - previous === 1 ? run + 1 : 1;
      longest = Math.max(longest, run);
      previous = day;
    }
    return longest;
  }
}
