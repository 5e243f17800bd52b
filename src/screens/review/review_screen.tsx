/*
 * Runs one review session and draws the phase its view is in. The session object owns the queue,
 * ratings and timing; the screen only passes taps to it as showAnswer and rate. Each view it
 * publishes comes back through useListen and redraws the body, so nothing here tracks which card
 * is current.
 */
import { IonContent } from '@ionic/react';
import { IonHeader, IonSpinner, IonToolbar } from '../../ui/ionic_components';
import { AppBarTitle } from '../../ui/app_bar_title';
import { useEffect, useState } from 'react';
import { useListen } from '../../providers/holders';
import { useReviewProvider } from '../../providers/use_review_provider';
import { ReviewSession } from './review_session_holder';
import { BackButton } from '../../ui/back_button';
import { ReviewCardView } from './review_card_view';
import { ReviewSummaryView } from './review_summary';
import './review.css';

/** One sitting of reviews: the cards due now, one at a time, then what came of it. */
export function ReviewScreen() {
  const provider = useReviewProvider();
  // State keeps the first session for as long as the screen is mounted, so a re-render loses no
  // queue or ratings. A later provider.index does not reach it.
  const [session] = useState(() => new ReviewSession({ index: provider.index }));
  const view = useListen(session, (holder) => holder.view);
  // An effect may return only a cleanup function, so void drops the promise.
  useEffect(() => void session.start(), [session]);

  let body;
  switch (view.phase) {
    case 'loading':
      body = (
        <IonSpinner className="review-spinner" role="progressbar" aria-label="Loading reviews" />
      );
      break;
    case 'unreadable':
      body = <p className="review-message">The review data cannot be read.</p>;
      break;
    case 'card':
      body = (
        <ReviewCardView
          view={view}
          onShowAnswer={() => session.showAnswer()}
          onRate={(rating) => session.rate(rating)}
        />
      );
      break;
    case 'done':
      body = <ReviewSummaryView summary={view.summary} />;
      break;
  }

  return (
    <>
      <IonHeader>
        <IonToolbar>
          <BackButton />
          <AppBarTitle>Review</AppBarTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div className="review-body">{body}</div>
      </IonContent>
    </>
  );
}
