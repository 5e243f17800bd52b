/*
 * Drives ProgressRecorder through openings, answers and study time, then reads back the JSON it
 * left in storage. Three stored records take part: the progress by module, the first answer to
 * each exercise and the seconds studied by day. Most cases await one call after another and
 * compare whole records, while one starts several calls at once. The clock is a variable that a
 * case can move forward, so stored times can be compared exactly. The last cases start from data
 * that cannot be read and check that nothing is overwritten.
 */
import { describe, expect, it, vi } from 'vitest';
import { makeStorage } from './storage_fixture';
import { ProgressRecorder } from '../../src/services/progress_recorder';
import { ProgressService } from '../../src/services/progress_service';
import { inTimeZone } from './progress_fixture';

// The stored times carry no offset, so the expected strings hold only in a fixed zone.
inTimeZone('Africa/Algiers');

/**
 * Gives a recorder whose clock reads `now` anew at each call, so `advance` also affects a recorder
 * that already exists. `stored` goes through the preferences, which undo the outer encoding, and
 * so parses once where reading raw.values takes two parses. It yields null when nothing has been
 * written.
 */
function setUp() {
  const { storage, preferences: store, raw, own } = makeStorage();
  let now = new Date(2026, 5, 15, 10, 0, 0);
  const recorder = new ProgressRecorder({ storage, now: () => now });
  const stored = async () => JSON.parse((await store.getString(own('user_progress'))) ?? 'null');
  const advance = (minutes: number) => {
    now = new Date(now.getTime() + minutes * 60_000);
  };
  return { storage, store, raw, own, recorder, stored, advance };
}

/**
 * Three exercises: the lesson is complete once indexes 0, 1 and 2 each have an answer, right or
 * wrong.
 */
const lesson = { moduleId: 'survival_arabic', lessonId: 'sa_lesson_1', exerciseCount: 3 };

