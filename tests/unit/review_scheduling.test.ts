/*
 * Checks the scheduling functions alone, through fixed sequences of ratings, and then through a
 * `ReviewStore` at two odd clock settings. In the sequences a card is always rated at its own due
 * time, so the expected dates depend on nothing but the start time and the ratings. The store
 * tests must `meet` the items before rating, since that makes the cards.
 */
import { Rating, State, type Grade } from 'ts-fsrs';
import { describe, expect, it } from 'vitest';
import { reviewCardKey } from '../../src/models/review_models';
import { newSchedule, nextSchedule } from '../../src/services/review_scheduling';
import { DAY, items, reviewSetUp } from './review_fixture';

const grades: Record<string, Grade> = {
  again: Rating.Again,
  hard: Rating.Hard,
  good: Rating.Good,
  easy: Rating.Easy,
};

const hello = reviewCardKey(items[0]!);

describe('review scheduling', () => {
  // Each rating is given when the card falls due; the due times pin the scheduler's settings.
  it.each([
    [
      'good, good, good, good',
      [
        ['2026-06-15T10:10:00.000Z', State.Learning],
        ['2026-06-17T10:10:00.000Z', State.Review],
        ['2026-06-28T10:10:00.000Z', State.Review],
        ['2026-08-13T10:10:00.000Z', State.Review],
      ],
    ],
    [
      'easy, good',
      [
        ['2026-06-23T10:00:00.000Z', State.Review],
        ['2026-08-01T10:00:00.000Z', State.Review],
      ],
    ],
    [
      'again, good, good, again, good',
      [
        ['2026-06-15T10:01:00.000Z', State.Learning],
        ['2026-06-15T10:11:00.000Z', State.Learning],
        ['2026-06-16T10:11:00.000Z', State.Review],
        ['2026-06-16T10:21:00.000Z', State.Relearning],
        ['2026-06-17T10:21:00.000Z', State.Review],
      ],
    ],
    [
      'hard, good, hard',
      [
        ['2026-06-15T10:06:00.000Z', State.Learning],
        ['2026-06-15T10:16:00.000Z', State.Learning],
        ['2026-06-15T10:22:00.000Z', State.Learning],
      ],
    ],
    [
      'good, good, easy',
      [
        ['2026-06-15T10:10:00.000Z', State.Learning],
        ['2026-06-17T10:10:00.000Z', State.Review],
        ['2026-07-06T10:10:00.000Z', State.Review],
      ],
    ],
  ] as const)('%s', (sequence, expected) => {
    let card = newSchedule(new Date('2026-06-15T10:00:00.000Z'));
    const seen: [string, State][] = [];
    for (const rating of sequence.split(', ')) {
      // The due time is passed as the time of review, so gaps build on one another. Four times
      // "good" waits 10 minutes, then 2, 11 and 46 days.
      card = nextSchedule(card, card.due, grades[rating]!);
      seen.push([card.due.toISOString(), card.state]);
    }
    expect(seen).toEqual(expected);
  });

  it('goes on when the last review is later than now, the clock having been put back', async () => {
    const { store, now, advance } = reviewSetUp();
    await store.meet(items);
    store.rate(hello, Rating.Good);
    // The first rating now lies a day in the future as the clock tells it.
    advance(-DAY);
    const rated = store.rate(hello, Rating.Good).schedule;
    // The new review takes the clock's time, not the later one of the review before it.
    expect(rated.last_review).toEqual(now());
    expect(rated.due.getTime()).toBeGreaterThan(now().getTime());
  });

  it('writes due times a restart reads back, with the clock at the end of 9999', async () => {
    const { store, clock, reopen } = reviewSetUp();
    // A first "easy" waits 8 days, which from here would fall in the year 10000, where
    // `toISOString` writes a signed six-digit year. The due time is held at the last millisecond
    // of 9999 instead.
    clock.now = new Date('9999-12-31T12:00:00.000Z');
    await store.meet(items);
    store.rate(hello, Rating.Easy);
    // The second store reads what has been written, so pending writes must end first.
    await store.whenIdle();
    const again = reopen();
    await again.load();
    expect(again.isUnreadable).toBe(false);
    expect(again.card(hello)!.schedule.due.toISOString()).toBe('9999-12-31T23:59:59.999Z');
  });
});
