// Where each exercise's options stand. The order is drawn from a recorded seed, so the place of
// the right answer cannot be deduced, and it starts from the options sorted, so running the
// shuffle again on its own output changes nothing. A lesson never puts more than three right
// answers on one letter: the last exercise on a letter that holds more is drawn again.

/** The seed the packaged files are shuffled with; `npm run content:shuffle` applies it. */
export const SHUFFLE_SEED = 13;

/** FNV-1a: a small, stable hash that turns an exercise's name into a generator seed. */
function hash(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}

/** Mulberry32: numbers in [0, 1), the same sequence for the same seed. */
function generator(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state + 0x6d2b79f5) | 0;
    let t = Math.imul(state ^ (state >>> 15), 1 | state);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** The name an exercise is shuffled under: its lesson and its place in the lesson. */
export function exerciseKey(lessonId: string, index: number): string {
  return `${lessonId}/${index}`;
}

export interface OrderedOptions {
  readonly options: string[];
  readonly answer: number;
}

/** The options in the order `seed` gives the exercise `key`, with the answer moved along. */
export function shuffledOptions(
  options: readonly string[],
  answer: number,
  key: string,
  seed = SHUFFLE_SEED,
): OrderedOptions {
  const right = options[answer];
  if (right === undefined) throw new RangeError(`no option ${answer} in ${key}`);
  const next = generator(hash(`${seed}:${key}`));
  const pool = [...options].sort();
  const order: string[] = [];
  while (pool.length > 0) order.push(...pool.splice(Math.floor(next() * pool.length), 1));
  return { options: order, answer: order.indexOf(right) };
}

/** At most this many right answers of one lesson stand on the same letter. */
export const MAX_ANSWERS_PER_LETTER = 3;
/** Enough for any lesson that can keep the limit; a lesson of more than 12 exercises cannot. */
const MAX_DRAWS = 200;

/** An exercise whose options can be placed: distinct texts and the index of the right one. */
export interface Placeable {
  readonly options: readonly string[];
  readonly answer: number;
}

function drawKey(lessonId: string, index: number, draw: number): string {
  const key = exerciseKey(lessonId, index);
  return draw === 0 ? key : `${key}#${draw}`;
}

/**
 * The orders of a lesson's exercises (null for one that cannot be placed): each as `shuffledOptions`
 * draws it, and drawn again while its letter holds more right answers than the limit.
 */
export function lessonOrders(
  lessonId: string,
  exercises: readonly (Placeable | null)[],
  seed = SHUFFLE_SEED,
): (OrderedOptions | null)[] {
  const draws = exercises.map(() => 0);
  const draw = (i: number): OrderedOptions | null => {
    const exercise = exercises[i];
    if (exercise === null || exercise === undefined) return null;
    return shuffledOptions(
      exercise.options,
      exercise.answer,
      drawKey(lessonId, i, draws[i] ?? 0),
      seed,
    );
  };
  const orders = exercises.map((_, i) => draw(i));
  for (let round = 0; round < MAX_DRAWS; round++) {
    const full = overfullLetter(orders.map((order) => order?.answer ?? null));
    if (full === null) break;
    const last = orders.findLastIndex((order) => order?.answer === full);
    draws[last] = (draws[last] ?? 0) + 1;
    orders[last] = draw(last);
  }
  return orders;
}

/** A letter (as an index) holding more right answers than the limit, or null. */
export function overfullLetter(answers: readonly (number | null)[]): number | null {
  const uses = new Map<number, number>();
  for (const answer of answers) {
    if (answer === null) continue;
    const used = (uses.get(answer) ?? 0) + 1;
    if (used > MAX_ANSWERS_PER_LETTER) return answer;
    uses.set(answer, used);
  }
  return null;
}
