/**
 * Review cards and their stored form.
 *
 * One card per vocabulary item or phrase the learner has met, kept under "review_cards" as
 * one JSON text, version 1:
 *
 * ```json
 * {
 *   "version": 1,
 *   "cards": [
 *     {
 *       "module_id": "survival_arabic",
 *       "lesson_id": "sa_lesson_1",
 *       "item_id": "sa_l1_v1",
 *       "kind": "vocabulary",
 *       "due": "2026-06-15T10:10:00.000Z",
 *       "stability": 2.3065,
 *       "difficulty": 2.11810397,
 *       "scheduled_days": 0,
 *       "learning_steps": 1,
 *       "reps": 1,
 *       "lapses": 0,
 *       "state": "learning",
 *       "last_review": "2026-06-15T10:00:00.000Z"
 *     }
 *   ]
 * }
 * ```
 *
 * - Cards are listed in the order they were met; (module_id, item_id) is unique.
 * - A card asks from the Arabic to the English. The card that asks the other way, from the
 *   English to the Arabic, is a card of its own whose "item_id" is the item's id followed by
 *   ":en_ar" (as "sa_l1_v1:en_ar"); it is made once its item is first recalled the first way.
 *   Code that reads the item id as it stands finds no item under it, and keeps the card.
 * - "kind" is "vocabulary" or "phrase"; "state" is "new", "learning", "review" or
 *   "relearning"; "last_review" is null until the first rating.
 * - "first_review", when there, is the time of the card's first rating; cards first rated
 *   before it was kept have none. It counts the cards new each day.
 * - Times are UTC instants (ISO 8601 with milliseconds and "Z"): a due time is a moment, not
 *   a calendar day.
 * - The numbers are the scheduler's memory state: "stability" (days) and "difficulty" are
 *   reals; "scheduled_days", "learning_steps", "reps" and "lapses" are non-negative integers.
 * - Any other version is refused, so that data written by a newer app is never overwritten.
 */
import type { Card, State } from 'ts-fsrs';
import { otherFields, stringifyJson, type JsonObject } from '../utils/json';

export const REVIEW_FORMAT_VERSION = 1;

export type ReviewKind = 'vocabulary' | 'phrase';

/** Which way a card asks: from the Arabic to the English, or from the English to the Arabic. */
export type ReviewDirection = 'ar_en' | 'en_ar';

/** What follows the item's id in the stored "item_id" of a card asking from the English. */
const ENGLISH_TO_ARABIC_SUFFIX = ':en_ar';

/** Which learning item a card asks about. */
export interface ReviewItemRef {
  readonly moduleId: string;
  readonly lessonId: string;
  readonly itemId: string;
  readonly kind: ReviewKind;
}

/** A card: its item and the scheduler's state for it. */
export interface ReviewCard extends ReviewItemRef {
  readonly direction: ReviewDirection;
  readonly schedule: Card;
  /** When the card was first rated; unknown for cards first rated before this was kept. */
  readonly firstReview?: Date;
  /** Fields of the stored card that this version does not know; written back unchanged. */
  readonly otherFields?: JsonObject;
}

const CARD_FIELDS = [
  'module_id',
  'lesson_id',
  'item_id',
  'kind',
  'due',
  'stability',
  'difficulty',
  'scheduled_days',
  'learning_steps',
  'reps',
  'lapses',
  'state',
  'last_review',
  'first_review',
];

/** The "item_id" a card is stored under: the item's id, marked for a card asking from the English. */
function storedItemId(ref: { readonly itemId: string; readonly direction?: ReviewDirection }) {
  return ref.direction === 'en_ar' ? ref.itemId + ENGLISH_TO_ARABIC_SUFFIX : ref.itemId;
}

/** The text that names a card in the store and in sessions; without a direction, Arabic first. */
export function reviewCardKey(
  ref: Pick<ReviewItemRef, 'moduleId' | 'itemId'> & { readonly direction?: ReviewDirection },
): string {
  return `${ref.moduleId}/${storedItemId(ref)}`;
}

/** The card that asks the item the other way, from the English, due at `schedule`'s time. */
export function englishToArabicCard(card: ReviewCard, schedule: Card): ReviewCard {
  const { moduleId, lessonId, itemId, kind } = card;
  return { moduleId, lessonId, itemId, kind, direction: 'en_ar', schedule };
}

export class ReviewFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatException';
  }
}

/**
 * The scheduler's states by their number (New, Learning, Review, Relearning); spelled out here
 * so that reading the cards does not need the scheduler's code.
 */
export const STATE_NAMES: readonly string[] = ['new', 'learning', 'review', 'relearning'];

const statesByName = new Map(STATE_NAMES.map((name, state) => [name, state as State]));

const UTC_INSTANT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;

type JsonRecord = Readonly<Record<string, unknown>>;

