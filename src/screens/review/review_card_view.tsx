import { IonButton } from '@ionic/react';
import { useEffect, useRef } from 'react';
import type { SpokenForm } from '../../models/lesson_models';
import type { ReviewRating, ReviewSessionView } from '../../providers/review_session';
import { RegisterLabel } from '../../ui/register_label';

type CardView = Extract<ReviewSessionView, { phase: 'card' }>;

const ratings: readonly { rating: ReviewRating; label: string }[] = [
  { rating: 'again', label: 'Again' },
  { rating: 'hard', label: 'Hard' },
  { rating: 'good', label: 'Good' },
  { rating: 'easy', label: 'Easy' },
];

function Arabic({ className, text }: { className: string; text: string }) {
  return (
    <p className={className} lang="ar" dir="rtl">
      {text}
    </p>
  );
}

/** Under a Standard headword, once turned: the form people say, to check against what was recalled. */
function Spoken({ spoken }: { spoken: SpokenForm }) {
  return (
    <div className="review-spoken">
      <p className="review-spoken-caption">
        Spoken form <RegisterLabel register={spoken.register} />
      </p>
      <Arabic className="review-spoken-ar" text={spoken.ar} />
      <p className="review-pronunciation">{spoken.pronunciation}</p>
    </div>
  );
}

/**
 * The card being reviewed: Arabic first, with its register; once it is turned, the spoken form of a
 * Standard headword, the English and the ratings.
 */
export function ReviewCardView(props: {
  view: CardView;
  onShowAnswer: () => void;
  onRate: (rating: ReviewRating) => void;
}) {
  const { view, onShowAnswer, onRate } = props;
  const { item, revealed, remaining } = view;
  const showButton = useRef<HTMLIonButtonElement>(null);
  const ratingGroup = useRef<HTMLDivElement>(null);

  // The pressed button goes away: keep the focus on what comes next.
  useEffect(() => {
    (revealed ? ratingGroup.current : showButton.current)?.focus();
  }, [revealed, view]);

  return (
    <>
      <p className="review-remaining">
        {remaining === 1 ? '1 card left' : `${remaining} cards left`}
      </p>
      <section className="review-card" aria-label={item.kind === 'vocabulary' ? 'Word' : 'Phrase'}>
        <div className="review-kind-row">
          <p className="review-kind">{item.kind === 'vocabulary' ? 'Word' : 'Phrase'}</p>
          <RegisterLabel register={item.register} />
        </div>
        <Arabic className="review-arabic" text={item.arabic} />
        <p className="review-pronunciation">{item.pronunciation}</p>
        <div className="review-answer" aria-live="polite">
          {revealed && (
            <>
              {item.spoken !== null && <Spoken spoken={item.spoken} />}
              <p className="review-english">{item.english}</p>
              {item.exampleArabic !== '' && (
                <Arabic className="review-example-ar" text={item.exampleArabic} />
              )}
              {item.exampleEnglish !== '' && (
                <p className="review-example-en">{item.exampleEnglish}</p>
              )}
            </>
          )}
        </div>
      </section>
      {revealed ? (
        <div
          ref={ratingGroup}
          className="review-ratings"
          role="group"
          aria-label="How well did you remember it?"
          tabIndex={-1}
        >
          {ratings.map(({ rating, label }) => (
            <IonButton
              key={rating}
              className={`review-rating review-${rating}`}
              onClick={() => onRate(rating)}
            >
              {label}
            </IonButton>
          ))}
        </div>
      ) : (
        <IonButton ref={showButton} className="review-show" onClick={onShowAnswer}>
          Show answer
        </IonButton>
      )}
    </>
  );
}
