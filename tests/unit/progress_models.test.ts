/*
 * Checks how progress records pass between stored JSON text and model objects. Reading is tolerant
 * at the level of records: a bad module or lesson is skipped for the app but kept aside and
 * written back unchanged. It is strict at the top, where text that is not a JSON array fails as a
 * whole. Many checks compare text instead of objects, because key order, number forms and the
 * local or UTC form of a date must survive a rewrite.
 */
import { describe, expect, it } from 'vitest';
import { LessonProgress, ModuleProgress, UserStatistics } from '../../src/models/progress_models';
import { ProgressService } from '../../src/services/progress_service';
import { Schema } from '../../src/storage/schema';
import { parseJson } from '../../src/utils/json';
import { makeStorage } from './storage_fixture';
import { DateTime } from '../../src/utils/date_time';
import { inTimeZone } from './progress_fixture';

// Algiers is one hour ahead of UTC, so a local date mistaken for a UTC one shows up as a wrong
// moment. In a UTC zone the two would be equal.
inTimeZone('Africa/Algiers');

const lessonJson = {
  lesson_id: 'sa_lesson_1',
  is_completed: true,
  score: 3,
  completed_at: '2026-03-05T14:07:09.120',
  time_spent: 95,
};

/** Progress as a newer version might write it: fields of its own, numbers in their own form. */
const RAW_FUTURE =
  '[{"module_id":"m","lesson_progresses":[{"lesson_id":"l","is_completed":false,"score":0,' +
  '"completed_at":null,"time_spent":4,"hints":[1.0,2.50]}],"total_score":0,' +
  '"completed_lessons":0,"started_at":null,"last_accessed_at":null,"badge":12345678901234567890}]';

/**
 * The start time ends in Z while the lesson's completion time does not, so one round trip covers
 * both UTC and local dates.
 */
const moduleJson = {
  module_id: 'survival_arabic',
  lesson_progresses: [lessonJson],
  total_score: 3,
  completed_lessons: 1,
  started_at: '2026-03-01T08:00:00.000Z',
  last_accessed_at: null,
};

function stored(value: unknown): string {
  // Text passes through untouched so that a case can hold `2.0`, which `JSON.stringify` would turn
  // into `2`.
  return typeof value === 'string' ? value : JSON.stringify(value);
}

async function readStored(value: unknown) {
  const { storage, raw, own } = makeStorage();
  // There are two layers: the progress list is JSON text, and the store keeps that text as a JSON
  // string.
  raw.values.set(own('user_progress'), JSON.stringify(stored(value)));
  return ProgressService.getUserProgress(storage);
}

