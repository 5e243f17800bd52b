import { describe, expect, it, vi } from 'vitest';
import { LessonProgress, ModuleProgress } from '../../src/models/progress_models';
import { settled } from './settings_fixture';
import { makeStorage } from './storage_fixture';
import { ProgressProvider } from '../../src/providers/progress_provider';
import { ProgressRecorder } from '../../src/services/progress_recorder';
import { encodeUserProgress } from '../../src/services/progress_service';
import { DateTime } from '../../src/utils/date_time';

const NOW = new Date(2026, 5, 15, 12, 0, 0);

function setUp(progress?: readonly ModuleProgress[]) {
  const { storage, raw, own } = makeStorage();
  if (progress) raw.values.set(own('user_progress'), JSON.stringify(encodeUserProgress(progress)));
  const recorder = new ProgressRecorder({ storage, now: () => NOW });
  const provider = new ProgressProvider({
    storage,
    lessonCounts: () => new Map([['survival_arabic', 2]]),
    now: () => NOW,
  });
  return { provider, recorder, raw, own };
}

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

  it.each([
    [3600, 60, '1h 0m'],
    [5400, 90, '1h 30m'],
    [89, 1, '0h 1m'],
    [9000, 150, '2h 30m'],
  ])('turns %i seconds into %i minutes and %s', async (seconds, minutes, formatted) => {
    const { provider } = setUp([
      new ModuleProgress({
        moduleId: 'survival_arabic',
        lessonProgresses: [new LessonProgress({ lessonId: 'l', timeSpent: seconds })],
      }),
    ]);
    await provider.initializeProgress();
    expect(provider.getTimeStatistics()).toMatchObject({
      total_seconds: seconds,
      total_minutes: minutes,
      formatted,
    });
  });

  it('lists lessons completed within the last 7 days of every module, latest first', async () => {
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
    expect(provider.weeklySummary).toEqual({ studySeconds: 0, lessonsCompleted: 2, score: 4 });
  });

  it('tells its listeners when a load starts and ends, also when it fails', async () => {
    const { provider, raw, own } = setUp([new ModuleProgress({ moduleId: 'survival_arabic' })]);
    await provider.initializeProgress();
    const loaded = provider.moduleProgress;

    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Written elsewhere: the holder reloads of itself, and once more when asked.
    raw.values.set(own('user_progress'), JSON.stringify('not json'));
    await settled();
    const seen: boolean[] = [];
    provider.subscribe(() => seen.push(provider.isLoading));
    await provider.refreshProgress();
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^Error initializing progress: /));
    log.mockRestore();

    expect(seen).toEqual([true, false]);
    expect(provider.moduleProgress).toBe(loaded);
    expect(provider.isUnreadable).toBe(true);
  });

  it('reloads after the recorder writes', async () => {
    const { provider, recorder } = setUp();
    const answer = { moduleId: 'survival_arabic', lessonId: 'sa_1', exerciseCount: 1 };
    await recorder.recordAnswer({ ...answer, exerciseIndex: 0, correct: true });
    await vi.waitFor(() => expect(provider.completedLessonCount).toBe(1));
    expect(provider.lessonCounts.get('survival_arabic')).toBe(2);
  });
});
