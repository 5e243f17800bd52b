/*
 * Runs ProgressProvider on fixture storage and lesson content and checks the figures it offers:
 * study time, recent activity, weekly summary, streak and lesson counts. The usual path seeds the
 * raw store, loads the provider and then reads its getters. Where a ProgressRecorder takes part,
 * it works on the same storage as the provider, so what it writes is what the provider loads. The
 * clock is passed in as a function, which fixes what counts as today and as the last week. The
 * later cases change stored data or content after a provider exists and check that it follows.
 */
import { describe, expect, it, vi } from 'vitest';
import { LessonProgress, ModuleProgress } from '../../src/models/progress_models';
import { contentOf, lessonServiceOf, moduleJson, trackModule } from './content_fixture';
import { settled } from './settings_fixture';
import { makeStorage } from './storage_fixture';
import { ProgressProvider } from '../../src/providers/progress_provider';
import { ProgressRecorder } from '../../src/services/progress_recorder';
import { encodeUserProgress } from '../../src/services/progress_service';
import { DateTime } from '../../src/utils/date_time';
import { inTimeZone } from './progress_fixture';

// Here 29 March 2026 has no midnight: the clocks go from 00:00 to 01:00.
inTimeZone('Asia/Beirut');

const NOW = new Date(2026, 5, 15, 12, 0, 0);

/**
 * Seeds the store before the provider exists, so the first load finds the progress. A raw value is
 * a string encoded as JSON, and the encoded progress is JSON itself, hence the JSON.stringify
 * around text that is already encoded. Without progress the key stays absent.
 */
function setUp(progress?: readonly ModuleProgress[], now = NOW) {
  const { storage, raw, own } = makeStorage();
  if (progress) raw.values.set(own('user_progress'), JSON.stringify(encodeUserProgress(progress)));
  const recorder = new ProgressRecorder({ storage, now: () => now });
  const provider = new ProgressProvider({
    storage,
    lessons: contentOf([trackModule('survival_arabic', 2)]),
    now: () => now,
  });
  return { provider, recorder, raw, own };
}

/**
 * Counts back from NOW in plain seconds, so a case can sit one second either side of a limit. The
 * fixed score of 2 is what the weekly total adds up.
 */
function completedSecondsAgo(lessonId: string, seconds: number): LessonProgress {
  return new LessonProgress({
    lessonId,
    isCompleted: true,
    score: 2,
    completedAt: new DateTime(new Date(NOW.getTime() - seconds * 1000)),
  });
}

