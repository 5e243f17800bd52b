/*
 * Checks the readers that turn stored review cards and first answers into models, and how
 * ReviewStore behaves on top of such cards. The reader tests start from one well-formed record and
 * change a single field at a time, so each refusal can be traced to that field by its message. The
 * store tests work with the three review items of the fixture and a clock passed in as a function,
 * which makes due times predictable. Saving goes on in the background, so whenIdle has to be
 * awaited before the device texts or the log are examined.
 */
import { Rating } from 'ts-fsrs';
import { describe, expect, it, vi } from 'vitest';
import {
  decodeReviewCards,
  encodeReviewCards,
  reviewCardKey,
  type ReviewCard,
} from '../../src/models/review_models';
import { FirstAnswerBook } from '../../src/models/study_records';
import { ReviewStore } from '../../src/services/review_store';
import { RecordingRawStore } from './settings_fixture';
import { ACCOUNT, makeStorage, ownKey } from './storage_fixture';
import { DAY, items } from './review_fixture';

/**
 * A valid card in its stored form: snake_case names, UTC times ending in Z, and the state as a
 * word. The refusal rows spread their change over it, so it has to stay valid, or they would fail
 * for the wrong reason.
 */
const card = {
  module_id: 'survival_arabic',
  lesson_id: 'sa_lesson_1',
  item_id: 'sa_l1_v1',
  kind: 'vocabulary',
  due: '2026-06-15T10:10:00.000Z',
  stability: 2.3,
  difficulty: 2.1,
  scheduled_days: 0,
  learning_steps: 1,
  reps: 1,
  lapses: 0,
  state: 'learning',
  last_review: '2026-06-15T10:00:00.000Z',
};

const cardsText = (...cards: object[]) => JSON.stringify({ version: 1, cards });

describe('the review card reader', () => {
  it('reads a whole card', () => {
    const [read] = decodeReviewCards(cardsText(card));
    expect(read).toMatchObject({
      moduleId: 'survival_arabic',
      itemId: 'sa_l1_v1',
      kind: 'vocabulary',
    });
    // The stored word "learning" becomes 1, the number ts-fsrs uses for that state.
    expect(read!.schedule).toMatchObject({ reps: 1, stability: 2.3, state: 1 });
    expect(read!.schedule.last_review).toEqual(new Date('2026-06-15T10:00:00.000Z'));
  });

  it.each<[string, object, RegExp]>([
    ['an empty module id', { module_id: '' }, /"module_id" must be a non-empty text/],
    ['no lesson id', { lesson_id: undefined }, /"lesson_id" must be a non-empty text/],
    ['an item id that is a number', { item_id: 7 }, /"item_id" must be a non-empty text/],
    ['an unknown kind', { kind: 'dialogue' }, /"dialogue" is not a kind/],
    ['an unknown state', { state: 'done' }, /"done" is not a state/],
    ['a due time without its zone', { due: '2026-06-15T10:10:00.000' }, /"due" must be a UTC/],
    ['a last review that is a number', { last_review: 5 }, /"last_review" must be a UTC/],
    ['a negative stability', { stability: -0.1 }, /"stability" must be a number of at least 0/],
    ['a difficulty written as text', { difficulty: '2.1' }, /"difficulty" must be a number/],
    ['a fraction of a day', { scheduled_days: 1.5 }, /"scheduled_days" must be a whole number/],
    ['negative learning steps', { learning_steps: -1 }, /"learning_steps" must be a whole/],
    ['repetitions written as text', { reps: '1' }, /"reps" must be a whole number/],
    ['no lapses', { lapses: null }, /"lapses" must be a whole number/],
  ])('refuses a card with %s', (_, change, message) => {
    // The change is spread last, so it replaces the good field. A field set to undefined is left
    // out by JSON.stringify, which is how the "no lesson id" row produces a card that lacks the
    // field altogether.
    expect(() => decodeReviewCards(cardsText({ ...card, ...change }))).toThrow(message);
  });

  it('writes back the fields a newer version added to a card', () => {
    const text = cardsText({ ...card, ease_hint: { level: 2 } });
    // The comparison is on the exact text, so the unknown ease_hint must survive with its nested
    // value, and the known fields must come back in the same order and number format.
    expect(encodeReviewCards(decodeReviewCards(text))).toBe(text);
  });

  it.each([
    ['a card listed twice', cardsText(card, card), /listed twice/],
    ['cards that are not a list', '{"version":1,"cards":{}}', /"cards" must be an array/],
    ['no version', '{"cards":[]}', /version undefined are not known/],
  ])('refuses %s', (_, text, message) => {
    expect(() => decodeReviewCards(text)).toThrow(message);
  });
});

