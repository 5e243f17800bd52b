/*
 * Shows four headline figures as a grid of cards: completed lessons, current streak, total score
 * and study time. The section turns each figure into a string and picks its icon and colour, so
 * the card itself only lays out what it is given.
 */
import { IonIcon } from '../../ui/ionic_components';
import { accentProperties, type PaletteColour } from '../../constants/palette';
import type { UserStatistics } from '../../models/progress_models';
import type { StreakInfo, TimeStatistics } from '../../providers/progress_provider';
import { Section } from './section';
import { StatisticsIcons } from './statistics_icons';

/**
 * The colour reaches the stylesheet through the inline style that accentProperties returns. A line
 * break inside a label shows as one only where the styles preserve it; HTML otherwise collapses it
 * to a space.
 */
function StatCard(props: { label: string; value: string; icon: string; color: PaletteColour }) {
  return (
    <div className="statistics-box stat-card" role="listitem" style={accentProperties(props.color)}>
      <IonIcon icon={props.icon} aria-hidden="true" />
      <span className="stat-card-value">{props.value}</span>
      <span className="stat-card-label">{props.label}</span>
    </div>
  );
}

export function OverviewSection(props: {
  /**
   * Null shows as 0 lessons and a score of 0, while streak and time are required and have no
   * fallback here.
   */
  statistics: UserStatistics | null;
  streak: StreakInfo;
  time: TimeStatistics;
}) {
  const { statistics, streak, time } = props;
  return (
    <Section title="Overview">
      <div className="stat-card-grid" role="list">
        <StatCard
          label={'Lessons\nCompleted'}
          value={String(statistics?.totalLessonsCompleted ?? 0)}
          icon={StatisticsIcons.checkCircle}
          color="success"
        />
        <StatCard
          label={'Current\nStreak'}
          value={`${streak.current} days`}
          icon={StatisticsIcons.fire}
          color="warning"
        />
        <StatCard
          label="Total Score"
          value={String(statistics?.totalScore ?? 0)}
          icon={StatisticsIcons.star}
          color="primary"
        />
        <StatCard
          label="Study Time"
          value={time.formatted}
          icon={StatisticsIcons.clock}
          color="sand"
        />
      </div>
    </Section>
  );
}
