// What the exercises of a lesson and a track must be: enough of them, of several types, each with
// four options of which one is right, in the order of the recorded shuffle.
import type { Exercise, Lesson } from '../src/models/lesson_models';
import {
  lessonOrders,
  MAX_ANSWERS_PER_LETTER,
  overfullLetter,
  type Placeable,
} from './option_order';
import { answerWordsInQuestion, optionKindFaults } from './option_rules';
import {
  atLeast,
  checkSentenceCase,
  checkText,
  count,
  PRONUNCIATION_LETTER,
  type Report,
} from './text_rules';

const MIN_EXERCISES = 6;
const MIN_TYPES = 3;
const OPTIONS_PER_EXERCISE = 4;
const TYPES = ['translation', 'meaning', 'situation', 'grammar'];
const ARABIC_LETTER = /(?=\p{L})\p{Script=Arabic}/u;

const SHUFFLE = 'not in the order of the recorded shuffle: npm run content:shuffle';

/** The exercise when its options can be placed: four or fewer distinct texts and a right one. */
function placeable(exercise: Exercise): Placeable | null {
  const options = exercise.options ?? [];
  const answer = exercise.correctAnswer;
  if (new Set(options).size !== options.length) return null;
  if (answer === null || answer >= options.length) return null;
  return { options, answer };
}

function checkExercise(exercise: Exercise, path: string, report: Report): void {
  if (!TYPES.includes(exercise.type)) {
    report(`${path}.type`, `"${exercise.type}" is none of ${TYPES.join(', ')}`);
  }
  // Questions and explanations may open on a pronunciation, which is written in lower case.
  const prose = { mayQuoteArabic: true, sentenceCase: false };
  checkText(exercise.question, `${path}.question`, report, prose);
  const options = exercise.options ?? [];
  if (options.length !== OPTIONS_PER_EXERCISE) {
    report(
      `${path}.options`,
      `${count(options, 'option')}, exactly ${OPTIONS_PER_EXERCISE} expected`,
    );
  }
  const distinct = new Set(options).size === options.length;
  if (!distinct) report(`${path}.options`, 'options repeat');
  options.forEach((option, i) => {
    const english = !ARABIC_LETTER.test(option) && !PRONUNCIATION_LETTER.test(option);
    if (english) checkSentenceCase(option, `${path}.options[${i}]`, report);
  });
  const answer = exercise.correctAnswer;
  if (answer === null || answer < 0 || answer >= options.length) {
    report(`${path}.correct_answer`, 'expected the integer index of one of the options');
  } else {
    for (const fault of optionKindFaults(options, answer)) report(`${path}.options`, fault);
    const given = answerWordsInQuestion(exercise.question, options, answer);
    if (given.length > 0) {
      report(
        `${path}.question`,
        `holds the right option's ${given.map((word) => `"${word}"`).join(', ')}; ask without it`,
      );
    }
  }
  if (exercise.explanation === null) report(`${path}.explanation`, 'missing');
  else {
    checkText(exercise.explanation, `${path}.explanation`, report, { ...prose, required: ['en'] });
  }
}

export function checkExercises(lesson: Lesson, path: string, report: Report): void {
  const exercises = lesson.exercises;
  atLeast(exercises, MIN_EXERCISES, 'exercise', `${path}.exercises`, report);
  const types = new Set(exercises.map((exercise) => exercise.type));
  if (exercises.length > 0 && types.size < MIN_TYPES) {
    report(`${path}.exercises`, `${count([...types], 'type')}, at least ${MIN_TYPES} expected`);
  }
  exercises.forEach((exercise, i) => checkExercise(exercise, `${path}.exercises[${i}]`, report));

  const orders = lessonOrders(lesson.id, exercises.map(placeable));
  orders.forEach((order, i) => {
    const options = exercises[i]?.options ?? [];
    if (order !== null && order.options.some((option, j) => option !== options[j])) {
      report(`${path}.exercises[${i}].options`, SHUFFLE);
    }
  });
  const full = overfullLetter(exercises.map((exercise) => exercise.correctAnswer));
  if (full !== null) {
    report(
      `${path}.exercises`,
      `more than ${MAX_ANSWERS_PER_LETTER} right answers on ${String.fromCharCode(65 + full)}; ` +
        'npm run content:shuffle spreads them',
    );
  }
}

/** Right answers spread evenly over the options: every place used, none twice more than another. */
function evenlySpread(lesson: Lesson): boolean {
  const uses = Array.from({ length: OPTIONS_PER_EXERCISE }, () => 0);
  for (const { correctAnswer } of lesson.exercises) {
    if (correctAnswer === null || uses[correctAnswer] === undefined) return false;
    uses[correctAnswer]++;
  }
  return Math.min(...uses) > 0 && Math.max(...uses) - Math.min(...uses) <= 1;
}

/** A track whose every lesson spreads its answers evenly lets a learner deduce the last one. */
export function checkAnswerPlaces(lessons: readonly Lesson[], path: string, report: Report): void {
  if (lessons.length > 0 && lessons.every(evenlySpread)) {
    report(
      path,
      'every lesson places its right answers evenly over A–D, so the last one can be deduced; ' +
        'shuffle the options: npm run content:shuffle',
    );
  }
}
