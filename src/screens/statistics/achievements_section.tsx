/*
 * Turns the learner's statistics and streak into a row of four badges, each drawn as locked or
 * unlocked. The section tests the conditions afresh on every render and passes only the outcome
 * down, so the badge holds no state. The badge also writes its state as text, because the icon is
 * hidden from assistive technology.
 */
import { IonIcon } from '../../ui/ionic_components';
import type { UserStatistics } from '../../models/progress_models';
import type { StreakInfo } from '../../providers/progress_provider';
import { Section } from './section';
import { StatisticsIcons } from './statistics_icons';

function AchievementBadge(props: { title: string; icon: string; unlocked: boolean }) {
  const { title, icon, unlocked } = props;
  return (
    <li className={unlocked ? 'badge badge-unlocked' : 'badge badge-locked'}>
      <IonIcon icon={icon} aria-hidden="true" />
      <span className="badge-title">{title}</span>
      <span className="badge-state">{unlocked ? ', unlocked' : ', locked'}</span>
    </li>
  );
}

export function AchievementsSection(props: {
  statistics: UserStatistics | null;
  streak: StreakInfo;
}) {
  // Null statistics count as zero lessons and zero modules, so only the streak badge can then be
  // unlocked.
  const lessons = props.statistics?.totalLessonsCompleted ?? 0;
  const masteredModules = props.statistics?.moduleScores.size ?? 0;
  // Titles, order and thresholds match ACHIEVEMENTS in the services, which drives the
  // announcements; change both together. Titles also serve as React keys, so they must stay
  // distinct.
  const badges = [
    { title: 'First Lesson', icon: StatisticsIcons.school, unlocked: lessons >= 1 },
    { title: '7-Day Streak', icon: StatisticsIcons.fire, unlocked: props.streak.current >= 7 },
    { title: '10 Lessons', icon: StatisticsIcons.star, unlocked: lessons >= 10 },
    { title: 'Module Master', icon: StatisticsIcons.trophy, unlocked: masteredModules >= 1 },
  ];
  return (
    <Section title="Achievements">
      <ul className="badge-row">
        {badges.map((badge) => (
          <AchievementBadge key={badge.title} {...badge} />
        ))}
      </ul>
    </Section>
  );
}
