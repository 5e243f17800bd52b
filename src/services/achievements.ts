import type { UserStatistics } from '../models/progress_models';

/** The statistics screen's badges, in their order, with what unlocks each. */
export const ACHIEVEMENTS: readonly {
  readonly title: string;
  readonly isUnlocked: (statistics: UserStatistics) => boolean;
}[] = [
  { title: 'First Lesson', isUnlocked: (s) => s.totalLessonsCompleted >= 1 },
  { title: '7-Day Streak', isUnlocked: (s) => s.currentStreak >= 7 },
  { title: '10 Lessons', isUnlocked: (s) => s.totalLessonsCompleted >= 10 },
  { title: 'Module Master', isUnlocked: (s) => s.moduleScores.size >= 1 },
];

/** Titles of the achievements these statistics unlock; none without statistics. */
export function unlockedAchievements(statistics: UserStatistics | null): Set<string> {
  if (statistics === null) return new Set();
  return new Set(ACHIEVEMENTS.filter((a) => a.isUnlocked(statistics)).map((a) => a.title));
}