describe('ProgressRecorder', () => {
  // The second opening is of another lesson, yet both end up in one module record. Its start stays
  // at 10:00 and only the last access moves, to 11:00.
  it('starts the records on the first opening and marks every later one', async () => {
    const { recorder, stored, advance } = setUp();
    await recorder.recordLessonOpened('survival_arabic', 'sa_lesson_1');
    advance(60);
    await recorder.recordLessonOpened('survival_arabic', 'sa_lesson_2');
    expect(await stored()).toEqual([
      {
        module_id: 'survival_arabic',
        lesson_progresses: [
          {
            lesson_id: 'sa_lesson_1',
            is_completed: false,
            score: 0,
            completed_at: null,
            time_spent: 0,
          },
          {
            lesson_id: 'sa_lesson_2',
            is_completed: false,
            score: 0,
            completed_at: null,
            time_spent: 0,
          },
        ],
        total_score: 0,
        completed_lessons: 0,
        started_at: '2026-06-15T10:00:00.000',
        last_accessed_at: '2026-06-15T11:00:00.000',
      },
    ]);
  });

  it('counts the first answer of each exercise and completes the lesson when all are answered', async () => {
    const { storage, store, own, recorder, stored, advance } = setUp();
    await recorder.recordAnswer({ ...lesson, exerciseIndex: 0, correct: false });
    // A second try at the same exercise changes nothing, right or not.
    await recorder.recordAnswer({ ...lesson, exerciseIndex: 0, correct: true });
    await recorder.recordAnswer({ ...lesson, exerciseIndex: 1, correct: true });
    let [module] = await stored();
    // Two of three exercises are answered, so the lesson is still open. Its score of 1 comes from
    // index 1, as the later right answer to index 0 did not count.
    expect(module.lesson_progresses[0]).toMatchObject({ is_completed: false, score: 1 });

    // Moves the clock so that completed_at can be told from the time of the earlier answers.
    advance(5);
    await recorder.recordAnswer({ ...lesson, exerciseIndex: 2, correct: true });
    [module] = await stored();
    expect(module).toMatchObject({ total_score: 2, completed_lessons: 1 });
    expect(module.lesson_progresses[0]).toMatchObject({
      is_completed: true,
      score: 2,
      completed_at: '2026-06-15T10:05:00.000',
    });
    // Index 0 still reads false: the first answer is kept, not the best one.
    expect(JSON.parse((await store.getString(own('exercise_first_answers')))!)).toEqual({
      survival_arabic: {
        sa_lesson_1: {
          0: { correct: false, answered_at: '2026-06-15T10:00:00.000' },
          1: { correct: true, answered_at: '2026-06-15T10:00:00.000' },
          2: { correct: true, answered_at: '2026-06-15T10:05:00.000' },
        },
      },
    });
    // Reads the same storage through ProgressService, which shows that what the recorder writes is
    // in the form the statistics expect.
    const statistics = await ProgressService.getUserStatistics({ storage });
    expect([statistics.totalLessonsCompleted, statistics.totalScore]).toEqual([1, 2]);
  });

  it("counts only first answers within the lesson's exercises", async () => {
    const { raw, own, recorder, stored } = setUp();
    // Written when the lesson had more exercises than it has now.
    const earlier = { correct: true, answered_at: '2026-06-01T10:00:00.000' };
    // Index 5 lies outside the current range of 0 to 2. If it counted, the score would be 1
    // instead of 0, and two new answers would already make three.
    raw.values.set(
      own('exercise_first_answers'),
      JSON.stringify(JSON.stringify({ survival_arabic: { sa_lesson_1: { 5: earlier } } })),
    );
    for (const exerciseIndex of [0, 1, 2]) {
      await recorder.recordAnswer({ ...lesson, exerciseIndex, correct: false });
    }
    const [module] = await stored();
    expect(module.lesson_progresses[0]).toMatchObject({ is_completed: true, score: 0 });
  });

  it('tells of a completed lesson once, after it is written', async () => {
    const { raw, own, recorder } = setUp();
    const completed: unknown[] = [];
    recorder.onLessonCompleted((moduleId, lessonId) => {
      // Reads the store inside the callback, without waiting. Finding completed_lessons at 1 there
      // proves that the write came before the call.
      const [module] = JSON.parse(JSON.parse(raw.values.get(own('user_progress'))!));
      completed.push([moduleId, lessonId, module.completed_lessons]);
    });
    // The repeated index 2 and the later answer to index 0 reach a lesson that is already
    // complete, and neither may call the listener again.
    for (const exerciseIndex of [0, 1, 2, 2]) {
      await recorder.recordAnswer({ ...lesson, exerciseIndex, correct: false });
    }
    await recorder.recordAnswer({ ...lesson, exerciseIndex: 0, correct: true });
    expect(completed).toEqual([['survival_arabic', 'sa_lesson_1', 1]]);
  });

  it('lands every one of several quick changes', async () => {
    const { recorder, stored } = setUp();
    // No call waits for the one before. Each has to read, change and write the stored record, so
    // if two worked from the same copy the later write would drop the earlier change. All of them
    // landing gives 2 + 1 = 3 points and the 30 seconds.
    await Promise.all([
      recorder.recordAnswer({ ...lesson, exerciseIndex: 0, correct: true }),
      recorder.recordAnswer({ ...lesson, exerciseIndex: 1, correct: true }),
      recorder.addStudyTime('survival_arabic', 'sa_lesson_1', 30),
      recorder.recordAnswer({
        ...lesson,
        lessonId: 'sa_lesson_2',
        exerciseIndex: 0,
        correct: true,
      }),
    ]);
    const [module] = await stored();
    expect(module.total_score).toBe(3);
    expect(module.lesson_progresses).toMatchObject([
      { lesson_id: 'sa_lesson_1', score: 2, time_spent: 30 },
      { lesson_id: 'sa_lesson_2', score: 1 },
    ]);
  });

  it('adds study time to the lesson and to the day it was spent', async () => {
    const { store, own, recorder, stored } = setUp();
    await recorder.addStudyTime('medical_arabic', 'ma_lesson_2', 40);
    await recorder.addStudyTime('medical_arabic', 'ma_lesson_2', 0);
    // The fourth argument says when the time was spent and defaults to the recorder's clock. The
    // lesson gets 40 + 0 + 20 = 60 seconds, while the days keep 40 and 20 apart.
    await recorder.addStudyTime('medical_arabic', 'ma_lesson_2', 20, new Date(2026, 5, 14, 9));
    const [module] = await stored();
    expect(module.lesson_progresses[0].time_spent).toBe(60);
    expect(module.started_at).toBe('2026-06-15T10:00:00.000');
    // Time spent the day before does not move the last access back.
    expect(module.last_accessed_at).toBe('2026-06-15T10:00:00.000');
    expect(JSON.parse((await store.getString(own('study_time_by_day')))!)).toEqual({
      '2026-06-15': 40,
      '2026-06-14': 20,
    });
  });

  // Each row spoils one stored record with text that is valid JSON but of the wrong shape, so
  // parsing succeeds and it is the check of the content that must refuse it.
  it.each([
    ['user_progress', '{"module_id": 7}', 'Stored progress must be a JSON array'],
    ['exercise_first_answers', '{"m": {"l": {"first": {}}}}', '"first" is not an exercise index'],
    ['study_time_by_day', '{"2026-06-15": 1.5}', 'Study time "2026-06-15" must be a day'],
  ])(
    'leaves an unreadable %s untouched and pauses with one console line',
    async (key, text, why) => {
      const { raw, own, recorder } = setUp();
      raw.values.set(own(key), JSON.stringify(text));
      // A copy, since comparing raw.values with itself would pass whatever had been written.
      const before = new Map(raw.values);
      const recorded = vi.fn();
      recorder.onRecorded(recorded);
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      await recorder.addStudyTime('survival_arabic', 'sa_lesson_1', 10);
      await recorder.recordAnswer({ ...lesson, exerciseIndex: 0, correct: true });
      await recorder.recordLessonOpened('survival_arabic', 'sa_lesson_1');
      // Three calls of different kinds follow, yet one line is logged: once paused, the recorder
      // stays quiet.
      expect(log.mock.calls).toEqual([
        [
          expect.stringContaining(
            `ProgressRecorder: Stored progress cannot be read, recording paused: FormatException: ${why}`,
          ),
        ],
      ]);
      log.mockRestore();
      expect(raw.values).toEqual(before);
      expect(recorder.isPaused).toBe(true);
      // Listeners are told of writes, and none took place.
      expect(recorded).not.toHaveBeenCalled();
    },
  );
});
