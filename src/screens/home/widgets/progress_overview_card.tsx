/*
 * Shows the learner's recent study time, completed lessons and earned score as three figures in a
 * row. The card keeps no state and adds nothing up: the weekly summary arrives ready as a prop,
 * and only its formatting happens here.
 */
import { IonIcon } from '../../../ui/ionic_components';
import { useId } from 'react';
import { formatStudyTime, type WeeklySummary } from '../../../providers/progress_provider';
import { HomeIcons } from '../home_icons';
import './home_cards.css';

/**
 * The value is a string so that the caller decides the format: seconds go through formatStudyTime,
 * plain counts through String, and a count of zero therefore shows as "0".
 */
function WeeklyStatItem({ icon, label, value }: { icon: string; label: string; value: string }) {
  return (
    <div className="weekly-item">
      <IonIcon icon={icon} aria-hidden="true" />
      <span className="weekly-value">{value}</span>
      <span className="weekly-label">{label}</span>
    </div>
  );
}

/** What the learner did in the last 7 days. */
export function ProgressOverviewCard({ week }: { week: WeeklySummary }) {
  // The generated id ties the section to its heading, which names it for screen readers, without
  // clashing with other cards on the page.
  const titleId = useId();
  return (
    <section className="home-card" aria-labelledby={titleId}>
      <h2 className="home-card-header" id={titleId}>
        <IonIcon icon={HomeIcons.trendingUp} aria-hidden="true" />
        Progress Overview
      </h2>
      <div className="weekly-box">
        <h3 className="weekly-title">This Week</h3>
        <div className="weekly-row">
          <WeeklyStatItem
            icon={HomeIcons.timer}
            label="Study Time"
            value={formatStudyTime(week.studySeconds)}
          />
          <WeeklyStatItem
            icon={HomeIcons.checkCircle}
            label="Lessons"
            value={String(week.lessonsCompleted)}
          />
          <WeeklyStatItem icon={HomeIcons.star} label="XP Earned" value={String(week.score)} />
        </div>
      </div>
    </section>
  );
}
