/*
 * Turns stored progress records into typed, readonly objects and back into plain JSON-ready
 * objects. Reading goes through a `FieldReader`, which checks one field at a time and throws a
 * `ProgressFormatError` at the first mismatch. A module reads its lessons one by one, so a broken
 * lesson is set aside while a broken module field fails the whole module. Fields and lesson
 * records that could not be understood travel with the objects, and `toJson` puts them back. The
 * learner's statistics are only written here, from figures the caller supplies.
 */
import { DateTime } from '../utils/date_time';
import {
  isJsonInteger,
  isJsonObject,
  keptAsRead,
  otherFields,
  type JsonObject,
} from '../utils/json';

/**
 * `name` differs from the class name, so code that tells errors apart by `name` has to compare
 * with "FormatException"; `instanceof` works with the class itself.
 */
export class ProgressFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatException';
  }
}

type JsonDate = string | null;

/**
 * A missing date is written as an explicit null, so a record read without the key gains it when
 * written again.
 */
function writeDate(value: DateTime | null): JsonDate {
  return value?.toIso8601String() ?? null;
}

/** Reads the required and optional fields of one stored record, naming the record in errors. */
class FieldReader {
  private readonly json: JsonObject;
  private readonly record: string;

  /**
   * The object check runs before any field is read, so the other methods can look up keys without
   * repeating it. `record` serves only to word the errors.
   */
  constructor(json: unknown, record: string) {
    if (!isJsonObject(json)) throw new ProgressFormatError(`${record} must be a JSON object`);
    this.json = json;
    this.record = record;
  }

  /** The fields besides `known`, kept when the record is written again. */
  others(known: readonly string[]): JsonObject | null {
    return otherFields(this.json, known);
  }

  /**
   * The `never` return type lets callers use this as the failing branch of an expression, and
   * tells the compiler that code after the call is not reached.
   */
  private fail(key: string, kind: string): never {
    throw new ProgressFormatError(`${this.record} "${key}" must be ${kind}`);
  }

  /**
   * Only the type is checked: an empty text passes, while a missing key or null fails.
   */
  text(key: string): string {
    const value = this.json[key];
    return typeof value === 'string' ? value : this.fail(key, 'a text');
  }

  /** Scores, counts and seconds: none of them can be below 0. */
  integer(key: string): number {
    const value = this.json[key];
    return isJsonInteger(value) && value >= 0 ? value : this.fail(key, 'an integer of at least 0');
  }

  boolean(key: string): boolean {
    const value = this.json[key];
    return typeof value === 'boolean' ? value : this.fail(key, 'a boolean');
  }

  /**
   * The elements stay `unknown`; whoever takes the array has to check each of them.
   */
  array(key: string): readonly unknown[] {
    const value = this.json[key];
    return Array.isArray(value) ? value : this.fail(key, 'an array');
  }

  /** A missing key or null is absent; anything else must be an ISO 8601 text. */
  date(key: string): DateTime | null {
    const value = this.json[key];
    if (value === undefined || value === null) return null;
    // `fail` throws, which narrows `value` to a string for the parse below.
    if (typeof value !== 'string') this.fail(key, 'an ISO 8601 date-time text or null');
    const parsed = DateTime.tryParseIso8601(value);
    if (parsed === null) {
      throw new ProgressFormatError(`${this.record} "${key}" is not a valid date: ${value}`);
    }
    return parsed;
  }
}

/**
 * These lists must name each key the matching `toJson` writes. A key left out would count as an
 * unknown field, and since those are spread last, the stored value would overwrite the current one
 * on writing.
 */
const LESSON_FIELDS = ['lesson_id', 'is_completed', 'score', 'completed_at', 'time_spent'];
const MODULE_FIELDS = [
  'module_id',
  'lesson_progresses',
  'total_score',
  'completed_lessons',
  'started_at',
  'last_accessed_at',
];

/** The lesson records of a module that can be read; the others are kept as stored. */
function readLessons(elements: readonly unknown[]): {
  lessons: LessonProgress[];
  unreadable: unknown[];
} {
  const lessons: LessonProgress[] = [];
  const unreadable: unknown[] = [];
  for (const element of elements) {
    // Each record has its own try, so one failure does not lose the rest. With three records of
    // which the second is broken, `lessons` gets the first and third and `unreadable` gets the
    // second.
    try {
      lessons.push(LessonProgress.fromJson(element));
    } catch {
      unreadable.push(keptAsRead(element));
    }
  }
  return { lessons, unreadable };
}

/** The progress of one lesson. */
export class LessonProgress {
  readonly lessonId: string;
  readonly isCompleted: boolean;
  readonly score: number;
  readonly completedAt: DateTime | null;
  readonly timeSpent: number;
  /** Fields a newer version wrote; written back unchanged. */
  readonly otherFields: JsonObject | null;

  /**
   * Nothing is validated here; the checks belong to `fromJson`. Only `lessonId` is required, and
   * `??` fills in just null or undefined, so a given 0 or false stays.
   */
  constructor(fields: {
    lessonId: string;
    isCompleted?: boolean;
    score?: number;
    completedAt?: DateTime | null;
    timeSpent?: number;
    otherFields?: JsonObject | null;
  }) {
    this.lessonId = fields.lessonId;
    this.isCompleted = fields.isCompleted ?? false;
    this.score = fields.score ?? 0;
    this.completedAt = fields.completedAt ?? null;
    this.timeSpent = fields.timeSpent ?? 0;
    this.otherFields = fields.otherFields ?? null;
  }

