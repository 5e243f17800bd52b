import { IonRippleEffect } from '@ionic/react';
import { IonIcon } from '../../../ui/ionic_components';
import { accentProperties, type PaletteColour } from '../../../constants/palette';
import type { LearningModule } from '../../../models/lesson_models';
import { HomeIcons } from '../home_icons';
import { percentText, trackTitle } from './stats';
import './home_cards.css';

interface TrackStyle {
  readonly color: PaletteColour;
  readonly icon: string;
  readonly level: string;
}

const TRACK_STYLES: Readonly<Record<string, TrackStyle>> = {
  survival_arabic: {
    color: 'survival',
    icon: HomeIcons.explore,
    level: 'Beginner',
  },
  medical_arabic: {
    color: 'medical',
    icon: HomeIcons.localHospital,
    level: 'Advanced',
  },
  engineering_arabic: {
    color: 'engineering',
    icon: HomeIcons.engineering,
    level: 'Advanced',
  },
};

const OTHER_TRACK: TrackStyle = {
  color: 'primary',
  icon: HomeIcons.school,
  level: 'Intermediate',
};

function ProgressBar({ progress }: { progress: number }) {
  return (
    <span className="track-progress">
      <span className="track-progress-bar" aria-hidden="true">
        <span className="track-progress-fill" style={{ width: `${progress * 100}%` }} />
      </span>
      <span className="track-progress-text">{percentText(progress)}</span>
    </span>
  );
}

/** One learning module as a coloured card with the learner's share of it; a tap runs `onTap`. */
export function LearningTrackCard({
  module,
  progress,
  onTap,
}: {
  module: LearningModule;
  /** The completed share of the module's lessons, from 0 to 1. */
  progress: number;
  onTap: () => void;
}) {
  const track = TRACK_STYLES[module.moduleInfo.id] ?? OTHER_TRACK;
  const title = trackTitle(module.moduleInfo.title);
  return (
    <button
      type="button"
      className="track-card ion-activatable"
      style={accentProperties(track.color)}
      onClick={onTap}
    >
      <span className="track-icon">
        <IonIcon icon={track.icon} aria-hidden="true" />
      </span>
      <span className="track-body">
        {title.language === 'ar' ? (
          <span className="track-title" lang="ar" dir="rtl">
            {title.text}
          </span>
        ) : (
          <span className="track-title">{title.text}</span>
        )}
        <span className="track-subtitle">
          {module.lessons.length} lessons • {track.level}
        </span>
        <ProgressBar progress={progress} />
      </span>
      <IonIcon className="track-forward" icon={HomeIcons.forward} aria-hidden="true" />
      <IonRippleEffect />
    </button>
  );
}
