/*
 * Renders the achievements section to static HTML and checks which badges read as locked or
 * unlocked. A helper pulls each title and its state out of the markup, and the table compares
 * them, in display order, with the states expected for a few figures or for no statistics at all.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { UserStatistics } from '../../src/models/progress_models';
import { AchievementsSection } from '../../src/screens/statistics/achievements_section';

function badges(statistics: UserStatistics | null): string[] {
  const html = renderToStaticMarkup(<AchievementsSection statistics={statistics} />);
  // The state is the word after the comma in the badge-state span. A badge whose markup no longer
  // fits the pattern drops out of the list, and the comparison then fails on its length.
  return [...html.matchAll(/badge-title">([^<]+)<\/span><span class="badge-state">, (\w+)/g)].map(
    ([, title, state]) => `${title} ${state}`,
  );
}

describe('the achievements section', () => {
  it.each([
    [null, ['locked', 'locked', 'locked', 'locked']],
    // The current streak unlocks "7-Day Streak", not the longest one.
    [
      { lessons: 3, current: 7, longest: 7, mastered: 1 },
      ['unlocked', 'unlocked', 'locked', 'unlocked'],
    ],
    [
      { lessons: 10, current: 2, longest: 9, mastered: 0 },
      ['unlocked', 'locked', 'unlocked', 'locked'],
    ],
  ])('%j shows the badges %j', (figures, states) => {
    // A null row stays null here, which covers the section before any statistics are there: all
    // four badges are locked.
    const statistics =
      figures &&
      new UserStatistics({
        totalLessonsCompleted: figures.lessons,
        totalTimeSpent: 0,
        totalScore: 0,
        currentStreak: figures.current,
        longestStreak: figures.longest,
        lastStudyDate: null,
        moduleScores: new Map(Array.from({ length: figures.mastered }, (_, i) => [`m${i}`, 9])),
      });
    const titles = ['First Lesson', '7-Day Streak', '10 Lessons', 'Module Master'];
    expect(badges(statistics)).toEqual(titles.map((title, i) => `${title} ${states[i]}`));
  });
});