  /**
   * Fields are read in the order written, so a record with several faults reports the first. Apart
   * from `completed_at`, each known field must be present: the constructor's defaults do not stand
   * in for a missing key.
   */
  static fromJson(json: unknown): LessonProgress {
    const read = new FieldReader(json, 'Lesson progress');
    return new LessonProgress({
      lessonId: read.text('lesson_id'),
      isCompleted: read.boolean('is_completed'),
      score: read.integer('score'),
      completedAt: read.date('completed_at'),
      timeSpent: read.integer('time_spent'),
      otherFields: read.others(LESSON_FIELDS),
    });
  }

  /**
   * Spreading `otherFields` adds nothing when it is null. Its keys cannot clash with the ones
   * above when it came from `fromJson`, which leaves the known fields out.
   */
  toJson() {
    return {
      lesson_id: this.lessonId,
      is_completed: this.isCompleted,
      score: this.score,
      completed_at: writeDate(this.completedAt),
      time_spent: this.timeSpent,
      ...this.otherFields,
    };
  }
}

/** The progress of one module; `completedLessons` is kept as stored, not recounted. */
export class ModuleProgress {
  readonly moduleId: string;
  readonly lessonProgresses: readonly LessonProgress[];
  /**
   * Taken as given, like `completedLessons`: nothing here ties it to the scores in
   * `lessonProgresses`, so code that changes a lesson must supply matching totals.
   */
  readonly totalScore: number;
  readonly completedLessons: number;
  readonly startedAt: DateTime | null;
  readonly lastAccessedAt: DateTime | null;
  /** Lesson records that could not be read: left out of every figure, written back unchanged. */
  readonly unreadableLessons: readonly unknown[];
  readonly otherFields: JsonObject | null;

  constructor(fields: {
    moduleId: string;
    lessonProgresses?: readonly LessonProgress[];
    totalScore?: number;
    completedLessons?: number;
    startedAt?: DateTime | null;
    lastAccessedAt?: DateTime | null;
    unreadableLessons?: readonly unknown[];
    otherFields?: JsonObject | null;
  }) {
    this.moduleId = fields.moduleId;
    this.lessonProgresses = fields.lessonProgresses ?? [];
    this.totalScore = fields.totalScore ?? 0;
    this.completedLessons = fields.completedLessons ?? 0;
    this.startedAt = fields.startedAt ?? null;
    this.lastAccessedAt = fields.lastAccessedAt ?? null;
    this.unreadableLessons = fields.unreadableLessons ?? [];
    this.otherFields = fields.otherFields ?? null;
  }

  static fromJson(json: unknown): ModuleProgress {
    const read = new FieldReader(json, 'Module progress');
    // Lessons are read before the module's own fields. A value that is not an array fails the
    // module, but a bad element inside the array does not.
    const { lessons, unreadable } = readLessons(read.array('lesson_progresses'));
    return new ModuleProgress({
      moduleId: read.text('module_id'),
      lessonProgresses: lessons,
      totalScore: read.integer('total_score'),
      completedLessons: read.integer('completed_lessons'),
      startedAt: read.date('started_at'),
      lastAccessedAt: read.date('last_accessed_at'),
      unreadableLessons: unreadable,
      otherFields: read.others(MODULE_FIELDS),
    });
  }

  /**
   * Unreadable records are already plain JSON values, so they are added without a `toJson` call.
   * They go after the readable ones, so stored records A, broken, B are written as A, B, broken.
   */
  toJson() {
    return {
      module_id: this.moduleId,
      lesson_progresses: [
        ...this.lessonProgresses.map((lesson) => lesson.toJson()),
        ...this.unreadableLessons,
      ],
      total_score: this.totalScore,
      completed_lessons: this.completedLessons,
      started_at: writeDate(this.startedAt),
      last_accessed_at: writeDate(this.lastAccessedAt),
      ...this.otherFields,
    };
  }
}

/** The learner's totals, as the progress service derives them. */
export class UserStatistics {
  readonly totalLessonsCompleted: number;
  readonly totalTimeSpent: number;
  readonly totalScore: number;
  readonly vocabularyLearned: number;
  readonly phrasesLearned: number;
  readonly currentStreak: number;
  readonly longestStreak: number;
  readonly lastStudyDate: DateTime | null;
  /**
   * Kept as a Map in memory; its keys become the property names of "module_scores" when written.
   */
  readonly moduleScores: ReadonlyMap<string, number>;

  constructor(fields: {
    totalLessonsCompleted: number;
    totalTimeSpent: number;
    totalScore: number;
    currentStreak: number;
    longestStreak: number;
    lastStudyDate: DateTime | null;
    moduleScores: ReadonlyMap<string, number>;
  }) {
    this.totalLessonsCompleted = fields.totalLessonsCompleted;
    this.totalTimeSpent = fields.totalTimeSpent;
    this.totalScore = fields.totalScore;
    this.vocabularyLearned = 0;
    this.phrasesLearned = 0;
    this.currentStreak = fields.currentStreak;
    this.longestStreak = fields.longestStreak;
    this.lastStudyDate = fields.lastStudyDate;
    this.moduleScores = fields.moduleScores;
  }

  /**
   * The Map has to become a plain object first, because `JSON.stringify` turns a Map into `{}` and
   * the scores would be lost.
   */
  toJson() {
    return {
      total_lessons_completed: this.totalLessonsCompleted,
      total_time_spent: this.totalTimeSpent,
      total_score: this.totalScore,
      vocabulary_learned: this.vocabularyLearned,
      phrases_learned: this.phrasesLearned,
      current_streak: this.currentStreak,
      longest_streak: this.longestStreak,
      last_study_date: writeDate(this.lastStudyDate),
      module_scores: Object.fromEntries(this.moduleScores),
    };
  }
}
