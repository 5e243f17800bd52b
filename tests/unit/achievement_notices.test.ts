/*
 * Checks which statistics unlock which achievement titles, and that a learner is told of an
 * achievement when progress first unlocks it. One helper builds statistics from a few figures, and
 * another wires the real notices and notification service to an in-memory notifier. A test moves
 * the shared current statistics on, fires the listeners, waits for the notices to settle and reads
 * what the notifier has shown. The remaining cases cover statistics read while the content is
 * broken, and the settings or refused permission that silence the notices.
 */
import { describe, expect, it } from 'vitest';
import { UserStatistics } from '../../src/models/progress_models';
import { makeStorage, ownKey } from './storage_fixture';
import { ModuleProgress } from '../../src/models/progress_models';
import { encodeUserProgress } from '../../src/services/progress_service';
import { lessonServiceOf, moduleJson } from './content_fixture';
import { MemoryNotifier } from '../../src/platform/notifier.memory';
import { AchievementNotices, recordedStatistics } from '../../src/services/achievement_notices';
import { unlockedAchievements } from '../../src/services/achievements';
import { NotificationService } from '../../src/services/notification_service';

/**
 * The longest streak follows the current one unless given, so a row passes a fourth figure just to
 * make the two differ. Mastered modules get separate keys, m0, m1 and so on, because equal keys
 * would collapse into one map entry.
 */
function statistics(lessons: number, streak = 0, mastered = 0, longest = streak): UserStatistics {
  return new UserStatistics({
    totalLessonsCompleted: lessons,
    totalTimeSpent: 0,
    totalScore: 0,
    currentStreak: streak,
    longestStreak: longest,
    lastStudyDate: null,
    moduleScores: new Map(Array.from({ length: mastered }, (_, i) => [`m${i}`, 10])),
  });
}

describe('achievements', () => {
  it.each([
    [statistics(0), []],
    [statistics(1), ['First Lesson']],
    [statistics(10, 6), ['First Lesson', '10 Lessons']],
    [statistics(3, 7, 1), ['First Lesson', '7-Day Streak', 'Module Master']],
    // The current streak counts, not the longest: one missing day does not end it.
    [statistics(2, 7, 0, 4), ['First Lesson', '7-Day Streak']],
    [statistics(2, 3, 0, 9), ['First Lesson']],
  ])('%j unlocks %j', (stats, titles) => {
    // Spreading the result into an array also checks the order of the titles, which a comparison
    // of two sets would ignore.
    expect([...unlockedAchievements(stats)]).toEqual(titles);
  });
});

/** A learner whose statistics the test moves on, with the real notifier rules behind. */
function watchLearner(
  options: {
    start?: UserStatistics;
    permission?: 'granted' | 'denied';
    stored?: Record<string, string>;
  } = {},
) {
  // The statistics callback reads this variable at the moment it is called. The first test relies
  // on the baseline being taken while AchievementNotices is constructed, since record replaces the
  // value straight afterwards with nothing awaited in between.
  let current = options.start ?? statistics(0);
  const listeners: (() => void)[] = [];
  const accountListeners: (() => void)[] = [];
  const notifier = new MemoryNotifier(options.permission ?? 'granted');
  const { storage: store, raw } = makeStorage();
  // The raw JSON text goes in before the services are built, so they find these settings as if an
  // earlier run had stored them.
  for (const [key, value] of Object.entries(options.stored ?? {})) raw.values.set(key, value);
  const service = new NotificationService(notifier, store);
  const notices = new AchievementNotices({
    statistics: async () => current,
    onRecorded: (listener) => {
      listeners.push(listener);
      return () => listeners.splice(listeners.indexOf(listener), 1);
    },
    onAccountChanged: (listener) => {
      accountListeners.push(listener);
      return () => accountListeners.splice(accountListeners.indexOf(listener), 1);
    },
    announce: (titles) => service.announceAchievements(titles),
  });
  return {
    notifier,
    notices,
    async record(next: UserStatistics) {
      // The new value must be in place before the listeners run, because they lead to a fresh read
      // of it. settled is read after them, so that the wait covers the work they started.
      current = next;
      for (const listener of listeners) listener();
      await notices.settled;
    },
    /** Another account signs in, whose statistics are `next`. */
    async signIn(next: UserStatistics) {
      current = next;
      for (const listener of accountListeners) listener();
      await notices.settled;
    },
  };
}

