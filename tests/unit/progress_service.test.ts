/*
 * Checks the figures ProgressService derives from stored progress: the two streaks, the totals,
 * the last study date and the module scores. The streak cases call the calculations directly on
 * lists of completion times, with the system date set first because the current streak depends on
 * today. The statistics cases store encoded progress and read it back through getUserStatistics,
 * with or without a map of lesson counts. That map decides which modules get a score and caps how
 * many lessons a module can count.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LessonProgress, ModuleProgress } from '../../src/models/progress_models';
import { makeStorage } from './storage_fixture';
import {
  completedLessonsOf,
  encodeUserProgress,
  ProgressService,
} from '../../src/services/progress_service';
import { completedAt, date, inTimeZone } from './progress_fixture';

// A zone with clock changes: 29 March and 25 October 2026 are 23 and 25 hours long.
inTimeZone('Europe/Paris');

// Runs after each case, so a date set by one cannot leak into the next.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Replaces Date alone. Timers stay real, so asynchronous storage calls are not held up by a clock
 * that stands still.
 */
function setNow(text: string): void {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(date(text).date);
}

describe('streaks', () => {
  // Columns: name, now, completion times, current streak, longest streak. Several completions on
  // one day count as one study day. The current streak needs a study day today or yesterday, and
  // from there it bridges a single missed day. The longest streak needs days in direct succession.
  // Study on 15 and 13 June therefore gives a current streak of 2 but a longest of 1.
  it.each([
    ['no study day', '2026-06-15T12:00', [], 0, 0],
    [
      'three lessons today',
      '2026-06-15T12:00',
      ['2026-06-15T08:00', '2026-06-15T09:00', '2026-06-15T23:59'],
      1,
      1,
    ],
    [
      'three lessons yesterday',
      '2026-06-15T12:00',
      ['2026-06-14T08:00', '2026-06-14T09:00', '2026-06-14T10:00'],
      1,
      1,
    ],
    ['today and yesterday', '2026-06-15T12:00', ['2026-06-15T08:00', '2026-06-14T20:00'], 2, 2],
    ['a gap of one day', '2026-06-15T12:00', ['2026-06-15T08:00', '2026-06-13T20:00'], 2, 1],
    ['a gap of two days', '2026-06-15T12:00', ['2026-06-15T08:00', '2026-06-12T20:00'], 1, 1],
    [
      'three and four days ago only',
      '2026-06-15T12:00',
      ['2026-06-12T08:00', '2026-06-11T08:00'],
      0,
      2,
    ],
    [
      'a run of five long ago, and today',
      '2026-06-15T12:00',
      [
        '2026-06-01T10:00',
        '2026-06-02T10:00',
        '2026-06-03T10:00',
        '2026-06-04T10:00',
        '2026-06-05T10:00',
        '2026-06-15T10:00',
      ],
      1,
      5,
    ],
    // Completions later than now were made while the clock ran fast: they count as today.
    ['a study day after today', '2026-06-15T12:00', ['2026-06-16T08:00', '2026-06-15T08:00'], 1, 1],
    [
      'the clock three days fast, then put right',
      '2026-06-15T12:00',
      ['2026-06-18T09:00', '2026-06-14T10:00'],
      2,
      2,
    ],
    // 00:30 here is 22:30 UTC the day before: the local date is the study day.
    ['just after midnight, two days back', '2026-06-16T00:30', ['2026-06-14T12:00'], 0, 1],
    [
      'at 00:30 today and at noon two days ago',
      '2026-06-15T12:00',
      ['2026-06-15T00:30', '2026-06-13T12:00'],
      2,
      1,
    ],
    [
      'over the end of a month',
      '2026-06-01T12:00',
      ['2026-05-30T10:00', '2026-05-31T10:00', '2026-06-01T10:00'],
      3,
      3,
    ],
    [
      'the spring clock change',
      '2026-03-30T12:00',
      ['2026-03-28T10:00', '2026-03-29T10:00', '2026-03-30T10:00'],
      3,
      3,
    ],
    [
      'the autumn clock change',
      '2026-10-26T12:00',
      ['2026-10-24T10:00', '2026-10-25T10:00', '2026-10-26T10:00'],
      3,
      3,
    ],
    // 23:30 UTC on 14 June is already 15 June here; the UTC date is the study day.
    [
      'a "Z" time near midnight',
      '2026-06-15T12:00',
      ['2026-06-14T23:30:00.000Z', '2026-06-13T10:00'],
      2,
      2,
    ],
  ])('%s', (_case, now, times, current, longest) => {
    setNow(now);
    const progress = completedAt(...times);
    expect(ProgressService._calculateCurrentStreak(progress)).toBe(current);
    // The longest streak settles the "Z" row: 14 and 13 June follow each other and give 2, whereas
    // the local date, 15 June, would leave a gap and give 1.
    expect(ProgressService._calculateLongestStreak(progress)).toBe(longest);
  });
});

