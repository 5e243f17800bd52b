import { Rating, State } from 'ts-fsrs';
import { describe, expect, it, vi } from 'vitest';
import { reviewCardKey, STATE_NAMES } from '../../src/models/review_models';
import { DAY, items, MINUTE, reviewSetUp } from './review_fixture';
import { ownKey } from './storage_fixture';

const hello = reviewCardKey(items[0]!);
const thanks = reviewCardKey(items[1]!);

describe('ReviewStore', () => {
  it("stores the scheduler's states by the names its own numbering stands for", () => {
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
    advance(10 * MINUTE - 1);
    expect(store.dueCards().map(reviewCardKey)).not.toContain(hello);
    advance(1);
    expect(store.dueCards().map(reviewCardKey)).toContain(hello);

    // Out of learning, "Good" moves it by days.
    const graduated = store.rate(hello, Rating.Good).schedule;
    expect(graduated.due.getTime()).toBe(now().getTime() + graduated.scheduled_days * DAY);
    expect(graduated.scheduled_days).toBeGreaterThanOrEqual(1);
    expect(store.dueCards().map(reviewCardKey)).toEqual(items.slice(1).map(reviewCardKey));
  });

  it('keeps a met card as it is when its item is met again', async () => {
    const { store, advance } = reviewSetUp();
    await store.meet(items.slice(0, 1));
    const rated = store.rate(hello, Rating.Easy);
    advance(MINUTE);
    await store.meet(items);
    expect(store.card(hello)).toEqual(rated);
    expect(store.size).toBe(3);
  });

  it('writes every rating of a quick run, in the documented form, and reads it back', async () => {
    const { store, raw, reopen } = reviewSetUp();
    await store.meet(items);
    store.rate(hello, Rating.Good);
    store.rate(thanks, Rating.Again);
    await store.whenIdle();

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
    });
    expect(stored.cards[2]).toMatchObject({ kind: 'phrase', state: 'new', last_review: null });

    const again = reopen();
    await again.load();
    expect(again.allCards()).toEqual(store.allCards());
  });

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
    expect(raw.values.get(ownKey('review_cards'))).toBe(value);
  });
});
