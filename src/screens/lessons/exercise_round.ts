/**
 * The lesson's exercises as answered in this opening of the lesson. Once every one has an
 * answer, those answered wrong are asked again, each once; an answer given again changes
 * nothing that is recorded.
 */
export class ExerciseRound {
  readonly count: number;
  private readonly answers: ReadonlyMap<number, boolean>;
  private readonly askedAgain: ReadonlySet<number>;

  constructor(
    count: number,
    answers: ReadonlyMap<number, boolean> = new Map(),
    askedAgain: ReadonlySet<number> = new Set(),
  ) {
    this.count = count;
    this.answers = answers;
    this.askedAgain = askedAgain;
  }

  /** The first answer to an exercise in this opening; a later one changes nothing. */
  answer(index: number, correct: boolean): ExerciseRound {
    if (this.answers.has(index) || index < 0 || index >= this.count) return this;
    return new ExerciseRound(
      this.count,
      new Map(this.answers).set(index, correct),
      this.askedAgain,
    );
  }

  /** An exercise asked again and answered: it is not asked a third time. */
  answeredAgain(index: number): ExerciseRound {
    if (this.askedAgain.has(index)) return this;
    return new ExerciseRound(this.count, this.answers, new Set(this.askedAgain).add(index));
  }

  get finished(): boolean {
    return this.count > 0 && this.answers.size === this.count;
  }

  /** The exercises still to ask again, in lesson order; none before every one is answered. */
  toAskAgain(): number[] {
    if (!this.finished) return [];
    return [...this.answers]
      .filter(([index, correct]) => !correct && !this.askedAgain.has(index))
      .map(([index]) => index)
      .sort((a, b) => a - b);
  }
}

/**
 * The same exercises in another order: shuffled, and never left in the order given when there
 * are two or more.
 */
export function inNewOrder(indices: readonly number[], random: () => number = Math.random) {
  const order = [...indices];
  for (let i = order.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    const [a, b] = [order[i], order[j]];
    if (a === undefined || b === undefined) continue;
    [order[i], order[j]] = [b, a];
  }
  if (order.length > 1 && order.every((index, i) => index === indices[i])) {
    // The shuffle gave the order back: turn it by one instead.
    return [...order.slice(1), ...order.slice(0, 1)];
  }
  return order;
}
