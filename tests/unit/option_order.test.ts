import { describe, expect, it } from 'vitest';
import { exerciseKey, shuffledOptions } from '../../scripts/option_order';

const options = ['Water', 'Bread', 'Milk', 'Tea'];

describe('shuffledOptions', () => {
  it('moves the right answer with its option and keeps every option', () => {
    const { options: order, answer } = shuffledOptions(options, 1, 'l1/0');

    expect(order[answer]).toBe('Bread');
    expect([...order].sort()).toEqual([...options].sort());
  });

  it('gives the same order whatever order the options come in, so a re-run changes nothing', () => {
    const first = shuffledOptions(options, 2, 'l1/3');
    const again = shuffledOptions(first.options, first.answer, 'l1/3');
    const reversed = shuffledOptions([...options].reverse(), 1, 'l1/3');

    expect(again).toEqual(first);
    expect(reversed).toEqual(first);
  });

  it('draws each exercise its own place for the answer, and another seed other places', () => {
    const places = (seed: number) =>
      Array.from({ length: 40 }, (_, i) => shuffledOptions(options, 0, exerciseKey('l', i), seed))
        .map((order) => order.answer)
        .join('');

    expect(new Set(places(13))).toEqual(new Set('0123'));
    expect(places(14)).not.toBe(places(13));
  });
});
