import type { UserStatistics } from '../models/progress_models';

/** The statistics screen's badges, in their order, with what unlocks each. */
export const ACHIEVEMENTS = [
  { title: 'First Lesson', isUnlocked: (s: UserStatistics) => s.totalLessonsCompleted >= 1 },
  { title: '7-Day Streak', isUnlocked: (s: UserStatistics) => s.currentStreak >= 7 },
  { title: '10 Lessons', isUnlocked: (s: UserStatistics) => s.totalLessonsCompleted >= 10 },
  { title: 'Module Master', isUnlocked: (s: UserStatistics) => s.moduleScores.size >= 1 },
] as const;

export type AchievementTitle = (typeof ACHIEVEMENTS)[number]['title'];

/** Titles of the achievements these statistics unlock, in badge order; none without statistics. */
export function unlockedAchievements(statistics: UserStatistics | null): Set<AchievementTitle> {
  if (statistics === null) return new Set();
  return new Set(ACHIEVEMENTS.filter((a) => a.isUnlocked(statistics)).map((a) => a.title));
}
