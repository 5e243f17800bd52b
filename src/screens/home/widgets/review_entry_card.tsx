/*
 * Shows the state of the learner's reviews and the way into them. The card asks the review
 * provider to refresh when it mounts, listens to its entry, and renders by the entry's kind, from
 * nothing at all to a button that opens the review screen.
 */
import { IonButton } from '@ionic/react';
import { IonIcon } from '../../../ui/ionic_components';
import { albums } from 'ionicons/icons';
import { useEffect, useId } from 'react';
import { useListen } from '../../../providers/holders';
import { useReviewProvider } from '../../../providers/use_review_provider';
import { useNavigator } from '../../../routes/navigator';
import { dueText } from '../../review/due_text';
import { ReviewScreen } from '../../review/review_screen';
import '../../review/review.css';

/** Below the welcome banner: the cards due for review, or when the next one is. */
export function ReviewEntryCard() {
  const provider = useReviewProvider();
  const navigator = useNavigator();
  const entry = useListen(provider, (holder) => holder.entry);
  const titleId = useId();
  // The void operator makes the effect return undefined, since React accepts only a cleanup
  // function there. A home reload mounts this card anew, so pull-to-refresh also refreshes the
  // reviews.
  useEffect(() => void provider.refresh(), [provider]);

  // This return must stay below the hooks, which have to run in the same order on each render.
  if (entry.kind === 'hidden') return null;
  return (
    <section className="home-card review-entry" aria-labelledby={titleId}>
      <h2 className="home-card-header" id={titleId}>
        <IonIcon icon={albums} aria-hidden="true" />
        Review
      </h2>
      {entry.kind === 'unreadable' && (
        <p className="review-entry-note">The review data cannot be read.</p>
      )}
      {entry.kind === 'caught_up' && (
        <>
          <p className="review-entry-status">All caught up</p>
          <p className="review-entry-note">Next review {dueText(entry.nextDue, new Date())}</p>
        </>
      )}
      {entry.kind === 'due' && (
        <div className="review-entry-due">
          <p className="review-entry-status">{entry.count} to review</p>
          <IonButton
            className="review-entry-button"
            onClick={() => navigator.push({ page: () => <ReviewScreen />, transition: 'platform' })}
          >
            Review
          </IonButton>
        </div>
      )}
    </section>
  );
}