describe('stored progress', () => {
  it('reads the stored records and writes them back in the same form', async () => {
    const [module] = await readStored([moduleJson]);
    expect(module!.moduleId).toBe('survival_arabic');
    expect(module!.startedAt!.isUtc).toBe(true);
    expect(module!.lastAccessedAt).toBeNull();
    const lesson = module!.lessonProgresses[0]!;
    expect([lesson.lessonId, lesson.isCompleted, lesson.score, lesson.timeSpent]).toEqual([
      'sa_lesson_1',
      true,
      3,
      95,
    ]);
    // Comparing strings also catches a change of key order, which object equality would ignore.
    expect(JSON.stringify(module!.toJson())).toBe(JSON.stringify(moduleJson));
  });

  it('reads a missing date key as absent', async () => {
    const withoutDate: Record<string, unknown> = { ...lessonJson };
    // The key is removed, not set to null, since both forms must read as an absent date.
    delete withoutDate['completed_at'];
    const [module] = await readStored([{ ...moduleJson, lesson_progresses: [withoutDate] }]);
    expect(module!.lessonProgresses[0]!.completedAt).toBeNull();
  });

  it.each([
    ['text that is not JSON', 'not json', /Unexpected|JSON|character/i],
    ['a top level that is not an array', { module_id: 'x' }, /must be a JSON array/],
  ])('fails on %s', async (_case, value, message) => {
    await expect(readStored(value)).rejects.toThrow(message);
  });

  const other = { ...moduleJson, module_id: 'medical_arabic' };

  // `2.0` is refused because `parseJson` keeps it apart from `2`, unlike `JSON.parse`. For
  // `2026-02-30`, a JavaScript Date could roll over into March, so the reader has to reject the
  // day itself. Setting `module_id` to undefined drops the key when the record is turned into
  // text.
  it.each([
    ['is not an object', 7, /Module progress must be a JSON object/],
    ['has no module id', { ...moduleJson, module_id: undefined }, /"module_id" must be/],
    [
      'has a real number for an integer',
      '{"module_id":"m","lesson_progresses":[],"total_score":2.0,"completed_lessons":1}',
      /"total_score" must be an integer/,
    ],
    [
      'has a date that is not ISO 8601',
      { ...moduleJson, started_at: 'yesterday' },
      /"started_at" is not a valid date/,
    ],
    ['has an impossible date', { ...moduleJson, started_at: '2026-02-30' }, /not a valid date/],
    [
      'has a date that is not text',
      { ...moduleJson, last_accessed_at: 20260301 },
      /"last_accessed_at" must be/,
    ],
    [
      'has a negative count',
      { ...moduleJson, completed_lessons: -1 },
      /"completed_lessons" must be an integer of at least 0/,
    ],
  ])('skips a module record that %s, and writes it back unchanged', async (_case, bad, message) => {
    const badText = stored(bad);
    expect(() => ModuleProgress.fromJson(parseJson(badText))).toThrow(message);
    const text = `[${badText},${JSON.stringify(other)}]`;
    expect((await readStored(text)).map((module) => module.moduleId)).toEqual(['medical_arabic']);
    const list = Schema.userProgress.decode(text);
    // The bad record came first but is written last: readable records go first and those set aside
    // follow, with their text unchanged.
    expect(Schema.userProgress.encode(list)).toBe(`[${JSON.stringify(other)},${badText}]`);
  });

  it.each([
    ['is not an object', 'x', /Lesson progress must be a JSON object/],
    ['has a text for a boolean', { ...lessonJson, is_completed: 'true' }, /"is_completed" must/],
    ['has a count written as text', { ...lessonJson, time_spent: '95' }, /"time_spent"/],
    [
      'has a negative time',
      { ...lessonJson, time_spent: -600 },
      /"time_spent" must be an integer of/,
    ],
  ])('skips a lesson record that %s, and writes it back unchanged', async (_case, bad, message) => {
    expect(() => LessonProgress.fromJson(bad)).toThrow(message);
    const good = { ...lessonJson, lesson_id: 'sa_lesson_2' };
    const [module] = await readStored([{ ...moduleJson, lesson_progresses: [bad, good] }]);
    expect(module!.lessonProgresses.map((lesson) => lesson.lessonId)).toEqual(['sa_lesson_2']);
    // Lessons follow the same rule within their module, so one bad lesson costs neither the module
    // nor its other lessons.
    expect(module!.toJson().lesson_progresses).toEqual([good, bad]);
  });

  it('keeps the fields a newer version wrote, in records and lessons, through a rewrite', async () => {
    // Parsing and writing with plain `JSON` would turn `1.0` into `1`, `2.50` into `2.5`, and
    // round the twenty-digit number, which is beyond exact double precision. Equal text shows that
    // unknown fields keep their source form.
    expect(Schema.userProgress.encode(Schema.userProgress.decode(RAW_FUTURE))).toBe(RAW_FUTURE);
  });

  it('fails when the stored value is not a text at all', async () => {
    const { storage, raw, own } = makeStorage();
    // Without the outer string layer the store finds an array where it expects a text.
    raw.values.set(own('user_progress'), '[]');
    await expect(ProgressService.getUserProgress(storage)).rejects.toThrow(/not a text/);
  });

  // A date without a zone is local, so the date-only form means local midnight. Of the six
  // fraction digits, 123 milliseconds remain. An offset is converted to UTC and sets the flag:
  // 10:20:30+01:00 becomes 09:20:30 UTC.
  it.each([
    ['2026-03-05', new Date(2026, 2, 5), false],
    ['2026-03-05 10:20', new Date(2026, 2, 5, 10, 20), false],
    ['2026-03-05T10:20:30.123456', new Date(2026, 2, 5, 10, 20, 30, 123), false],
    ['20260305T102030Z', new Date(Date.UTC(2026, 2, 5, 10, 20, 30)), true],
    ['2026-03-05T10:20:30+01:00', new Date(Date.UTC(2026, 2, 5, 9, 20, 30)), true],
  ])('reads the date form %s', (text, moment, isUtc) => {
    const parsed = DateTime.tryParseIso8601(text)!;
    expect([parsed.date.getTime(), parsed.isUtc]).toEqual([moment.getTime(), isUtc]);
  });
});

describe('writers', () => {
  it('write keys in order, local and UTC dates in their own forms, and null for absent', () => {
    // The fields left out show the defaults that are written: false, 0 and, for a missing date,
    // null.
    const lesson = new LessonProgress({
      lessonId: 'l',
      completedAt: new DateTime(new Date(Date.UTC(2026, 0, 2, 3, 4, 5, 6)), true),
    });
    expect(JSON.stringify(lesson.toJson())).toBe(
      '{"lesson_id":"l","is_completed":false,"score":0,"completed_at":"2026-01-02T03:04:05.006Z","time_spent":0}',
    );
    const module = new ModuleProgress({
      moduleId: 'm',
      startedAt: new DateTime(new Date(2026, 0, 2, 3, 4, 5)),
    });
    expect(JSON.stringify(module.toJson())).toBe(
      '{"module_id":"m","lesson_progresses":[],"total_score":0,"completed_lessons":0,"started_at":"2026-01-02T03:04:05.000","last_accessed_at":null}',
    );
    const statistics = new UserStatistics({
      totalLessonsCompleted: 1,
      totalTimeSpent: 2,
      totalScore: 3,
      currentStreak: 4,
      longestStreak: 5,
      lastStudyDate: null,
      moduleScores: new Map([['m', 3]]),
    });
    // `vocabulary_learned` and `phrases_learned` were not given above, yet their keys are still
    // written in their fixed places.
    expect(Object.keys(statistics.toJson())).toEqual([
      'total_lessons_completed',
      'total_time_spent',
      'total_score',
      'vocabulary_learned',
      'phrases_learned',
      'current_streak',
      'longest_streak',
      'last_study_date',
      'module_scores',
    ]);
    // The Map has to become a plain object first, as `JSON.stringify` would write a Map as `{}`.
    expect(statistics.toJson().module_scores).toEqual({ m: 3 });
  });
});
