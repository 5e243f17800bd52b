import { LessonProgress, ModuleProgress } from '../models/progress_models';
import type { FirstAnswerBook, StudyTimeLog } from '../models/study_records';
import {
  deviceStorage,
  type RecordList,
  type Storage,
  type StorageTransaction,
  type StoredValue,
} from '../storage';
import { Schema } from '../storage/schema';
import {
  UNSAVED_STUDY_TIME_KEY,
  unsavedStudyTimeOf,
  type UnsavedStudyTime,
} from '../storage/schema/unsaved_study_time';
import { clampInstant, DateTime } from '../utils/date_time';
import { errorText } from '../utils/exception';
import { Log } from '../utils/log';

export interface ProgressRecorderOptions {
  readonly storage: Storage;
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
  readonly progress: readonly ModuleProgress[];
  readonly book: FirstAnswerBook;
  readonly log: StudyTimeLog;
}

/** A stored value that cannot be read: it must not be overwritten by a guess. */
class UnreadableStore extends Error {}

async function readOrStop<T>(transaction: StorageTransaction, value: StoredValue<T>): Promise<T> {
  const read = await transaction.read(value);
  if (read.state === 'unreadable') throw new UnreadableStore(errorText(read.error));
  return read.value;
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
    unreadableLessons: module?.unreadableLessons,
    otherFields: module?.otherFields,
  });
  return module === undefined
    ? [...progress, updated]
    : progress.map((entry) => (entry === module ? updated : entry));
}

/** The records with study time added to a lesson (its `time_spent`) and to its day in `log`. */
function withTime(
  progress: readonly ModuleProgress[],
  log: StudyTimeLog,
  time: UnsavedStudyTime,
): ModuleProgress[] {
  const { moduleId, lessonId, seconds } = time;
  const at = clampInstant(time.at);
  log.add(at, seconds);
  return updateLesson(
    progress,
    moduleId,
    lessonId,
    new DateTime(at),
    (lesson) => new LessonProgress({ ...lesson, timeSpent: lesson.timeSpent + seconds }),
  );
}

/**
 * Writes the signed-in learner's work into their "user_progress" in the format the progress
 * service reads. Every change is a read-change-write on what is stored at that moment, one after
 * another across open copies of the app, so that quick changes all land. While a stored value
 * cannot be read, nothing is written over it.
 */
export class ProgressRecorder {
  private static _instance: ProgressRecorder | null = null;

  static get instance(): ProgressRecorder {
    ProgressRecorder._instance ??= new ProgressRecorder({ storage: deviceStorage() });
    return ProgressRecorder._instance;
  }

  private readonly storage: Storage;
  private readonly now: () => Date;
  private readonly listeners = new Set<() => void>();
  private readonly completionListeners = new Set<LessonCompletedListener>();
  private paused = false;
  private readonly liveSessions = new Set<string>();
  /** The account whose unsaved time was looked for in this run. */
  private recovered: string | null = null;

  constructor(options: ProgressRecorderOptions) {
    this.storage = options.storage;
    this.now = options.now ?? (() => new Date());
  }

