// Where each exercise's options stand. The order is drawn from a recorded seed, so the place of
// the right answer cannot be deduced, and it starts from the options sorted, so running the
// shuffle again on its own output changes nothing.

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
