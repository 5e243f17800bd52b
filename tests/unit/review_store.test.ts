/*
 * Drives the spaced-repetition card store through a fixture clock and an in-memory device store:
 * items are met, rated, the clock is moved, and then the due list, the stored JSON and the day's
 * allowance of new cards are compared. Tests build their own set-up with reviewSetUp, so cards and
 * time do not carry over between them. Ratings are saved behind the call, which is why whenIdle is
 * awaited before raw values are read, and a reopened store must load before it is compared. The
 * second suite fixes a time zone because the allowance is counted by local day.
 */
import { Rating, State, type Grade } from 'ts-fsrs';
import { describe, expect, it, vi } from 'vitest';
import { reviewCardKey, STATE_NAMES } from '../../src/models/review_models';
import { DAY, items, MINUTE, reviewSetUp } from './review_fixture';
import { Schema } from '../../src/storage/schema';
import { inTimeZone } from './progress_fixture';
import { ownKey } from './storage_fixture';

/**
 * The card asking the other way has this key with ":en_ar" appended, so tests build that key as
 * plain text.
 */
const hello = reviewCardKey(items[0]!);
const thanks = reviewCardKey(items[1]!);

describe('ReviewStore', () => {
  it("stores the scheduler's states by the names its own numbering stands for", () => {
    // Names are looked up by the library's enum numbers. If that numbering moved, stored names
    // would stand for other states, and this comparison would show it.
    expect(
      [State.New, State.Learning, State.Review, State.Relearning].map((s) => STATE_NAMES[s]),
    ).toEqual(['new', 'learning', 'review', 'relearning']);
  });

  it('makes a new card due at once and moves it out by the interval of each rating', async () => {
    const { store, now, advance } = reviewSetUp();
    await store.meet(items);
    expect(store.dueCards().map(reviewCardKey)).toEqual(items.map(reviewCardKey));

    const start = now().getTime();
    // A first "Good" is the second learning step, 10 minutes.
    expect(store.rate(hello, Rating.Good).schedule.due.getTime()).toBe(start + 10 * MINUTE);
    // Checks both sides of the boundary: one millisecond before its due time the card is absent,
    // and at exactly the due time it is listed.
    advance(10 * MINUTE - 1);
    expect(store.dueCards().map(reviewCardKey)).not.toContain(hello);
    advance(1);
    expect(store.dueCards().map(reviewCardKey)).toContain(hello);

    // Out of learning, "Good" moves it by days.
    const graduated = store.rate(hello, Rating.Good).schedule;
    // The due time counts whole days from the moment of rating, here 10 minutes after the start,
    // and is not rounded to the beginning of a day.
    expect(graduated.due.getTime()).toBe(now().getTime() + graduated.scheduled_days * DAY);
    expect(graduated.scheduled_days).toBeGreaterThanOrEqual(1);
    // What is due: the other two, and the card asking "hello" from the English, made by its recall.
    expect(store.dueCards().map(reviewCardKey)).toEqual([
      ...items.slice(1).map(reviewCardKey),
      `${hello}:en_ar`,
    ]);
  });

  it('keeps a met card as it is when its item is met again', async () => {
    const { store, advance } = reviewSetUp();
    await store.meet(items.slice(0, 1));
    const rated = store.rate(hello, Rating.Easy);
    // With the clock moved on, a card made afresh by the second meeting would get a different due
    // time as well as lose its rating, so the equality below would fail.
    advance(MINUTE);
    await store.meet(items);
    expect(store.card(hello)).toEqual(rated);
    // The three, and the card asking "hello" the other way.
    expect(store.size).toBe(4);
  });

  it('writes every rating of a quick run, in the documented form, and reads it back', async () => {
    const { store, raw, reopen } = reviewSetUp();
    await store.meet(items);
    // The two ratings follow each other with no wait between them, so the second must not be lost
    // while the first is still being saved.
    store.rate(hello, Rating.Good);
    store.rate(thanks, Rating.Again);
    await store.whenIdle();

    // Parsed twice because the device value is a JSON string whose text is itself a JSON document:
    // the first parse gives the text, the second the object.
    const stored = JSON.parse(JSON.parse(raw.values.get(ownKey('review_cards'))!));
    expect(stored.version).toBe(1);
    expect(stored.cards[0]).toEqual({
      module_id: 'survival_arabic',
      lesson_id: 'sa_lesson_1',
      item_id: 'sa_l1_v1',
      kind: 'vocabulary',
      due: '2026-06-15T10:10:00.000Z',
      stability: expect.any(Number),
      difficulty: expect.any(Number),
      scheduled_days: 0,
      learning_steps: 1,
      reps: 1,
      lapses: 0,
      state: 'learning',
      last_review: '2026-06-15T10:00:00.000Z',
      first_review: '2026-06-15T10:00:00.000Z',
    });
    // The third item was never rated, so it keeps its place in the order met, with no review time.
    // The reverse card made by rating the first one comes after it.
    expect(stored.cards[2]).toMatchObject({ kind: 'phrase', state: 'new', last_review: null });

    const again = reopen();
    await again.load();
    expect(again.allCards()).toEqual(store.allCards());
  });

  it.each<{ name: string; grade: Grade; made: boolean }>([
    { name: '"Again"', grade: Rating.Again, made: false },
    { name: '"Hard"', grade: Rating.Hard, made: true },
    { name: '"Easy"', grade: Rating.Easy, made: true },
  ])('makes the card asking from the English after $name from the Arabic: $made', async (row) => {
    const { store } = reviewSetUp();
    await store.meet(items);
    // Only a successful recall creates the reverse card. "Again" means the word was not recalled,
    // so nothing is made.
    store.rate(hello, row.grade);
    expect(store.card(`${hello}:en_ar`) !== undefined).toBe(row.made);
  });

  it('schedules the card asking from the English on its own, due at once, rated on its own', async () => {
    const { store, raw, now, advance, reopen } = reviewSetUp();
    await store.meet(items.slice(0, 1));
    const forward = store.rate(hello, Rating.Good);
    const reverseKey = `${hello}:en_ar`;
    expect(store.card(reverseKey)).toMatchObject({
      itemId: 'sa_l1_v1',
      direction: 'en_ar',
      schedule: { due: now(), reps: 0, state: State.New },
    });
    // The first card is now due 10 minutes later, which leaves the reverse card alone in the list.
    expect(store.dueCards().map(reviewCardKey)).toEqual([reverseKey]);

    // Its own rating moves it and leaves the first card as it was; no third card comes of it.
    advance(MINUTE);
    const reverse = store.rate(reverseKey, Rating.Easy);
    expect(reverse.schedule.scheduled_days).toBeGreaterThanOrEqual(1);
    expect(store.card(hello)).toEqual(forward);
    expect(store.size).toBe(2);
    // A later recall from the Arabic keeps the card as it is.
    advance(10 * MINUTE);
    // The clock stands at 10:11, past the first card's 10:10. This second success must find the
    // reverse card present and not replace it, or its "Easy" interval would be lost.
    store.rate(hello, Rating.Good);
    expect(store.card(reverseKey)).toEqual(reverse);
    await store.whenIdle();

    const stored = JSON.parse(JSON.parse(raw.values.get(ownKey('review_cards'))!));
    // The stored form has no direction field. The direction travels as a suffix on item_id, while
    // kind stays that of the item itself.
    expect(stored.cards.map((card: { item_id: string }) => card.item_id)).toEqual([
      'sa_l1_v1',
      'sa_l1_v1:en_ar',
    ]);
    expect(stored.cards[1]).toMatchObject({ kind: 'vocabulary', reps: 1, state: 'review' });
    const again = reopen();
    await again.load();
    expect(again.allCards()).toEqual(store.allCards());
  });

  it('reads cards without a direction as asking from the Arabic, and keeps what it does not know', async () => {
    const { store, raw, own } = reviewSetUp();
    // Builds a stored record by hand, due an hour before the fixture's 10:00. It has no
    // first_review, so loading must accept records without that field; extra adds or overrides
    // fields.
    const card = (itemId: string, extra: object = {}) => ({
      module_id: 'survival_arabic',
      lesson_id: 'sa_lesson_1',
      item_id: itemId,
      kind: 'vocabulary',
      due: '2026-06-15T09:00:00.000Z',
      stability: 0,
      difficulty: 0,
      scheduled_days: 0,
      learning_steps: 0,
      reps: 0,
      lapses: 0,
      state: 'new',
      last_review: null,
      ...extra,
    });
    // An id that is the suffix alone names an item of that id, not a card of no item.
    const cards = [card('sa_l1_v2'), card('sa_l1_v2:en_ar', { hint: 'kept' }), card(':en_ar')];
    raw.values.set(ownKey('review_cards'), JSON.stringify(JSON.stringify({ version: 1, cards })));
    await store.load();
    expect(store.allCards().map(({ itemId, direction }) => [itemId, direction])).toEqual([
      ['sa_l1_v2', 'ar_en'],
      ['sa_l1_v2', 'en_ar'],
      [':en_ar', 'ar_en'],
    ]);
    // Rating one card saves the collection again, so the unknown "hint" field survives only if
    // loading kept it and saving wrote it back.
    store.rate(`${thanks}:en_ar`, Rating.Good);
    await store.whenIdle();
    const stored = JSON.parse(JSON.parse(raw.values.get(own('review_cards'))!));
    expect(stored.cards[1]).toMatchObject({ item_id: 'sa_l1_v2:en_ar', hint: 'kept', reps: 1 });
  });

  // Each value is the raw device text, still in its outer JSON layer. The first and last pass the
  // outer parse and fail later: one has broken inner text, the other a card that lacks a required
  // field.
  const unreadable: [string, string][] = [
    ['text that is not JSON', JSON.stringify('{"version": 1,')],
    ['a newer version', JSON.stringify('{"version": 2, "cards": []}')],
    ['a boolean, not a text', 'true'],
    [
      'a card without its due time',
      JSON.stringify(
        '{"version":1,"cards":[{"module_id":"m","lesson_id":"l","item_id":"i","kind":"phrase","state":"new"}]}',
      ),
    ],
  ];

  it.each(unreadable)('leaves %s as it was and says so once', async (_, value) => {
    const { store, raw } = reviewSetUp();
    raw.values.set(ownKey('review_cards'), value);
    // Silences the console and counts the calls, since meeting items and then waiting must not
    // report the same problem twice.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await store.meet(items);
    await store.whenIdle();
    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0]![0]).toMatch(
      /^ReviewStore: Review cards cannot be read, reviews paused: /,
    );
    log.mockRestore();
    expect(store.isUnreadable).toBe(true);
    expect(store.dueCards()).toEqual([]);
    expect(() => store.rate(hello, Rating.Good)).toThrow();
    // The text must be unchanged to the character. Saving an empty collection over it would
    // destroy cards that a newer version could still read.
    expect(raw.values.get(ownKey('review_cards'))).toBe(value);
  });
});

