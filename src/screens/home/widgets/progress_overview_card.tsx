import { IonIcon } from '@ionic/react';
import { useId } from 'react';
import { HomeIcons } from '../home_icons';
import './home_cards.css';

function WeeklyStatItem({ icon, label, value }: { icon: string; label: string; value: string }) {
  return (
    <div className="weekly-item">
      <IonIcon icon={icon} aria-hidden="true" />
      <span className="weekly-value">{value}</span>
      <span className="weekly-label">{label}</span>
    </div>
  );
}

/** A weekly summary; its figures are fixed texts, shown whatever the learner has done. */
export function ProgressOverviewCard() {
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
          <WeeklyStatItem icon={HomeIcons.timer} label="Study Time" value="2h 30m" />
          <WeeklyStatItem icon={HomeIcons.checkCircle} label="Lessons" value="8" />
          <WeeklyStatItem icon={HomeIcons.star} label="XP Earned" value="45" />
        </div>
      </div>
    </section>
  );
}
