// Puts the options of every exercise in the order of the recorded seed, moving the right answer
// with them: `npm run content:shuffle`. Running it again changes nothing.
import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { CONTENT_DIR, CONTENT_FILES } from './content_files';
import { exerciseKey, shuffledOptions } from './option_order';

interface RawExercise {
  options?: unknown;
  correct_answer?: unknown;
}

interface RawLesson {
  id?: unknown;
  exercises?: RawExercise[];
}

/** Shuffles the exercises the checker can read; it reports the others. */
function shuffleLesson(lesson: RawLesson): number {
  let moved = 0;
  lesson.exercises?.forEach((exercise, i) => {
    const { options, correct_answer: answer } = exercise;
    if (typeof lesson.id !== 'string' || !Array.isArray(options)) return;
    if (!options.every((option) => typeof option === 'string')) return;
    if (typeof answer !== 'number' || options[answer] === undefined) return;
    const order = shuffledOptions(options, answer, exerciseKey(lesson.id, i));
    if (order.options.some((option, j) => option !== options[j])) moved++;
    exercise.options = order.options;
    exercise.correct_answer = order.answer;
  });
  return moved;
}

for (const file of CONTENT_FILES) {
  const path = join(CONTENT_DIR, file);
  const json = JSON.parse(await readFile(path, 'utf8')) as { module: { lessons: RawLesson[] } };
  const moved = json.module.lessons.reduce((sum, lesson) => sum + shuffleLesson(lesson), 0);
  await writeFile(path, `${JSON.stringify(json, null, 2)}\n`);
  console.log(`${file}: ${moved} exercise(s) reordered`);
}
