import { DateTime, dayKeyOf, dayOfKey } from '../utils/date_time';
import { isJsonInteger, isJsonObject, parseJson, type JsonObject } from '../utils/json';
import { ProgressFormatError } from './progress_models';

/** The first answer ever given to one exercise; later answers never replace it. */
export interface FirstAnswer {
  readonly correct: boolean;
  readonly answeredAt: DateTime;
}

function objectOf(value: unknown, what: string): JsonObject {
  if (!isJsonObject(value)) throw new ProgressFormatError(`${what} must be a JSON object`);
  return value;
}

function readFirstAnswer(value: unknown): FirstAnswer {
  const json = objectOf(value, 'A first answer');
  const answeredAt =
    typeof json.answered_at === 'string' ? DateTime.tryParseIso8601(json.answered_at) : null;
  if (typeof json.correct !== 'boolean' || answeredAt === null) {
    throw new ProgressFormatError('A first answer must hold "correct" and "answered_at"');
  }
  return { correct: json.correct, answeredAt };
}

/** The first answers of every exercise: module id → lesson id → exercise index → answer. */
export class FirstAnswerBook {
  private readonly modules = new Map<string, Map<string, Map<number, FirstAnswer>>>();

  static decode(text: string): FirstAnswerBook {
    const book = new FirstAnswerBook();
    for (const [moduleId, lessons] of Object.entries(objectOf(parseJson(text), 'First answers'))) {
      for (const [lessonId, answers] of Object.entries(objectOf(lessons, 'A module entry'))) {
        for (const [index, answer] of Object.entries(objectOf(answers, 'A lesson entry'))) {
          // Accepts "0" and "12" but not "01" or "-1". Otherwise "1" and "01" would both become
          // index 1, and one answer would silently replace the other.
          if (!/^(0|[1-9][0-9]*)$/.test(index)) {
            throw new ProgressFormatError(`"${index}" is not an exercise index`);
          }
          book.set(moduleId, lessonId, Number(index), readFirstAnswer(answer));
        }
      }
    }
    return book;
  }

  encode(): string {
    const json: Record<string, Record<string, Record<string, object>>> = {};
    for (const [moduleId, lessons] of this.modules) {
      const lessonJson: Record<string, Record<string, object>> = {};
      for (const [lessonId, answers] of lessons) {
        const answerJson: Record<string, object> = {};
        for (const [index, answer] of answers) {
          answerJson[String(index)] = {
            correct: answer.correct,
            answered_at: answer.answeredAt.toIso8601String(),
          };
        }
        lessonJson[lessonId] = answerJson;
      }
      json[moduleId] = lessonJson;
    }
    return JSON.stringify(json);
  }

  /** A book of its own with the same answers, to change without changing this one. */
  copy(): FirstAnswerBook {
    const copy = new FirstAnswerBook();
    for (const [moduleId, lessons] of this.modules) {
      copy.modules.set(
        moduleId,
        new Map([...lessons].map(([id, answers]) => [id, new Map(answers)])),
      );
    }
    return copy;
  }

  /** The first answers of one lesson, by exercise index. */
  lesson(moduleId: string, lessonId: string): ReadonlyMap<number, FirstAnswer> {
    // A known lesson gives the book's own map, so later set calls show in it. An unknown one gives
    // a new empty map that is not stored.
    return this.modules.get(moduleId)?.get(lessonId) ?? new Map();
  }

  /**
   * Creates missing levels on the way down and overwrites an answer already at this index. A
   * caller that must keep the first one looks it up before calling.
   */
  set(moduleId: string, lessonId: string, index: number, answer: FirstAnswer): void {
    let lessons = this.modules.get(moduleId);
    if (lessons === undefined) this.modules.set(moduleId, (lessons = new Map()));
    let answers = lessons.get(lessonId);
    if (answers === undefined) lessons.set(lessonId, (answers = new Map()));
    answers.set(index, answer);
  }
}

/** One calendar day's study: `day` counts days since 1970-01-01, as `DateTime.calendarDay`. */
export interface StudyDay {
  readonly day: number;
  readonly seconds: number;
}

/** Seconds studied per local calendar day, so that a week's study time can be told. */
export class StudyTimeLog {
  private readonly days = new Map<string, number>();

  static decode(text: string): StudyTimeLog {
    const log = new StudyTimeLog();
    for (const [key, seconds] of Object.entries(objectOf(parseJson(text), 'Study time'))) {
      if (dayOfKey(key) === null || !isJsonInteger(seconds) || seconds < 0) {
        throw new ProgressFormatError(`Study time "${key}" must be a day with whole seconds`);
      }
      log.days.set(key, seconds);
    }
    return log;
  }

  encode(): string {
    return JSON.stringify(Object.fromEntries(this.days));
  }

  /** A log of its own with the same days, to change without changing this one. */
  copy(): StudyTimeLog {
    const copy = new StudyTimeLog();
    for (const [key, seconds] of this.days) copy.days.set(key, seconds);
    return copy;
  }

  add(at: Date, seconds: number): void {
    const key = dayKeyOf(at);
    this.days.set(key, (this.days.get(key) ?? 0) + seconds);
  }

  /**
   * Each of the given number of calendar days ending with the day of `now`, oldest first; a day
   * after today (written while the clock ran fast) counts as today.
   */
  lastDays(days: number, now: Date): StudyDay[] {
    const today = new DateTime(now).calendarDay;
    const first = today - days + 1;
    const result = Array.from({ length: days }, (_, i) => ({ day: first + i, seconds: 0 }));
    for (const [key, seconds] of this.days) {
      const day = dayOfKey(key);
      const entry = day === null ? undefined : result[Math.min(day, today) - first];
      if (entry !== undefined) entry.seconds += seconds;
    }
    return result;
  }
}
