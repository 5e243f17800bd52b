import { createEmptyCard, fsrs, generatorParameters, Rating, type Card, type Grade } from 'ts-fsrs';
import { clampInstant } from '../utils/date_time';

/** The scheduler's defaults, asking for a 90 % chance of recall at each due time. */
const scheduler = fsrs(generatorParameters({ request_retention: 0.9 }));

/** A card never rated, due at `at`. */
export function newSchedule(at: Date): Card {
  return createEmptyCard(clampInstant(at));
}

/**
 * The card's schedule after rating it `grade` at `at`. A last review later than `at` (the clock
 * was put back since) counts as made at `at`; no time is written past what the cards' reader
 * accepts.
 */
export function nextSchedule(card: Card, at: Date, grade: Grade): Card {
  const now = clampInstant(at);
  const last = card.last_review;
  const from =
    last !== undefined && last.getTime() > now.getTime() ? { ...card, last_review: now } : card;
  const next = scheduler.next(from, now, grade).card;
  return { ...next, due: clampInstant(next.due) };
}

/** Any rating but "Again": the learner recalled the card. */
export function recalled(grade: Grade): boolean {
  return grade !== Rating.Again;
}
