import { ModuleProgress, ProgressFormatError } from '../../models/progress_models';
import {
  decodeReviewCards,
  encodeReviewCards,
  REVIEW_FORMAT_VERSION,
  type ReviewCard,
} from '../../models/review_models';
import { FirstAnswerBook, StudyTimeLog } from '../../models/study_records';
import { decodeRecordList, encodeRecordList, RecordList } from '../record_list';
import { jsonValue } from '../stored_value';

const RECORDER = 'ProgressRecorder';

/** The learner's record: every value here is the signed-in account's own. */
export const LearningValues = {
  /** JSON array of module progress records; a record that cannot be read is kept aside. */
  userProgress: jsonValue('user_progress', {
    owner: RECORDER,
    scope: 'account',
    defaultValue: new RecordList<ModuleProgress>(),
    decode: (text) =>
      decodeRecordList(
        text,
        ModuleProgress.fromJson,
        () => new ProgressFormatError('Stored progress must be a JSON array'),
      ),
    encode: (list) => encodeRecordList(list, (module) => module.toJson()),
  }),
  /**
   * JSON object: module id → lesson id → exercise index → the first answer ever given,
   * `{ "correct": boolean, "answered_at": date-time }`.
   */
  exerciseFirstAnswers: jsonValue('exercise_first_answers', {
    owner: RECORDER,
    scope: 'account',
    defaultValue: new FirstAnswerBook(),
    decode: FirstAnswerBook.decode,
    encode: (book) => book.encode(),
  }),
  /** JSON object: local date (YYYY-MM-DD) → seconds studied that day. */
  studyTimeByDay: jsonValue('study_time_by_day', {
    owner: RECORDER,
    scope: 'account',
    defaultValue: new StudyTimeLog(),
    decode: StudyTimeLog.decode,
    encode: (log) => log.encode(),
  }),
  /** JSON object with its version: the review cards and their schedules (`review_models.ts`). */
  reviewCards: jsonValue<readonly ReviewCard[]>('review_cards', {
    owner: 'ReviewStore',
    scope: 'account',
    version: REVIEW_FORMAT_VERSION,
    defaultValue: [],
    decode: decodeReviewCards,
    encode: encodeReviewCards,
  }),
} as const;
