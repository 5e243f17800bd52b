/*
 * Shows how much the loaded content holds and how far the learner has come through it.
 * contentStats derives the figures from the modules and the recorded counts, the grid shows the
 * content counts, and OverallProgress takes the same stats object for its text and bar. Nothing is
 * stored, so the card follows its props on each render.
 */
import { IonIcon } from '../../../ui/ionic_components';
import { useId } from 'react';
import { accentProperties, type PaletteColour } from '../../../constants/palette';
import type { LearningModule } from '../../../models/lesson_models';
import { HomeIcons } from '../home_icons';
import { contentStats, percentText, type CompletedByModule, type ContentStats } from './stats';
import './home_cards.css';

interface StatItemProps {
  readonly color: PaletteColour;
  readonly icon: string;
  readonly label: string;
  readonly value: number;
}

/**
 * The listitem role belongs with the list role on the grid in QuickStatsCard; change them
 * together. The colour is applied as inline style properties on the item.
 */
function StatItem({ color, icon, label, value }: StatItemProps) {
  return (
    <div className="stat-item" role="listitem" style={accentProperties(color)}>
      <IonIcon icon={icon} aria-hidden="true" />
      <span className="stat-value">{value}</span>
      <span className="stat-label">{label}</span>
    </div>
  );
}

/**
 * Without lessons the share is 0 rather than a division by zero, so this reads "0%" and "0 of 0"
 * over an empty bar. With 1 of 3 completed, the text is cut to "33%" while the bar keeps the
 * fraction.
 */
function OverallProgress({ stats }: { stats: ContentStats }) {
  return (
    <div className="overall-progress">
      <div className="overall-progress-row">
        <span className="overall-progress-title">Overall Progress</span>
        <span className="overall-progress-percent">{percentText(stats.overallProgress)}</span>
      </div>
      <p className="overall-progress-text">
        {stats.completedLessons} of {stats.lessons} lessons completed
      </p>
      <div className="overall-progress-bar" aria-hidden="true">
        <div
          className="overall-progress-fill"
          style={{ width: `${stats.overallProgress * 100}%` }}
        />
      </div>
    </div>
  );
}

/** Counts of the loaded content and an overall bar of the lessons the learner completed. */
export function QuickStatsCard({
  modules,
  completed,
}: {
  modules: readonly LearningModule[];
  completed: CompletedByModule;
}) {
  // Each module's recorded count is capped at its lesson count before adding. Modules of 10 and 5
  // lessons with 4 and 7 recorded give 4 + 5 = 9 of 15, a share of 0.6 shown as "60%". A module
  // with no record counts as 0.
  const stats = contentStats(modules, completed);
  const titleId = useId();
  return (
    <section className="home-card" aria-labelledby={titleId}>
      <h2 className="home-card-header" id={titleId}>
        <IonIcon icon={HomeIcons.analytics} aria-hidden="true" />
        Quick Stats
      </h2>
      <div className="stat-grid" role="list">
        <StatItem color="survival" icon={HomeIcons.book} label="Lessons" value={stats.lessons} />
        <StatItem
          color="medical"
          icon={HomeIcons.translate}
          label="Words"
          value={stats.vocabulary}
        />
        <StatItem
          color="engineering"
          icon={HomeIcons.chatBubble}
          label="Phrases"
          value={stats.phrases}
        />
        <StatItem
          color="primary"
          icon={HomeIcons.voiceOver}
          label="Dialogues"
          value={stats.dialogues}
        />
        <StatItem color="sand" icon={HomeIcons.quiz} label="Exercises" value={stats.exercises} />
        <StatItem color="success" icon={HomeIcons.school} label="Modules" value={stats.modules} />
      </div>
      <OverallProgress stats={stats} />
    </section>
  );
}
