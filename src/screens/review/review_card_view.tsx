import { IonButton } from '@ionic/react';
import { useEffect, useRef } from 'react';
import type { SpokenForm } from '../../models/lesson_models';
import type { ReviewDirection } from '../../models/review_models';
import type { ReviewItemText } from '../../services/review_items';
import { PronunciationText } from '../../ui/pronunciation_text';
import type { ReviewRating, ReviewSessionView } from './review_session_holder';
import { RegisterLabel } from '../../ui/register_label';

/**
 * Narrows the session's view union to its 'card' member, so the caller must have checked the phase
 * before passing a view in.
 */
type CardView = Extract<ReviewSessionView, { phase: 'card' }>;

/**
 * The buttons appear in this order. Each rating is also the React key and the end of a class name,
 * so 'again' gives review-again.
 */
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

/** The Latin-letter pronunciation, when the item has one. */
function Pronunciation({ text }: { text: string }) {
  return text === '' ? null : <PronunciationText className="review-pronunciation" text={text} />;
}

/** Which way a card asks, as shown and as a screen reader says it. */
const directions: Readonly<Record<ReviewDirection, { shown: string; said: string }>> = {
  ar_en: { shown: 'Arabic → English', said: 'Arabic to English' },
  en_ar: { shown: 'English → Arabic', said: 'English to Arabic' },
};

function Direction({ direction }: { direction: ReviewDirection }) {
  const { shown, said } = directions[direction];
  return (
    <p className="review-direction">
      <span aria-hidden="true">{shown}</span>
      <span className="velmora-visually-hidden">{said}</span>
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
      <Pronunciation text={spoken.pronunciation} />
    </div>
  );
}

/** Asked from the Arabic: the Arabic and its pronunciation; once turned, the English. */
function ArabicFirst({ item, revealed }: { item: ReviewItemText; revealed: boolean }) {
  return (
    <>
      <Arabic className="review-arabic" text={item.arabic} />
      <Pronunciation text={item.pronunciation} />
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
    </>
  );
}

/** Asked from the English, to say aloud; once turned, the Arabic, its pronunciation and register. */
function EnglishFirst({ item, revealed }: { item: ReviewItemText; revealed: boolean }) {
  return (
    <>
      <p className="review-english review-question">{item.english}</p>
      <p className="review-prompt">Say it in Arabic</p>
      <div className="review-answer" aria-live="polite">
        {revealed && (
          <>
            <Arabic className="review-arabic" text={item.arabic} />
            <Pronunciation text={item.pronunciation} />
            <RegisterLabel register={item.register} />
            {item.spoken !== null && <Spoken spoken={item.spoken} />}
          </>
        )}
      </div>
    </>
  );
}

/**
 * The card being reviewed, saying which way it asks. From the Arabic: the Arabic with its
 * register, then the spoken form of a Standard headword and the English. From the English: the
 * English, then the Arabic, its pronunciation and register. Once turned, the ratings.
 */
export function ReviewCardView(props: {
  view: CardView;
  onShowAnswer: () => void;
  onRate: (rating: ReviewRating) => void;
}) {
  const { view, onShowAnswer, onRate } = props;
  const { item, direction, revealed, remaining } = view;
  const showButton = useRef<HTMLIonButtonElement>(null);
  const ratingGroup = useRef<HTMLDivElement>(null);
  const kind = item.kind === 'vocabulary' ? 'Word' : 'Phrase';

  // The pressed button goes away: keep the focus on what comes next.
  useEffect(() => {
    (revealed ? ratingGroup.current : showButton.current)?.focus();
  }, [revealed, view]);

  return (
    <>
      <p className="review-remaining">
        {remaining === 1 ? '1 card left' : `${remaining} cards left`}
      </p>
      <section className="review-card" aria-label={`${kind}, ${directions[direction].said}`}>
        <div className="review-kind-row">
          <p className="review-kind">{kind}</p>
          <Direction direction={direction} />
          {direction === 'ar_en' && <RegisterLabel register={item.register} />}
        </div>
        {direction === 'ar_en' ? (
          <ArabicFirst item={item} revealed={revealed} />
        ) : (
          <EnglishFirst item={item} revealed={revealed} />
        )}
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
