// Puts the options of every exercise in the order of the recorded seed, moving the right answer
// with them: `npm run content:shuffle`. Running it again changes nothing.
import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { CONTENT_DIR, contentFiles } from './content_files';
import { lessonOrders, type Placeable } from './option_order';

interface RawExercise {
  options?: unknown;
  correct_answer?: unknown;
}

interface RawLesson {
  id?: unknown;
  exercises?: RawExercise[];
}

/** An exercise the checker can read; it reports the others. */
function placeable({ options, correct_answer: answer }: RawExercise): Placeable | null {
  if (!Array.isArray(options) || !options.every((option) => typeof option === 'string')) {
    return null;
  }
  if (new Set(options).size !== options.length) return null;
  if (typeof answer !== 'number' || options[answer] === undefined) return null;
  return { options, answer };
}

function shuffleLesson(lesson: RawLesson): number {
  const exercises = lesson.exercises ?? [];
  if (typeof lesson.id !== 'string') return 0;
  let moved = 0;
  lessonOrders(lesson.id, exercises.map(placeable)).forEach((order, i) => {
    const exercise = exercises[i];
    if (order === null || exercise === undefined) return;
    const options = exercise.options as string[];
    if (order.options.some((option, j) => option !== options[j])) moved++;
    exercise.options = order.options;
    exercise.correct_answer = order.answer;
  });
  return moved;
}

for (const file of contentFiles()) {
  const path = join(CONTENT_DIR, file);
  const json = JSON.parse(await readFile(path, 'utf8')) as { module: { lessons: RawLesson[] } };
  const moved = json.module.lessons.reduce((sum, lesson) => sum + shuffleLesson(lesson), 0);
  await writeFile(path, `${JSON.stringify(json, null, 2)}\n`);
  console.log(`${file}: ${moved} exercise(s) reordered`);
}
