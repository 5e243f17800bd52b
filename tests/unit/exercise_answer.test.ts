/*
 * Checks the marking of a multiple-choice question from the first tap to the colours shown. A tap
 * turns the unanswered state into an answered one, and the option marks, the verdict and the
 * letter of the answer are then derived from that state and the correct index. The state accepts
 * one choice only, so later taps must leave it as it is.
 */
import { describe, expect, it } from 'vitest';
import { Exercise } from '../../src/models/lesson_models';
import {
  chooseAnswer,
  isAnswerRight,
  optionLetter,
  optionMark,
  unanswered,
  type OptionMark,
} from '../../src/screens/lessons/exercise_answer';
import { correctIndex } from '../../src/screens/lessons/lesson_item';

/** Marks of four options after choosing `chosen`, against the exercise's answer index. */
function marksAfter(chosen: number, correctAnswer: number | undefined) {
  // A missing answer is passed on as null, and the rows below show that it then counts as option
  // 0, letter A.
  const correct = correctIndex(
    new Exercise({
      type: 'meaning',
      question: { en: 'Which?' },
      options: ['a', 'b', 'c', 'd'],
      correctAnswer: correctAnswer ?? null,
      correctAnswerText: null,
      alternatives: null,
      explanation: null,
    }),
  );
  const state = chooseAnswer(unanswered, chosen);
  return {
    marks: [0, 1, 2, 3].map((index) => optionMark(state, index, correct)),
    right: isAnswerRight(state, correct),
    letter: optionLetter(correct),
  };
}

describe('marking an answer', () => {
  const p: OptionMark = 'plain';
  // When the answer is past the options, as index 5 of four, no option is marked right, the chosen
  // one is wrong, and the letter still follows the index: F.
  it.each([
    { name: 'right', chosen: 1, correct: 1, marks: [p, 'right', p, p], right: true, letter: 'B' },
    {
      name: 'wrong',
      chosen: 3,
      correct: 1,
      marks: [p, 'right', p, 'wrong'],
      right: false,
      letter: 'B',
    },
    {
      name: 'no answer given, A chosen',
      chosen: 0,
      correct: undefined,
      marks: ['right', p, p, p],
      right: true,
      letter: 'A',
    },
    {
      name: 'no answer given, C chosen',
      chosen: 2,
      correct: undefined,
      marks: ['right', p, 'wrong', p],
      right: false,
      letter: 'A',
    },
    {
      name: 'answer past the options',
      chosen: 0,
      correct: 5,
      marks: ['wrong', p, p, p],
      right: false,
      letter: 'F',
    },
  ])('$name', ({ chosen, correct, marks, right, letter }) => {
    expect(marksAfter(chosen, correct)).toEqual({ marks, right, letter });
  });

  it('shows every option plain before the first tap', () => {
    expect([0, 1, 2].map((index) => optionMark(unanswered, index, 1))).toEqual([
      'plain',
      'plain',
      'plain',
    ]);
    // Index 0 is the telling case: having no choice yet must not be taken for having chosen the
    // first option.
    expect(isAnswerRight(unanswered, 0)).toBe(false);
  });

  it('keeps the first choice: a second tap changes nothing', () => {
    const first = chooseAnswer(unanswered, 2);
    expect(first).toEqual({ selectedAnswer: 2, showResult: true });
    // toBe compares identity, so a later tap must return the very same state object and not an
    // equal copy.
    expect(chooseAnswer(first, 1)).toBe(first);
    expect(chooseAnswer(first, 2)).toBe(first);
  });

  it('letters options from A', () => {
    // map also hands over the index and the array, so optionLetter must depend on its first
    // argument alone.
    expect([0, 1, 2, 3, 25].map(optionLetter)).toEqual(['A', 'B', 'C', 'D', 'Z']);
  });
});