describe('AchievementNotices', () => {
  it('announces each achievement once, when progress first unlocks it', async () => {
    const learner = watchLearner();
    await learner.record(statistics(1));
    await learner.record(statistics(2));
    await learner.record(statistics(10));
    expect(learner.notifier.shown.map((notice) => notice.body)).toEqual([
      'You earned "First Lesson". Keep going!',
      'You earned "10 Lessons". Keep going!',
    ]);
    expect(new Set(learner.notifier.shown.map((notice) => notice.id)).size).toBe(2);
  });

  it('announces nothing already unlocked when the app started', async () => {
    const learner = watchLearner({ start: statistics(1) });
    await learner.record(statistics(1));
    expect(learner.notifier.shown).toEqual([]);
    await learner.record(statistics(10));
    expect(learner.notifier.shown.map((notice) => notice.body)).toEqual([
      'You earned "10 Lessons". Keep going!',
    ]);
  });

  it('announces nothing an account had unlocked before it signed in', async () => {
    const learner = watchLearner();
    // 10 lessons and a streak of 7 unlock three achievements, which become known without a notice.
    // The 11th lesson adds none, and one mastered module then adds exactly one.
    await learner.signIn(statistics(10, 7));
    await learner.record(statistics(11, 7));
    expect(learner.notifier.shown).toEqual([]);
    await learner.record(statistics(11, 7, 1));
    expect(learner.notifier.shown.map((notice) => notice.body)).toEqual([
      'You earned "Module Master". Keep going!',
    ]);
  });

  it('knows what was unlocked when the content cannot be read, counting the progress as stored', async () => {
    const { storage, raw } = makeStorage();
    // The stored count of 3 is deliberately higher than the 2 lessons of module "a", so the two
    // ways of counting give different totals.
    const stored = new ModuleProgress({ moduleId: 'a', completedLessons: 3, totalScore: 6 });
    raw.values.set(ownKey('user_progress'), JSON.stringify(encodeUserProgress([stored])));
    const { assets, lessons } = lessonServiceOf({ a: moduleJson('a', 2) });
    assets.files.set('assets/content/tracks.json', 'not a list');

    const unreadable = await recordedStatistics(lessons, storage);
    expect(unreadable.totalLessonsCompleted).toBe(3);
    expect(unlockedAchievements(unreadable)).toEqual(new Set(['First Lesson']));

    // Against the content: no more lessons than the module holds, and the module mastered.
    assets.files.set('assets/content/tracks.json', JSON.stringify({ tracks: ['a'] }));
    // The same lesson service is asked again after the track list is repaired, so a failed read
    // must not stick. The 3 stored lessons are now cut to 2.
    const counted = await recordedStatistics(lessons, storage);
    expect(counted.totalLessonsCompleted).toBe(2);
    expect(counted.moduleScores.get('a')).toBe(6);
  });

  it.each([
    ['progress notifications off', { stored: { progress_notifications: 'false' } }],
    ['notifications off', { stored: { notifications_enabled: 'false' } }],
    ['permission refused', { permission: 'denied' as const }],
  ])('stays silent with %s', async (_case, options) => {
    const learner = watchLearner(options);
    await learner.record(statistics(1));
    expect(learner.notifier.shown).toEqual([]);
    // A silenced notice must not lead to a permission prompt either, so the request counter stays
    // at 0.
    expect(learner.notifier.requests).toBe(0);
  });
});
