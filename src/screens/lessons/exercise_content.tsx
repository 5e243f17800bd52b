/*
 * Runs one multiple-choice exercise from question to verdict. ExerciseContent holds the only
 * state, an AnswerState that starts unanswered, and on each render derives the option marks and
 * the result card from it through the functions of exercise_answer. A tap goes from OptionCard to
 * choose, which stores the choice and tells the caller whether it was right; from then on the
 * options are handed no tap handler. As the state lives in the component, putting another exercise
 * in its place needs a fresh mount, for instance through a new key.
 */
import { IonRippleEffect } from '@ionic/react';
import { IonIcon } from '../../ui/ionic_components';
import { useEffect, useRef, useState } from 'react';
import type { PaletteColour } from '../../constants/palette';
import { accentStyle } from './accent';
import { ContentCard } from './content_kind_views';
import { isArabicScript } from './content_kinds';
import {
  chooseAnswer,
  isAnswerRight,
  optionLetter,
  optionMark,
  unanswered,
  type OptionMark,
} from './exercise_answer';
import { LessonIcons } from './lesson_icons';
import { correctIndex as rightOption, questionText } from './lesson_item';
import type { Exercise } from '../../models/lesson_models';
import { MixedText } from '../../ui/mixed_text';
import { prefersReducedMotion } from '../../utils/motion';

/** Marked options take their colour from here; plain ones from the theme (lessons.css). */
const markColor: Readonly<Record<Exclude<OptionMark, 'plain'>, PaletteColour>> = {
  right: 'success',
  wrong: 'failure',
};

/** The question, the lettered options and, once one is tapped, the verdict; the first tap is final. */
export function ExerciseContent({
  exercise,
  onAnswer,
}: {
  exercise: Exercise;
  onAnswer?: ((correct: boolean) => void) | undefined;
}) {
  const [answer, setAnswer] = useState(unanswered);
  const question = questionText(exercise);
  // The imported function goes by another name here because this constant takes the name
  // correctIndex.
  const correctIndex = rightOption(exercise);
  const choose = (index: number) => {
    // The updater form lets chooseAnswer see the latest state, so a second tap that arrives before
    // the next render still leaves the first choice standing.
    setAnswer((state) => chooseAnswer(state, index));
    // Judged from the tapped index, since answer in this closure still holds the state from before
    // the tap.
    onAnswer?.(index === correctIndex);
  };
  return (
    <>
      <ContentCard
        color="warning"
        text={question}
        icon={LessonIcons.helpOutline}
        label="Question"
        arabic={isArabicScript(question)}
      />
      <h2 className="headline-medium content-heading">Choose the correct answer:</h2>
      {(exercise.options ?? []).map((text, index) => (
        <OptionCard
          key={index}
          text={text}
          index={index}
          mark={optionMark(answer, index, correctIndex)}
          chosen={answer.selectedAnswer === index}
          onChoose={answer.showResult ? null : () => choose(index)}
        />
      ))}
      {/* The live region is there from the start: a screen reader reads what appears in it. */}
      <div role="status">
        {answer.showResult && (
          <ResultCard
            right={isAnswerRight(answer, correctIndex)}
            correctIndex={correctIndex}
            explanation={exercise.explanation ?? {}}
          />
        )}
      </div>
    </>
  );
}

/**
 * One option as a button. With option 2 right and option 0 tapped, card A is marked wrong and
 * chosen, card C is marked right, and the others stay plain.
 */
function OptionCard(props: {
  text: string;
  index: number;
  mark: OptionMark;
  chosen: boolean;
  onChoose: (() => void) | null;
}) {
  const { text, index, mark, chosen, onChoose } = props;
  // A right option that was tapped ends up as "option-card option-right option-chosen". The class
  // ion-activatable goes with the ripple below, which Ionic ties to a parent of that class; both
  // leave once the answer is final.
  const className =
    'option-card option-' +
    mark +
    (chosen ? ' option-chosen' : '') +
    (onChoose ? ' ion-activatable' : '');
  // Using aria-disabled instead of disabled keeps the tapped button focusable after the answer; it
  // is the absent click handler that stops further taps.
  return (
    <button
      type="button"
      className={className}
      style={mark === 'plain' ? undefined : accentStyle(markColor[mark], 0.1)}
      aria-disabled={onChoose === null}
      onClick={onChoose ?? undefined}
    >
      <span className="option-letter">{optionLetter(index)}</span>
      {isArabicScript(text) ? (
        <span className="option-text" lang="ar" dir="rtl">
          {text}
        </span>
      ) : (
        <span className="option-text" dir="ltr">
          <MixedText text={text} />
        </span>
      )}
      {mark === 'right' && (
        <IonIcon
          className="option-mark"
          icon={LessonIcons.checkCircle}
          aria-label="Correct"
          role="img"
        />
      )}
      {mark === 'wrong' && (
        <IonIcon
          className="option-mark"
          icon={LessonIcons.cancel}
          aria-label="Incorrect"
          role="img"
        />
      )}
      {onChoose && <IonRippleEffect />}
    </button>
  );
}

/**
 * The verdict under the options. Its letter comes from the same optionLetter as the option cards,
 * so index 2 is called C in both places.
 */
function ResultCard(props: {
  right: boolean;
  correctIndex: number;
  /**
   * Texts by language: an absent language gets no paragraph, and an empty map leaves the
   * explanation out.
   */
  explanation: Readonly<Record<string, string>>;
}) {
  const { right, correctIndex, explanation } = props;
  const color = right ? 'success' : 'failure';
  const card = useRef<HTMLDivElement>(null);
  // On a short screen the verdict lands below the options: bring it into view once.
  useEffect(() => {
    // The card is mounted only when the answer is given, so an effect with empty dependencies runs
    // then and not on later renders. With 'nearest' nothing moves if the card is already in view.
    card.current?.scrollIntoView({
      block: 'nearest',
      behavior: prefersReducedMotion() ? 'auto' : 'smooth',
    });
  }, []);
  return (
    <div ref={card} className="result-card" style={accentStyle(color, 0.1)}>
      <IonIcon icon={right ? LessonIcons.checkCircle : LessonIcons.cancel} aria-hidden="true" />
      <div>
        <div className="result-verdict">{right ? 'Correct!' : 'Incorrect'}</div>
        {!right && (
          <div className="result-answer">
            {'The correct answer is ' + optionLetter(correctIndex)}
          </div>
        )}
        {explanation['en'] !== undefined && (
          <p className="result-explanation" dir="ltr">
            <MixedText text={explanation['en']} />
          </p>
        )}
        {explanation['ar'] !== undefined && (
          <p className="result-explanation result-explanation-ar" lang="ar" dir="rtl">
            {explanation['ar']}
          </p>
        )}
      </div>
    </div>
  );
}
