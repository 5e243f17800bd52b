/*
 * Asks a fixed list of exercises one by one and ends with a count of those answered right.
 * ExerciseContent reports each answer, which counts it, tells the caller and brings up the button
 * to the next step; that button clears the answered flag and advances. The step doubles as the key
 * of ExerciseContent, so each exercise starts unanswered instead of inheriting the last one's
 * choice.
 */
import { IonButton, IonContent } from '@ionic/react';
import { IonHeader, IonIcon, IonToolbar } from '../../ui/ionic_components';
import { AppBarTitle } from '../../ui/app_bar_title';
import { useEffect, useRef, useState } from 'react';
import { useNavigator } from '../../routes/navigator';
import { BackButton } from '../../ui/back_button';
import type { Exercise } from '../../models/lesson_models';
import { ExerciseContent } from './exercise_content';
import { LessonIcons } from './lesson_icons';
import './lessons.css';

/**
 * One entry of the list, pairing an exercise with its lesson position, which would otherwise be
 * lost when the list is shuffled.
 */
export interface ExerciseAgain {
  /** The exercise's place in the lesson. */
  readonly index: number;
  readonly exercise: Exercise;
}

/**
 * The exercises missed in this opening of the lesson, asked once more one after another. These
 * answers are told to no recorder: the first answers keep the score.
 */
export function ExercisesAgainScreen(props: {
  exercises: readonly ExerciseAgain[];
  /**
   * Receives the exercise's place in the lesson, not its place in this list.
   */
  onAnsweredAgain: (index: number) => void;
}) {
  const { exercises, onAnsweredAgain } = props;
  const navigator = useNavigator();
  // Runs from 0 to exercises.length. With 3 exercises, steps 0 to 2 ask and step 3 finds no
  // current exercise, which brings up the closing section; an empty list shows it at once.
  const [step, setStep] = useState(0);
  const [answered, setAnswered] = useState(false);
  const [right, setRight] = useState(0);
  const next = useRef<HTMLIonButtonElement>(null);
  const current = exercises[step];

  // The answer's verdict is read out from its live region; the way on is the next stop.
  useEffect(() => {
    // Effects run after the commit, so the button that this answer brought up is already in the
    // ref. The reset to false for the next exercise moves no focus.
    if (answered) next.current?.focus();
  }, [answered]);

  const answer = (correct: boolean) => {
    // Only the first answer of a step counts; a repeat would raise the count of right ones twice.
    if (current === undefined || answered) return;
    setAnswered(true);
    if (correct) setRight((count) => count + 1);
    // If the first exercise shown is number 3 of the lesson's indices, this passes 3 although step
    // is 0.
    onAnsweredAgain(current.index);
  };

  return (
    <>
      <IonHeader>
        <IonToolbar className="exercises-again-bar">
          <BackButton />
          <AppBarTitle>Missed exercises</AppBarTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div className="content-body">
          {current === undefined ? (
            <section className="again-done" aria-labelledby="again-done-title">
              <IonIcon icon={LessonIcons.checkCircle} aria-hidden="true" />
              <h1 id="again-done-title" className="again-done-title">
                All asked again
              </h1>
              <p className="again-done-figure">
                {right} of {exercises.length} right this time
              </p>
              <p className="again-note">Your score keeps your first answers.</p>
              <IonButton className="again-button" onClick={() => navigator.pop()}>
                Back to the lesson
              </IonButton>
            </section>
          ) : (
            <>
              <h1 className="again-step">
                Asked again: {step + 1} of {exercises.length}
              </h1>
              <p className="again-note">Your score keeps your first answers.</p>
              <ExerciseContent key={step} exercise={current.exercise} onAnswer={answer} />
              {answered && (
                <IonButton
                  ref={next}
                  className="again-button"
                  onClick={() => {
                    // Both change in one render. If answered stayed true, the next exercise would
                    // show its button too early and its answer would be ignored.
                    setAnswered(false);
                    setStep(step + 1);
                  }}
                >
                  {step + 1 === exercises.length ? 'Finish' : 'Next exercise'}
                </IonButton>
              )}
            </>
          )}
        </div>
      </IonContent>
    </>
  );
}
