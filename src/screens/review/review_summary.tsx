/*
 * Draws the closing figures of a review session and leaves the screen through the navigator on
 * Done. A learner with no due cards lands here too: the session then goes from loading straight to
 * done with zero counts.
 */
import { IonButton } from '@ionic/react';
import { IonIcon } from '../../ui/ionic_components';
import { checkmarkDoneCircle } from 'ionicons/icons';
import type { ReviewSummary } from './review_session_holder';
import { useNavigator } from '../../routes/navigator';
import { dueText } from './due_text';

/** The end of a sitting: how many cards were reviewed and remembered, and when more are due. */
export function ReviewSummaryView({ summary }: { summary: ReviewSummary }) {
  const navigator = useNavigator();
  // A card rated Again and later Good gives reviewed 1 and remembered 0, as only first ratings
  // count. A null nextDue leaves out the "Next review" line.
  const { reviewed, remembered, nextDue } = summary;
  return (
    <section className="review-summary" aria-labelledby="review-summary-title">
      <IonIcon icon={checkmarkDoneCircle} aria-hidden="true" />
      <h1 id="review-summary-title" className="review-summary-title">
        {reviewed === 0 ? 'Nothing to review' : 'Review complete'}
      </h1>
      <dl className="review-summary-figures">
        <div>
          <dt>Reviewed</dt>
          <dd>{reviewed}</dd>
        </div>
        <div>
          <dt>Remembered</dt>
          <dd>{remembered}</dd>
        </div>
      </dl>
      {nextDue !== null && (
        <p className="review-summary-next">Next review {dueText(nextDue, new Date())}</p>
      )}
      <IonButton className="review-done" onClick={() => navigator.pop()}>
        Done
      </IonButton>
    </section>
  );
}