describe('ProgressProvider', () => {
  it('shows nothing before a load', () => {
    const { provider } = setUp();
    expect(provider.getRecentActivity()).toEqual([]);
    expect(provider.getTimeStatistics()).toEqual({
      total_seconds: 0,
      total_minutes: 0,
      hours: 0,
      minutes: 0,
      formatted: '0h 0m',
    });
    expect(provider.getStreakInfo()).toEqual({ current: 0, longest: 0 });
    expect(provider.completedLessonCount).toBe(0);
  });

  // Minutes are rounded to the nearest one, and hours and minutes are then split from that rounded
  // total. 3569 s is 59.48 min and gives 59, while 3570 s is exactly 59.5 and gives 60. Splitting
  // after rounding makes 3599 s "1h 0m" and never "0h 60m".
  it.each([
    [3600, 60, 1, 0, '1h 0m'],
    [5400, 90, 1, 30, '1h 30m'],
    [89, 1, 0, 1, '0h 1m'],
    [9000, 150, 2, 30, '2h 30m'],
    [3569, 59, 0, 59, '0h 59m'],
    [3570, 60, 1, 0, '1h 0m'],
    [3599, 60, 1, 0, '1h 0m'],
    [7199, 120, 2, 0, '2h 0m'],
  ])(
    'turns %i seconds into %i minutes, %ih %im',
    async (seconds, total, hours, minutes, formatted) => {
      const { provider } = setUp([
        new ModuleProgress({
          moduleId: 'survival_arabic',
          lessonProgresses: [new LessonProgress({ lessonId: 'l', timeSpent: seconds })],
        }),
      ]);
      await provider.initializeProgress();
      expect(provider.getTimeStatistics()).toEqual({
        total_seconds: seconds,
        total_minutes: total,
        hours,
        minutes,
        formatted,
      });
    },
  );

  it('lists lessons completed within the last 7 days of every module, latest first', async () => {
    // The limit itself is outside the window: 604,800 seconds ago is left out, 604,799 is listed.
    const week = 7 * 86_400;
    const { provider } = setUp([
      new ModuleProgress({
        moduleId: 'survival_arabic',
        lessonProgresses: [
          completedSecondsAgo('exactly_a_week', week),
          completedSecondsAgo('a_second_less', week - 1),
          new LessonProgress({ lessonId: 'never_completed' }),
        ],
      }),
      new ModuleProgress({
        moduleId: 'medical_arabic',
        lessonProgresses: [completedSecondsAgo('an_hour_ago', 3600)],
      }),
    ]);
    await provider.initializeProgress();
    expect(provider.getRecentActivity().map((lesson) => lesson.lessonId)).toEqual([
      'an_hour_ago',
      'a_second_less',
    ]);
    // Two listed lessons at 2 points each give 4. Study seconds stay 0 because they come from the
    // day totals, which this case does not store.
    expect(provider.weeklySummary).toEqual({ studySeconds: 0, lessonsCompleted: 2, score: 4 });
  });

  it("sums this week's study time over the day keys, on a day without a midnight", async () => {
    // 00:30 falls in the skipped hour, and Date moves it on to 01:30, still 29 March. Finding the
    // day by way of its midnight could go wrong here.
    const now = new Date(2026, 2, 29, 0, 30);
    const { provider, recorder, raw, own } = setUp(undefined, now);
    // Recorded in two goes: the second reads back the day the first wrote.
    await recorder.addStudyTime('survival_arabic', 'sa_lesson_1', 40);
    await recorder.addStudyTime('survival_arabic', 'sa_lesson_1', 20);
    const written = JSON.parse(JSON.parse(raw.values.get(own('study_time_by_day'))!) as string);
    expect(written).toEqual({ '2026-03-29': 60 });
    // The window is today and the six days before it, so 23 March counts and 22 March does not.
    // The 240 seconds are the one amount missing from the sum of 661.
    raw.values.set(
      own('study_time_by_day'),
      JSON.stringify(
        JSON.stringify({
          ...written,
          '2026-03-28': 1,
          '2026-03-23': 120,
          '2026-03-22': 240,
          // Written while the clock ran fast: counts as today.
          '2026-04-01': 480,
        }),
      ),
    );
    await provider.initializeProgress();
    expect(provider.weeklySummary.studySeconds).toBe(60 + 1 + 120 + 480);
  });

  it('tells its listeners when a load starts and ends, also when it fails', async () => {
    const { provider, raw, own } = setUp([new ModuleProgress({ moduleId: 'survival_arabic' })]);
    await provider.initializeProgress();
    // Kept by reference, to show below that a failed load leaves this very list in place.
    const loaded = provider.moduleProgress;

    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Written elsewhere: the holder reloads of itself, and once more when asked.
    raw.values.set(own('user_progress'), JSON.stringify('not json'));
    // Lets the reload that the provider starts by itself finish before the listener is added.
    // Otherwise its notifications could land in `seen` beside those of the refresh.
    await settled();
    const seen: boolean[] = [];
    provider.subscribe(() => seen.push(provider.isLoading));
    await provider.refreshProgress();
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^Error initializing progress: /));
    log.mockRestore();

    // One call at the start, when isLoading is already true, and one at the end, when it is false
    // again even though the stored text could not be parsed.
    expect(seen).toEqual([true, false]);
    expect(provider.moduleProgress).toBe(loaded);
    expect(provider.isUnreadable).toBe(true);
  });

  it('reloads after the recorder writes', async () => {
    const { provider, recorder } = setUp();
    // With an exercise count of 1, a single answer completes the lesson.
    const answer = { moduleId: 'survival_arabic', lessonId: 'sa_1', exerciseCount: 1 };
    await recorder.recordAnswer({ ...answer, exerciseIndex: 0, correct: true });
    // Awaiting recordAnswer covers the write but not the provider's reload, so the count is polled
    // until it arrives.
    await vi.waitFor(() => expect(provider.completedLessonCount).toBe(1));
    expect(provider.lessonCounts.get('survival_arabic')).toBe(2);
  });

  it('counts against the content the lesson service loads, and again when it changes', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { storage, raw, own } = makeStorage();
    const mastered = new ModuleProgress({ moduleId: 'b', completedLessons: 2, totalScore: 6 });
    raw.values.set(own('user_progress'), JSON.stringify(encodeUserProgress([mastered])));
    const { assets, lessons } = lessonServiceOf({ a: moduleJson('a', 1), b: moduleJson('b', 2) });
    const bFile = assets.files.get('assets/content/b.json')!;
    // With its file gone, module b is missing from the loaded content although the track list
    // still names it.
    assets.files.delete('assets/content/b.json');
    const provider = new ProgressProvider({ storage, lessons, now: () => NOW });

    // No screen has loaded the content yet: the provider asks for it.
    await provider.refreshProgress();
    expect([...provider.lessonCounts]).toEqual([['a', 1]]);
    // Module b has 2 completed lessons and 6 points in storage, but without a lesson count for b
    // nothing shows that it is mastered, so it gets no score.
    expect(provider.userStatistics?.moduleScores.size).toBe(0);

    assets.files.set('assets/content/b.json', bFile);
    await lessons.reloadContent();
    await vi.waitFor(() => expect(provider.userStatistics?.moduleScores.size).toBe(1));
    expect(provider.content.trackName('b')).toBe('Title of b');
    vi.restoreAllMocks();
  });

  it('without the track list shows the stored figures as stored, and counts again when it comes', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { storage, raw, own } = makeStorage();
    const stored = new ModuleProgress({ moduleId: 'b', completedLessons: 3, totalScore: 6 });
    raw.values.set(own('user_progress'), JSON.stringify(encodeUserProgress([stored])));
    const { assets, lessons } = lessonServiceOf({ a: moduleJson('a', 1), b: moduleJson('b', 2) });
    const trackList = assets.files.get('assets/content/tracks.json')!;
    // Breaks the track list itself, not one module file, so no module can be loaded at all.
    assets.files.set('assets/content/tracks.json', 'not a list');
    const provider = new ProgressProvider({ storage, lessons, now: () => NOW });

    await provider.refreshProgress();
    expect(provider.isLoading).toBe(false);
    expect(provider.moduleProgress).toHaveLength(1);
    // No count for b is known, so the stored 3 is shown uncapped. Once the content says that b
    // holds 2 lessons, the same stored record gives 2 and b's score of 6 appears.
    expect(provider.completedLessonCount).toBe(3);
    expect(provider.content.modules).toEqual([]);

    assets.files.set('assets/content/tracks.json', trackList);
    await lessons.reloadContent();
    // Counted against the content now: no more lessons than b holds, and b mastered.
    await vi.waitFor(() => expect(provider.completedLessonCount).toBe(2));
    expect(provider.userStatistics?.moduleScores.get('b')).toBe(6);
    vi.restoreAllMocks();
  });
});
