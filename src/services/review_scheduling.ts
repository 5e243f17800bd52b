import { createEmptyCard, fsrs, generatorParameters, type Card, type Grade } from 'ts-fsrs';

/** The scheduler's defaults, asking for a 90 % chance of recall at each due time. */
const scheduler = fsrs(generatorParameters({ request_retention: 0.9 }));

/** A card never rated, due at `at`. */
export function newSchedule(at: Date): Card {
  return createEmptyCard(at);
}

/** The card's schedule after rating it `grade` at `at`. */
export function nextSchedule(card: Card, at: Date, grade: Grade): Card {
  return scheduler.next(card, at, grade).card;
}
