import { LessonProgress, ModuleProgress } from '../models/progress_models';
import type { FirstAnswerBook, StudyTimeLog } from '../models/study_records';
import { devicePreferences, deviceProgressLock } from '../platform';
import type { ExclusiveLock } from '../platform/exclusive_lock';
import { MemoryExclusiveLock } from '../platform/exclusive_lock.memory';
import type { PreferenceStore } from '../platform/preference_store';
import { clampInstant, DateTime } from '../utils/date_time';
import { errorText } from '../utils/exception';
import { PreferenceKeys } from './preference_keys';
import { encodeUserProgress, ProgressService } from './progress_service';

export interface ProgressRecorderOptions {
  readonly preferences: PreferenceStore;
  /** Runs the changes one at a time; by default within this page only. */
  readonly lock?: ExclusiveLock;
  readonly now?: () => Date;
}

/** One exercise's answer as the lesson screens hand it over. */
export interface ExerciseAnswer {
  readonly moduleId: string;
  readonly lessonId: string;
  /** The exercise's position in its lesson, from 0. */
  readonly exerciseIndex: number;
  /** How many exercises the lesson holds: all answered completes it. */
  readonly exerciseCount: number;
  readonly correct: boolean;
}

export type LessonCompletedListener = (moduleId: string, lessonId: string) => void;

/** What the recorder keeps, as read at the start of a change. */
interface StoredState {
  readonly progress: ModuleProgress[];
  readonly book: FirstAnswerBook;
  readonly log: StudyTimeLog;
}

/** A stored value that cannot be read: it must not be overwritten by a guess. */
class UnreadableStore extends Error {}

async function readOrPause<T>(read: () => Promise<T>): Promise<T> {
  try {
    return await read();
  } catch (error) {
    throw new UnreadableStore(errorText(error));
  }
}

function later(a: DateTime | null, b: DateTime): DateTime {
  return a !== null && a.millisecondsSinceEpoch > b.millisecondsSinceEpoch ? a : b;
}

/** The module's record with one lesson changed (added at the end when new), figures recounted. */
function updateLesson(
  progress: readonly ModuleProgress[],
  moduleId: string,
  lessonId: string,
  at: DateTime,
  change: (lesson: LessonProgress) => LessonProgress,
): ModuleProgress[] {
  const module = progress.find((entry) => entry.moduleId === moduleId);
  const lessons = [...(module?.lessonProgresses ?? [])];
  const index = lessons.findIndex((lesson) => lesson.lessonId === lessonId);
  const current = lessons[index] ?? new LessonProgress({ lessonId });
  if (index === -1) lessons.push(change(current));
  else lessons[index] = change(current);
  const updated = new ModuleProgress({
    moduleId,
    lessonProgresses: lessons,
    totalScore: lessons.reduce((sum, lesson) => sum + lesson.score, 0),
    completedLessons: lessons.filter((lesson) => lesson.isCompleted).length,
    startedAt: module?.startedAt ?? at,
    lastAccessedAt: later(module?.lastAccessedAt ?? null, at),
  });
  return module === undefined
    ? [...progress, updated]
    : progress.map((entry) => (entry === module ? updated : entry));
}

/**
 * Writes the learner's work into "user_progress" in the format the progress service reads.
 * Every change is a read-change-write of the store, run one after another (across open copies
 * of the app too) so that quick changes all land. A stored value that cannot be read pauses recording for the run.
 */
export class ProgressRecorder {
  private static _instance: ProgressRecorder | null = null;

  static get instance(): ProgressRecorder {
    ProgressRecorder._instance ??= new ProgressRecorder({
      preferences: devicePreferences(),
      lock: deviceProgressLock(),
    });
    return ProgressRecorder._instance;
  }

  private readonly preferences: PreferenceStore;
  private readonly now: () => Date;
  private readonly listeners = new Set<() => void>();
  private readonly completionListeners = new Set<LessonCompletedListener>();
  private readonly lock: ExclusiveLock;
  private paused = false;

  constructor(options: ProgressRecorderOptions) {
    this.preferences = options.preferences;
    this.lock = options.lock ?? new MemoryExclusiveLock();
    this.now = options.now ?? (() => new Date());
  }

  /** True once a stored value could not be read; nothing is written for the rest of the run. */
  get isPaused(): boolean {
    return this.paused;
  }

