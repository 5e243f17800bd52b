/*
 * Checks that answer options are shuffled in a repeatable way, first for one exercise and then for
 * a whole lesson. An order follows from the options, the exercise key and the seed, not from the
 * sequence the options arrive in, so the output can be fed back in unchanged. lessonOrders builds
 * on those single draws and limits how often one place holds the right answer.
 */
import { describe, expect, it } from 'vitest';
import {
  exerciseKey,
  lessonOrders,
  MAX_ANSWERS_PER_LETTER,
  shuffledOptions,
} from '../../scripts/option_order';

const options = ['Water', 'Bread', 'Milk', 'Tea'];

describe('shuffledOptions', () => {
  it('moves the right answer with its option and keeps every option', () => {
    const { options: order, answer } = shuffledOptions(options, 1, 'l1/0');

    expect(order[answer]).toBe('Bread');
    // Sorts copies, because sort works in place and options is shared by the tests.
    expect([...order].sort()).toEqual([...options].sort());
  });

  it('gives the same order whatever order the options come in, so a re-run changes nothing', () => {
    const first = shuffledOptions(options, 2, 'l1/3');
    const again = shuffledOptions(first.options, first.answer, 'l1/3');
    // Milk is the right answer in both calls: index 2 in the list, index 1 once it is reversed.
    const reversed = shuffledOptions([...options].reverse(), 1, 'l1/3');

    expect(again).toEqual(first);
    expect(reversed).toEqual(first);
  });

  it('draws each exercise its own place for the answer, and another seed other places', () => {
    const places = (seed: number) =>
      Array.from({ length: 40 }, (_, i) => shuffledOptions(options, 0, exerciseKey('l', i), seed))
        .map((order) => order.answer)
        .join('');

    // The 40 draws together must use all four places, and no index outside 0 to 3.
    expect(new Set(places(13))).toEqual(new Set('0123'));
    expect(places(14)).not.toBe(places(13));
  });
});

describe('lessonOrders', () => {
  const lesson = (count: number) => Array.from({ length: count }, () => ({ options, answer: 0 }));
  const letters = (id: string, count: number) =>
    lessonOrders(id, lesson(count)).map((order) => order?.answer);

  it('puts at most three right answers of a lesson on one letter', () => {
    for (let l = 0; l < 30; l++) {
      // Groups the right answers of eight exercises by place. Four places with three uses each
      // hold up to 12 answers, so the limit can be met.
      const uses = [0, 1, 2, 3].map((place) => letters(`l${l}`, 8).filter((a) => a === place));
      expect(Math.max(...uses.map((u) => u.length))).toBeLessThanOrEqual(MAX_ANSWERS_PER_LETTER);
    }
  });

  it('keeps the plain draw of every exercise where the limit holds, and of a skipped one', () => {
    // Two exercises cannot put more than three answers on one place, so each must keep the draw it
    // gets by itself. The null entry stays in the list as a gap, which keeps later positions in
    // step with their exercises.
    const plain = (i: number) => shuffledOptions(options, 0, exerciseKey('l1', i)).answer;
    const orders = lessonOrders('l1', [...lesson(2), null]);

    expect(orders.map((order) => order?.answer)).toEqual([plain(0), plain(1), undefined]);
  });

  it('draws the same orders again from its own output', () => {
    const first = lessonOrders('l7', lesson(8));
    const again = lessonOrders(
      'l7',
      first.map((order) => ({ options: order!.options, answer: order!.answer })),
    );

    expect(again).toEqual(first);
  });
});
