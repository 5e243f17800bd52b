/** The learner's answer to one exercise: nothing chosen yet, or the chosen option, final. */
export interface AnswerState {
  readonly selectedAnswer: number | null;
  readonly showResult: boolean;
}

export const unanswered: AnswerState = { selectedAnswer: null, showResult: false };

/** The first choice is final: later taps leave the state as it is. */
export function chooseAnswer(state: AnswerState, index: number): AnswerState {
  if (state.showResult) return state;
  return { selectedAnswer: index, showResult: true };
}

export function isAnswerRight(state: AnswerState, correctIndex: number): boolean {
  return state.showResult && state.selectedAnswer === correctIndex;
}

/** How an option card looks: plain, marked right (green, check) or marked wrong (red, cancel). */
export type OptionMark = 'plain' | 'right' | 'wrong';

export function optionMark(state: AnswerState, index: number, correctIndex: number): OptionMark {
  if (!state.showResult) return 'plain';
  if (index === correctIndex) return 'right';
  if (index === state.selectedAnswer) return 'wrong';
  return 'plain';
}

/** A, B, C, … for 0, 1, 2, …; an index past the options still has its letter. */
export function optionLetter(index: number): string {
  return String.fromCharCode(65 + index);
}
