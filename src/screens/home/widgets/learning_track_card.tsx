/*
 * Renders one learning module as a single large button. The module's info is turned into a look
 * that supplies title, level, colour and icon, and the progress share drives both the bar and its
 * text. The whole card is the tap target, so its parts are spans, as a button may hold only
 * phrasing content.
 */
import { IonRippleEffect } from '@ionic/react';
import { IonIcon } from '../../../ui/ionic_components';
import { accentProperties, hexAccentProperties } from '../../../constants/palette';
import type { LearningModule } from '../../../models/lesson_models';
import { trackLook } from '../../../models/tracks';
import { trackIcon } from '../../../ui/track_icons';
import { HomeIcons } from '../home_icons';
import { percentText } from './stats';
import './home_cards.css';

function ProgressBar({ progress }: { progress: number }) {
  // The bar is hidden from screen readers because the text gives the same figure. The width keeps
  // the fraction while the text drops it: 5 of 8 lessons is 0.625, so the bar fills 62.5% and the
  // text reads "62%".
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
  const track = trackLook(module.moduleInfo);
  const { title } = track;
  // A track without a colour of its own falls back to the primary accent. Arabic titles get lang
  // and dir, so they are pronounced and laid out right to left correctly inside the surrounding
  // page.
  return (
    <button
      type="button"
      className="track-card ion-activatable"
      style={track.color === null ? accentProperties('primary') : hexAccentProperties(track.color)}
      onClick={onTap}
    >
      <span className="track-icon">
        <IonIcon icon={trackIcon(track.cardIcon, HomeIcons.school)} aria-hidden="true" />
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
