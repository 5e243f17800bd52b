import { IonIcon } from '../../ui/ionic_components';
import { LessonIcons } from './lesson_icons';

/** A finished lesson's mark: a green check and the score it earned. */
export function FinishedMark({ score }: { score: number }) {
  return (
    <span className="finished-mark">
      <IonIcon icon={LessonIcons.checkCircle} role="img" aria-label="Completed" />
      <span>Score: {score}</span>
    </span>
  );
}
