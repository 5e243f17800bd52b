import { ProgressFormatError } from '../../models/progress_models';
import { isJsonObject, parseJson } from '../../utils/json';
import { jsonValue, type JsonStoredValue } from '../stored_value';

/**
 * Study time an opened lesson had counted but not yet written when its page was hidden, kept
 * at once so that a page closed or reloaded loses none of it. One key per opening, so that
 * no two tabs ever write the same one:
 * `{"version":1,"module_id":"…","lesson_id":"…","seconds":25,"at":"2026-06-15T10:00:25.000Z"}`.
 */
export interface UnsavedStudyTime {
  readonly moduleId: string;
  readonly lessonId: string;
  readonly seconds: number;
  /** When the time was spent, as an instant. */
  readonly at: Date;
}

export const UNSAVED_STUDY_TIME_KEY = 'unsaved_study_time_';
const VERSION = 1;

function decode(text: string): UnsavedStudyTime | null {
  const json = parseJson(text);
  const fail = (): never => {
    throw new ProgressFormatError('Unsaved study time must hold a lesson, seconds and a time');
  };
  if (!isJsonObject(json) || json.version !== VERSION) return fail();
  const { module_id: moduleId, lesson_id: lessonId, seconds, at } = json;
  const when = typeof at === 'string' && at.endsWith('Z') ? new Date(at) : null;
  if (
    typeof moduleId !== 'string' ||
    typeof lessonId !== 'string' ||
    !Number.isSafeInteger(seconds) ||
    (seconds as number) <= 0 ||
    when === null ||
    Number.isNaN(when.getTime())
  ) {
    return fail();
  }
  return { moduleId, lessonId, seconds: seconds as number, at: when };
}

function encode(time: UnsavedStudyTime | null): string {
  if (time === null) return 'null';
  return JSON.stringify({
    version: VERSION,
    module_id: time.moduleId,
    lesson_id: time.lessonId,
    seconds: time.seconds,
    at: time.at.toISOString(),
  });
}

/** The unsaved time of one opening of a lesson, by the opening's own id. */
export function unsavedStudyTimeOf(session: string): JsonStoredValue<UnsavedStudyTime | null> {
  return jsonValue(UNSAVED_STUDY_TIME_KEY + session, {
    owner: 'LessonStudySession',
    scope: 'account',
    version: VERSION,
    defaultValue: null,
    decode,
    encode,
  });
}