describe('the daily limit on new cards', () => {
  inTimeZone('Africa/Algiers');

  /** `count` words of their own, met now; keys in the order met. */
  async function manyCards(setUp: ReturnType<typeof reviewSetUp>, count: number) {
    // Copies of the first item that differ only in itemId, which is enough to give each its own
    // key.
    const refs = Array.from({ length: count }, (_, i) => ({ ...items[0]!, itemId: `w${i}` }));
    await setUp.store.meet(refs);
    return refs.map(reviewCardKey);
  }

  it('shows 20 never-rated cards a day by default, counting those rated today, and more the next day', async () => {
    const setUp = reviewSetUp();
    const { store, advance } = setUp;
    const keys = await manyCards(setUp, 25);
    // All 25 cards fall due at the same moment, so the order met decides which 20 are shown.
    expect(store.dueCards().map(reviewCardKey)).toEqual(keys.slice(0, 20));

    // Five rated "Again": no longer new, and five of the day's twenty spent.
    for (const key of keys.slice(0, 5)) store.rate(key, Rating.Again);
    advance(MINUTE);
    // 20 a day less the 5 rated today leaves 15. Cards merely shown do not use up the allowance.
    expect(store.newCardsLeft()).toBe(15);
    // Due since 10:00, fifteen new ones; due since 10:01, the five rated.
    expect(store.dueCards().map(reviewCardKey)).toEqual([
      ...keys.slice(5, 20),
      ...keys.slice(0, 5),
    ]);
    for (const key of keys.slice(5, 20)) store.rate(key, Rating.Again);
    advance(MINUTE);
    expect(store.newCardsLeft()).toBe(0);
    // Rated cards are shown whatever the allowance. The first five are due at 10:01 and the other
    // fifteen at 10:02, which gives key order again, while the five never rated stay hidden.
    expect(store.dueCards().map(reviewCardKey)).toEqual(keys.slice(0, 20));
    // The five held back are due when the next local day begins (midnight in Algiers, UTC+1).
    expect(store.nextDue((card) => card.itemId === 'w24')).toEqual(
      new Date('2026-06-15T23:00:00.000Z'),
    );

    advance(DAY);
    expect(store.newCardsLeft()).toBe(20);
    // On the next day the five held back lead, because their due time is still 10:00 of the day
    // before, earlier than that of any rated card.
    expect(store.dueCards().map(reviewCardKey)).toEqual([...keys.slice(20), ...keys.slice(0, 20)]);
  });

  it('keeps the time of the first rating only, and cards of another day do not count', async () => {
    const setUp = reviewSetUp();
    const { store, raw, advance } = setUp;
    const [first] = await manyCards(setUp, 1);
    store.rate(first!, Rating.Again);
    advance(MINUTE);
    store.rate(first!, Rating.Good);
    await store.whenIdle();
    const stored = JSON.parse(JSON.parse(raw.values.get(ownKey('review_cards'))!));
    expect(stored.cards[0]).toMatchObject({
      first_review: '2026-06-15T10:00:00.000Z',
      last_review: '2026-06-15T10:01:00.000Z',
    });
    // Two ratings of one card spend one place, 20 - 1 = 19. The reverse card made by "Good" is
    // unrated and spends none.
    expect(store.newCardsLeft()).toBe(19);
    advance(DAY);
    expect(store.newCardsLeft()).toBe(20);
  });

  it.each([
    { name: 'the chosen 2', stored: '2', shown: 2, next: '2026-06-15T10:00:00.000Z' },
    // No day brings one of them.
    { name: 'the chosen 0', stored: '0', shown: 0, next: null },
    {
      name: 'the default for a negative number',
      stored: '-3',
      shown: 20,
      next: '2026-06-15T10:00:00.000Z',
    },
    {
      name: 'the default for a text',
      stored: '"ten"',
      shown: 20,
      next: '2026-06-15T10:00:00.000Z',
    },
  ])('takes $name from "new_cards_per_day"', async ({ stored, shown, next }) => {
    const setUp = reviewSetUp();
    setUp.raw.values.set('new_cards_per_day', stored);
    await manyCards(setUp, 25);
    expect(setUp.store.dueCards()).toHaveLength(shown);
    // While new cards may be shown, the next due time is the 10:00 at which they were met. With a
    // limit of 0 there is no such time, so the result is null.
    expect(setUp.store.nextDue()).toEqual(next === null ? null : new Date(next));
    // Falling back to the default happens on reading only; the unusable value stays on the device
    // as it was.
    expect(setUp.raw.values.get('new_cards_per_day')).toBe(stored);
  });

  it('follows a change of the setting at once', async () => {
    const setUp = reviewSetUp();
    await manyCards(setUp, 25);
    const changed = vi.fn();
    setUp.store.onChanged(changed);
    await setUp.storage.write(Schema.newCardsPerDay, 5);
    // Polls because the store learns of the written setting asynchronously, so the list may still
    // have the old length right after the write.
    await vi.waitFor(() => expect(setUp.store.dueCards()).toHaveLength(5));
    expect(changed).toHaveBeenCalled();
  });

  it('counts a card asking from the English as new, and cards that were rated not at all', async () => {
    const setUp = reviewSetUp();
    setUp.raw.values.set('new_cards_per_day', '2');
    const keys = await manyCards(setUp, 3);
    // Spends one of the day's two places and makes a reverse card. The one place left goes to the
    // second word, so both the third word and the reverse card wait.
    setUp.store.rate(keys[0]!, Rating.Good);
    setUp.advance(10 * MINUTE);
    // The first, due again; the second, new; the card of the first asking from the English is
    // over the day's two.
    expect(setUp.store.dueCards().map(reviewCardKey)).toEqual([keys[1], keys[0]]);
  });
});