  /** Calls `listener` after every change that was written; returns the unsubscribe. */
  onRecorded(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Calls `listener` once a lesson is completed, after that was written; returns the unsubscribe. */
  onLessonCompleted(listener: LessonCompletedListener): () => void {
    this.completionListeners.add(listener);
    return () => this.completionListeners.delete(listener);
  }

  /** An opening of a lesson: starts its module's and its own record, marks the module accessed. */
  recordLessonOpened(moduleId: string, lessonId: string): Promise<void> {
    return this.enqueue(async ({ progress }) => {
      const at = DateTime.now(this.now);
      await this.writeProgress(updateLesson(progress, moduleId, lessonId, at, (lesson) => lesson));
    });
  }

  /**
   * Adds whole seconds of study to a lesson of a module, spent at `at` (now when not given):
   * to the lesson's `time_spent` and to that local day's study time.
   */
  addStudyTime(moduleId: string, lessonId: string, seconds: number, at?: Date): Promise<void> {
    if (!Number.isSafeInteger(seconds) || seconds <= 0) return Promise.resolve();
    return this.enqueue(async ({ progress, log }) => {
      const when = clampInstant(at ?? this.now());
      const updated = updateLesson(
        progress,
        moduleId,
        lessonId,
        new DateTime(when),
        (lesson) => new LessonProgress({ ...lesson, timeSpent: lesson.timeSpent + seconds }),
      );
      log.add(when, seconds);
      await this.writeProgress(updated);
      await this.preferences.setString(PreferenceKeys.studyTimeByDay.key, log.encode());
    });
  }

  /**
   * An answer to an exercise; only the first answer ever counts. The lesson's score is the
   * number of its exercises first answered right, and it is completed once all are answered.
   */
  recordAnswer(answer: ExerciseAnswer): Promise<void> {
    const { moduleId, lessonId, exerciseIndex, exerciseCount, correct } = answer;
    return this.enqueue(async ({ progress, book }) => {
      const at = DateTime.now(this.now);
      if (book.lesson(moduleId, lessonId).has(exerciseIndex)) return false;
      book.set(moduleId, lessonId, exerciseIndex, { correct, answeredAt: at });
      const answers = [...book.lesson(moduleId, lessonId)].filter(
        ([index]) => index < exerciseCount,
      );
      const score = answers.filter(([, first]) => first.correct).length;
      const allAnswered = exerciseCount > 0 && answers.length === exerciseCount;
      let completed = false;
      const updated = updateLesson(progress, moduleId, lessonId, at, (lesson) => {
        const completes = allAnswered && !lesson.isCompleted;
        completed = completes;
        return new LessonProgress({
          ...lesson,
          score,
          isCompleted: lesson.isCompleted || allAnswered,
          completedAt: completes ? at : lesson.completedAt,
        });
      });
      await this.preferences.setString(PreferenceKeys.exerciseFirstAnswers.key, book.encode());
      await this.writeProgress(updated);
      if (completed) {
        for (const listener of [...this.completionListeners]) listener(moduleId, lessonId);
      }
    });
  }

  /** Resolves when every change asked for so far has been handled. */
  whenIdle(): Promise<void> {
    return this.lock.run(() => Promise.resolve());
  }

  /**
   * Runs one change on what is stored. All three stored values are read first, so one that
   * cannot be read stops every change before anything is written.
   */
  private enqueue(change: (stored: StoredState) => Promise<false | undefined>): Promise<void> {
    return this.lock.run(async () => {
      if (this.paused) return;
      try {
        const stored = {
          progress: await this.readProgress(),
          book: await this.readFirstAnswers(),
          log: await this.readStudyTimeLog(),
        };
        if ((await change(stored)) === false) return;
      } catch (error) {
        if (error instanceof UnreadableStore) {
          this.paused = true;
          console.log(
            `ProgressRecorder: Stored progress cannot be read, recording paused: ${error.message}`,
          );
        } else {
          console.log(`ProgressRecorder: Failed to save progress: ${errorText(error)}`);
        }
        return;
      }
      for (const listener of [...this.listeners]) listener();
    });
  }

  private readProgress(): Promise<ModuleProgress[]> {
    return readOrPause(() => ProgressService.getUserProgress(this.preferences));
  }

  private readFirstAnswers(): Promise<FirstAnswerBook> {
    return readOrPause(() => ProgressService.getFirstAnswers(this.preferences));
  }

  private readStudyTimeLog(): Promise<StudyTimeLog> {
    return readOrPause(() => ProgressService.getStudyTimeLog(this.preferences));
  }

  private writeProgress(progress: readonly ModuleProgress[]): Promise<void> {
    return this.preferences.setString(
      PreferenceKeys.userProgress.key,
      encodeUserProgress(progress),
    );
  }
}