  /** True while the last change found a stored value it could not read, and wrote nothing. */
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
    return this.enqueue(async ({ progress }, write) => {
      const at = DateTime.now(this.now);
      await write.progress(updateLesson(progress, moduleId, lessonId, at, (lesson) => lesson));
    });
  }

  /**
   * Adds whole seconds of study to a lesson of a module, spent at `at` (now when not given):
   * to the lesson's `time_spent` and to that local day's study time.
   */
  addStudyTime(moduleId: string, lessonId: string, seconds: number, at?: Date): Promise<void> {
    if (!Number.isSafeInteger(seconds) || seconds <= 0) return Promise.resolve();
    return this.enqueue(async ({ progress, log }, write) => {
      const when = at ?? this.now();
      await write.progress(withTime(progress, log, { moduleId, lessonId, seconds, at: when }));
      await write.value(Schema.studyTimeByDay, log);
    });
  }

  /** An opening of a lesson in this copy of the app: its unsaved time is its own to write. */
  openSession(session: string): void {
    this.liveSessions.add(session);
  }

  closeSession(session: string): void {
    this.liveSessions.delete(session);
  }

  /**
   * Keeps the time a lesson's opening has counted and not yet written, at once and without the
   * lock, for the page may be going away; whoever writes that time next removes the note.
   */
  noteUnsaved(session: string, moduleId: string, lessonId: string, seconds: number): void {
    if (this.storage.account === null || seconds <= 0) return;
    const time = { moduleId, lessonId, seconds, at: this.now() };
    void this.storage.writeAtOnce(unsavedStudyTimeOf(session), time).catch(Log.progressNotSaved);
  }

  /**
   * Adds an opening's time like `addStudyTime`; `noted` seconds of it were noted as unsaved. A
   * note gone by now was written by another copy of the app, so those seconds count once.
   */
  addSessionTime(
    session: string,
    moduleId: string,
    lessonId: string,
    seconds: number,
    noted: number,
  ): Promise<void> {
    return this.enqueue(async ({ progress, log }, write, transaction) => {
      const note = unsavedStudyTimeOf(session);
      const read = await transaction.read(note);
      const counted = read.state === 'absent' ? Math.min(noted, seconds) : 0;
      if (read.state !== 'absent') await transaction.remove(note);
      if (seconds - counted <= 0) return;
      const time = { moduleId, lessonId, seconds: seconds - counted, at: this.now() };
      await write.progress(withTime(progress, log, time));
      await write.value(Schema.studyTimeByDay, log);
    });
  }

  /**
   * Writes the time that openings of a lesson noted and could not write, the page closed first;
   * once per account and run, and never for an opening still open in this copy of the app.
   */
  async recoverUnsavedTime(): Promise<void> {
    const account = this.storage.account;
    if (account === null || this.recovered === account) return;
    this.recovered = account;
    const suffix = `_${account}`;
    const sessions = (await this.storage.storedKeys())
      .filter((key) => key.startsWith(UNSAVED_STUDY_TIME_KEY) && key.endsWith(suffix))
      .map((key) => key.slice(UNSAVED_STUDY_TIME_KEY.length, -suffix.length))
      .filter((session) => !this.liveSessions.has(session));
    if (sessions.length === 0) return;
    await this.enqueue(async ({ progress, log }, write, transaction) => {
      let updated = progress;
      for (const session of sessions) {
        const note = unsavedStudyTimeOf(session);
        const read = await transaction.read(note);
        // One that cannot be read is left as it is.
        if (read.state !== 'present' || read.value === null) continue;
        updated = withTime(updated, log, read.value);
        await transaction.remove(note);
      }
      await write.progress(updated);
      await write.value(Schema.studyTimeByDay, log);
    });
  }

  /**
   * An answer to an exercise; only the first answer ever counts. The lesson's score is the
   * number of its exercises first answered right, and it is completed once all are answered.
   */
  recordAnswer(answer: ExerciseAnswer): Promise<void> {
    const { moduleId, lessonId, exerciseIndex, exerciseCount, correct } = answer;
    return this.enqueue(async ({ progress, book }, write) => {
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
      await write.value(Schema.exerciseFirstAnswers, book);
      await write.progress(updated);
      if (completed) {
        for (const listener of [...this.completionListeners]) listener(moduleId, lessonId);
      }
    });
  }

  /** Resolves when every change asked for so far has been handled. */
  whenIdle(): Promise<void> {
    return this.storage.change(() => Promise.resolve());
  }

  /**
   * Runs one change on what is stored now, for the account signed in when it was asked for. All
   * three values are read first, so one that cannot be read stops the change before anything
   * is written. The book and the log are changed in place: they are copies of this turn.
   */
  private enqueue(
    change: (
      stored: StoredState,
      write: Writer,
      transaction: StorageTransaction,
    ) => Promise<false | undefined>,
  ): Promise<void> {
    if (this.storage.account === null) return Promise.resolve();
    return this.storage.change(async (transaction) => {
      try {
        const list = await readOrStop(transaction, Schema.userProgress);
        const stored = {
          progress: list.records,
          book: (await readOrStop(transaction, Schema.exerciseFirstAnswers)).copy(),
          log: (await readOrStop(transaction, Schema.studyTimeByDay)).copy(),
        };
        this.paused = false;
        if ((await change(stored, writer(transaction, list), transaction)) === false) return;
      } catch (error) {
        if (error instanceof UnreadableStore) {
          if (!this.paused) {
            Log.recordingPaused(error.message);
          }
          this.paused = true;
        } else {
          Log.progressNotSaved(error);
        }
        return;
      }
      for (const listener of [...this.listeners]) listener();
    });
  }
}

interface Writer {
  progress(modules: readonly ModuleProgress[]): Promise<void>;
  value<T>(value: StoredValue<T>, decoded: T): Promise<void>;
}

/** Writes of one turn; the progress keeps the module records that could not be read. */
function writer(transaction: StorageTransaction, list: RecordList<ModuleProgress>): Writer {
  return {
    progress: (modules) => transaction.write(Schema.userProgress, list.with(modules)),
    value: (value, decoded) => transaction.write(value, decoded),
  };
}