describe('getUserStatistics', () => {
  it('is all zero without stored progress, and the same for a stored empty array', async () => {
    const { storage, preferences: store, own } = makeStorage();
    const empty = await ProgressService.getUserStatistics({ storage });
    // An empty list is a stored value, unlike the absent key read just before, and both must lead
    // to the same zeros and a null date.
    await store.setString(own('user_progress'), '[]');
    const emptyArray = await ProgressService.getUserStatistics({ storage });
    for (const statistics of [empty, emptyArray]) {
      expect(statistics.toJson()).toEqual({
        total_lessons_completed: 0,
        total_time_spent: 0,
        total_score: 0,
        vocabulary_learned: 0,
        phrases_learned: 0,
        current_streak: 0,
        longest_streak: 0,
        last_study_date: null,
        module_scores: {},
      });
    }
  });

  // Shared by the next two cases. The module totals differ on purpose from the sums over the
  // lessons: survival_arabic stores 6 points while its lessons hold 4, which shows which figure is
  // used.
  const progress = [
    new ModuleProgress({
      moduleId: 'survival_arabic',
      lessonProgresses: [
        // Completed but without a time: no study day, its time still counts.
        new LessonProgress({ lessonId: 'sa_1', isCompleted: true, score: 4, timeSpent: 100 }),
        // A time without the flag: a study day all the same.
        new LessonProgress({
          lessonId: 'sa_2',
          completedAt: date('2026-06-14T10:00'),
          timeSpent: 20,
        }),
      ],
      totalScore: 6,
      completedLessons: 2,
      lastAccessedAt: date('2026-06-15T09:00'),
    }),
    new ModuleProgress({
      moduleId: 'medical_arabic',
      lessonProgresses: [new LessonProgress({ lessonId: 'ma_1', timeSpent: 7 })],
      totalScore: 1,
      completedLessons: 0,
    }),
  ];

  it('sums the stored figures and takes the latest completion or access', async () => {
    // Makes the completion of 14 June yesterday, so that the current streak is 1.
    setNow('2026-06-15T12:00');
    const { storage, preferences: store, own } = makeStorage();
    await store.setString(own('user_progress'), encodeUserProgress(progress));
    const statistics = await ProgressService.getUserStatistics({ storage });
    expect(statistics.totalLessonsCompleted).toBe(2);
    // 6 + 1 from the module records. Time is summed over the lessons instead, completed or not:
    // 100 + 20 + 7 = 127.
    expect(statistics.totalScore).toBe(7);
    expect(statistics.totalTimeSpent).toBe(127);
    // The module access on 15 June is later than the completion on 14 June and wins.
    expect(statistics.lastStudyDate!.equals(date('2026-06-15T09:00'))).toBe(true);
    // An access is no study day. If it were, 14 and 15 June would give a streak of 2.
    expect([statistics.currentStreak, statistics.longestStreak]).toEqual([1, 1]);
    // Without lesson counts no module can be shown to be complete, so none has a score.
    expect(statistics.moduleScores.size).toBe(0);
  });

  it('gives a module its score once every lesson of its content is completed', async () => {
    const { storage, preferences: store, own } = makeStorage();
    await store.setString(own('user_progress'), encodeUserProgress(progress));
    // survival_arabic has 2 of 2 lessons completed and gets its stored 6 points. medical_arabic
    // has 0 of 8 and is left out of the map altogether, not entered with 0.
    const lessonCounts = new Map([
      ['survival_arabic', 2],
      ['medical_arabic', 8],
    ]);
    const statistics = await ProgressService.getUserStatistics({
      storage,
      lessonCounts,
    });
    expect([...statistics.moduleScores]).toEqual([['survival_arabic', 6]]);
  });

  it('counts no module above the lessons its content holds', async () => {
    const { storage, preferences: store, own } = makeStorage();
    const stored = [
      new ModuleProgress({ moduleId: 'survival_arabic', completedLessons: 999_999 }),
      new ModuleProgress({ moduleId: 'business_arabic', completedLessons: 3 }),
    ];
    await store.setString(own('user_progress'), encodeUserProgress(stored));
    // Only one of the two modules has a count. 999,999 is cut to 8, while business_arabic keeps
    // its stored 3 because there is nothing to measure it against, and the total is 8 + 3 = 11.
    const lessonCounts = new Map([['survival_arabic', 8]]);
    const statistics = await ProgressService.getUserStatistics({
      storage,
      lessonCounts,
    });
    expect(stored.map((module) => completedLessonsOf(module, lessonCounts))).toEqual([8, 3]);
    expect(statistics.totalLessonsCompleted).toBe(11);
  });
});
