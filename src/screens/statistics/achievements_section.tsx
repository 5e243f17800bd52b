/*
 * Shows a badge for each entry of ACHIEVEMENTS, in that order, whether or not it is unlocked. The
 * section asks unlockedAchievements once per render for the unlocked titles, and each badge gets
 * its state by looking its own title up in the result.
 */
import { IonIcon } from '../../ui/ionic_components';
import type { UserStatistics } from '../../models/progress_models';
import {
  ACHIEVEMENTS,
  unlockedAchievements,
  type AchievementTitle,
} from '../../services/achievements';
import { Section } from './section';
import { StatisticsIcons } from './statistics_icons';

const BADGE_ICONS: Readonly<Record<AchievementTitle, string>> = {
  'First Lesson': StatisticsIcons.school,
  '7-Day Streak': StatisticsIcons.fire,
  '10 Lessons': StatisticsIcons.star,
  'Module Master': StatisticsIcons.trophy,
};

/**
 * The state is also written as text, so it does not rest on styling alone: title and state read
 * together as "First Lesson, locked". The icon is hidden from screen readers.
 */
function AchievementBadge(props: { title: AchievementTitle; unlocked: boolean }) {
  const { title, unlocked } = props;
  return (
    <li className={unlocked ? 'badge badge-unlocked' : 'badge badge-locked'}>
      <IonIcon icon={BADGE_ICONS[title]} aria-hidden="true" />
      <span className="badge-title">{title}</span>
      <span className="badge-state">{unlocked ? ', unlocked' : ', locked'}</span>
    </li>
  );
}

/** The badges, each unlocked by the rule the achievement notices announce it by. */
export function AchievementsSection({ statistics }: { statistics: UserStatistics | null }) {
  // Null statistics are passed on as they are; the locked badges are still listed.
  const unlocked = unlockedAchievements(statistics);
  return (
    <Section title="Achievements">
      <ul className="badge-row">
        {ACHIEVEMENTS.map(({ title }) => (
          <AchievementBadge key={title} title={title} unlocked={unlocked.has(title)} />
        ))}
      </ul>
    </Section>
  );
}