function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function text(json: JsonRecord, key: string): string {
  const value = json[key];
  if (typeof value !== 'string' || value === '') {
    throw new ReviewFormatError(`A review card's "${key}" must be a non-empty text`);
  }
  return value;
}

function instant(json: JsonRecord, key: string): Date {
  const value = json[key];
  const date = typeof value === 'string' && UTC_INSTANT.test(value) ? new Date(value) : null;
  if (date === null || Number.isNaN(date.getTime())) {
    throw new ReviewFormatError(`A review card's "${key}" must be a UTC date-time`);
  }
  return date;
}

function real(json: JsonRecord, key: string): number {
  const value = json[key];
  if (typeof value !== 'number' || !Number.isFinite(value) || value < 0) {
    throw new ReviewFormatError(`A review card's "${key}" must be a number of at least 0`);
  }
  return value;
}

function count(json: JsonRecord, key: string): number {
  const value = json[key];
  if (!Number.isSafeInteger(value) || (value as number) < 0) {
    throw new ReviewFormatError(`A review card's "${key}" must be a whole number of at least 0`);
  }
  return value as number;
}

function readCard(value: unknown): ReviewCard {
  if (!isRecord(value)) throw new ReviewFormatError('A review card must be a JSON object');
  const kind = text(value, 'kind');
  if (kind !== 'vocabulary' && kind !== 'phrase') {
    throw new ReviewFormatError(`"${kind}" is not a kind of review card`);
  }
  const state = statesByName.get(text(value, 'state'));
  if (state === undefined) throw new ReviewFormatError(`"${String(value.state)}" is not a state`);
  const lastReview = value.last_review === null ? undefined : instant(value, 'last_review');
  const firstReview = value.first_review === undefined ? undefined : instant(value, 'first_review');
  const others = otherFields(value, CARD_FIELDS);
  const storedId = text(value, 'item_id');
  const reverse =
    storedId.endsWith(ENGLISH_TO_ARABIC_SUFFIX) &&
    storedId.length > ENGLISH_TO_ARABIC_SUFFIX.length;
  return {
    moduleId: text(value, 'module_id'),
    lessonId: text(value, 'lesson_id'),
    itemId: reverse ? storedId.slice(0, -ENGLISH_TO_ARABIC_SUFFIX.length) : storedId,
    kind,
    direction: reverse ? 'en_ar' : 'ar_en',
    schedule: {
      due: instant(value, 'due'),
      stability: real(value, 'stability'),
      difficulty: real(value, 'difficulty'),
      // Not kept: the scheduler works it out again from "last_review".
      elapsed_days: 0,
      scheduled_days: count(value, 'scheduled_days'),
      learning_steps: count(value, 'learning_steps'),
      reps: count(value, 'reps'),
      lapses: count(value, 'lapses'),
      state,
      ...(lastReview === undefined ? {} : { last_review: lastReview }),
    },
    ...(firstReview === undefined ? {} : { firstReview }),
    ...(others === null ? {} : { otherFields: others }),
  };
}

/** A card never rated yet. */
export function isNewCard(card: ReviewCard): boolean {
  return card.schedule.last_review === undefined;
}

/** Reads the stored text; fails with a `ReviewFormatError` naming the first mismatch. */
export function decodeReviewCards(stored: string): ReviewCard[] {
  let json: unknown;
  try {
    json = JSON.parse(stored);
  } catch (error) {
    throw new ReviewFormatError(`Review cards are not JSON: ${(error as Error).message}`);
  }
  if (!isRecord(json)) throw new ReviewFormatError('Review cards must be a JSON object');
  if (json.version !== REVIEW_FORMAT_VERSION) {
    throw new ReviewFormatError(`Review cards of version ${String(json.version)} are not known`);
  }
  if (!Array.isArray(json.cards)) throw new ReviewFormatError('"cards" must be an array');
  const cards = (json.cards as unknown[]).map(readCard);
  const keys = new Set(cards.map(reviewCardKey));
  if (keys.size !== cards.length) throw new ReviewFormatError('A review card is listed twice');
  return cards;
}

export function encodeReviewCards(cards: Iterable<ReviewCard>): string {
  return stringifyJson({
    version: REVIEW_FORMAT_VERSION,
    cards: [...cards].map(
      ({ moduleId, lessonId, kind, schedule, firstReview, otherFields, ...card }) => ({
        module_id: moduleId,
        lesson_id: lessonId,
        item_id: storedItemId(card),
        kind,
        due: schedule.due.toISOString(),
        stability: schedule.stability,
        difficulty: schedule.difficulty,
        scheduled_days: schedule.scheduled_days,
        learning_steps: schedule.learning_steps,
        reps: schedule.reps,
        lapses: schedule.lapses,
        state: STATE_NAMES[schedule.state],
        last_review: schedule.last_review?.toISOString() ?? null,
        ...(firstReview === undefined ? {} : { first_review: firstReview.toISOString() }),
        ...otherFields,
      }),
    ),
  });
}