describe('the first answers reader', () => {
  const answer = { correct: true, answered_at: '2026-06-15T10:00:00.000' };
  // Puts one lesson entry inside a full book, so book({ 0: answer }) gives
  // {"survival_arabic":{"sa_lesson_1":{"0":{...}}}}. The parameter is unknown because the refusal
  // rows pass malformed lessons through it.
  const book = (lesson: unknown) => JSON.stringify({ survival_arabic: { sa_lesson_1: lesson } });

  it('reads each first answer by module, lesson and exercise index', () => {
    const read = FirstAnswerBook.decode(book({ 0: answer, 12: { ...answer, correct: false } }));
    const lesson = read.lesson('survival_arabic', 'sa_lesson_1');
    // JSON object keys are texts, so the reader has to turn "0" and "12" into numbers. A key such
    // as "01" is refused further down; as a number it would be the same exercise as "1".
    expect([...lesson.keys()]).toEqual([0, 12]);
    expect(lesson.get(12)!.correct).toBe(false);
  });

  it.each([
    ['a book that is a list', '[]', /First answers must be a JSON object/],
    ['a module entry that is text', '{"m":"l"}', /A module entry must be a JSON object/],
    ['a lesson entry that is a list', '{"m":{"l":[]}}', /A lesson entry must be a JSON object/],
    ['an index with a leading zero', book({ '01': answer }), /"01" is not an exercise index/],
    ['a negative index', book({ '-1': answer }), /"-1" is not an exercise index/],
    [
      'an answer without "correct"',
      book({ 0: { answered_at: answer.answered_at } }),
      /hold "correct"/,
    ],
    ['"correct" as text', book({ 0: { ...answer, correct: 'yes' } }), /hold "correct"/],
    [
      'a time that is not a date',
      book({ 0: { ...answer, answered_at: 'today' } }),
      /"answered_at"/,
    ],
    ['no time', book({ 0: { correct: true } }), /"answered_at"/],
    ['an answer that is not an object', book({ 0: true }), /A first answer must be a JSON object/],
  ])('refuses %s', (_, text, message) => {
    expect(() => FirstAnswerBook.decode(text)).toThrow(message);
  });
});

describe('ReviewStore', () => {
  it('keeps the cards on screen when saving fails, says so, and the device keeps what it had', async () => {
    const raw = new RecordingRawStore();
    const { storage } = makeStorage(ACCOUNT, raw);
    const now = () => new Date('2026-06-15T10:00:00.000Z');
    const store = new ReviewStore({ storage, now });
    // The first card is met and saved while writes still work, which leaves a good text on the
    // device for the failed saves to be measured against.
    await store.meet(items.slice(0, 1));
    await store.whenIdle();
    const saved = raw.values.get(ownKey('review_cards'));

    // From here on each write to this key fails. Meeting the other two cards and rating the first
    // are separate changes, and both still have to take effect in memory.
    raw.failWrites.add(ownKey('review_cards'));
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await store.meet(items.slice(1));
    store.rate(reviewCardKey(items[0]!), Rating.Good);
    await store.whenIdle();
    // There is one line per change, the meeting first and then the rating. A failed save is
    // therefore reported and does not keep the next one from being tried.
    expect(log.mock.calls.map(([line]) => line)).toEqual([
      'ReviewStore: Failed to save review cards: Error: cannot write ' + ownKey('review_cards'),
      'ReviewStore: Failed to save review cards: Error: cannot write ' + ownKey('review_cards'),
    ]);
    log.mockRestore();
    // The three met, and the one the rating made to ask the other way.
    expect(store.size).toBe(4);
    // The device still holds the text saved after the first card alone, neither emptied nor partly
    // overwritten.
    expect(raw.values.get(ownKey('review_cards'))).toBe(saved);
  });

  it("gives the next due time of the cards the filter keeps, never another's", async () => {
    // The store asks for the time through a function, so reassigning this variable moves its clock
    // between ratings.
    let at = new Date('2026-06-15T10:00:00.000Z');
    const { storage } = makeStorage();
    const store = new ReviewStore({ storage, now: () => at });
    await store.meet(items);
    const [first, second, third] = items.map(reviewCardKey);
    store.rate(first!, Rating.Again);
    // A day passes before the other two ratings, which puts their due times after the one the
    // first card got from Again. Without a filter, the first card is therefore the next one due.
    at = new Date(at.getTime() + DAY);
    store.rate(second!, Rating.Good);
    store.rate(third!, Rating.Easy);
    const due = (key: string) => store.card(key)!.schedule.due;
    expect(store.nextDue()).toEqual(due(first!));
    const fromArabic = (card: ReviewCard) => card.direction === 'ar_en';
    // A rating also adds a card for the opposite direction, with a due time of its own. Keeping
    // only ar_en cards and leaving out the first narrows the choice to the second and third, of
    // which Good comes due before Easy.
    expect(store.nextDue((card) => fromArabic(card) && reviewCardKey(card) !== first)).toEqual(
      due(second!),
    );
    expect(store.nextDue((card) => reviewCardKey(card) === third)).toEqual(due(third!));
    // A filter that keeps nothing gives null, not the due time of some card it turned down.
    expect(store.nextDue(() => false)).toBeNull();
  });
});
