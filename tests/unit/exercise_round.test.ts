/*
 * Checks which exercises a learner is asked again during one opening of a lesson, and how a list
 * of them is put in a new order. Each answer yields the round to go on with, so calls are chained
 * or reassigned. Misses are held back until every exercise has an answer, and each is then asked
 * again once.
 */
import { describe, expect, it } from 'vitest';
import { ExerciseRound, inNewOrder } from '../../src/screens/lessons/exercise_round';

describe('the exercises of one opening of a lesson', () => {
  it('asks nothing again until every exercise is answered, then the missed ones', () => {
    // Exercise 1 is still open here, so the misses 0 and 3 are not offered yet.
    let round = new ExerciseRound(4).answer(0, false).answer(2, true).answer(3, false);
    expect(round.toAskAgain()).toEqual([]);
    round = round.answer(1, true);
    expect(round.finished).toBe(true);
    expect(round.toAskAgain()).toEqual([0, 3]);
  });

  it('keeps the first answer of the opening: a right answer after a wrong one is still a miss', () => {
    const round = new ExerciseRound(2).answer(0, false).answer(0, true).answer(1, true);
    expect(round.toAskAgain()).toEqual([0]);
  });

  it('asks each missed exercise again once', () => {
    const round = new ExerciseRound(3).answer(0, false).answer(1, false).answer(2, false);
    // answeredAgain takes only the index, not whether the answer was right, so a second miss does
    // not bring the exercise back.
    expect(round.answeredAgain(1).toAskAgain()).toEqual([0, 2]);
    expect(round.answeredAgain(0).answeredAgain(1).answeredAgain(2).toAskAgain()).toEqual([]);
  });

  it.each([
    { name: 'an index past the exercises', round: new ExerciseRound(1).answer(1, false) },
    { name: 'a lesson without exercises', round: new ExerciseRound(0).answer(0, false) },
  ])('counts nothing for $name', ({ round }) => {
    // With no exercises there is nothing left to answer, yet the round must not count as finished.
    expect(round.finished).toBe(false);
    expect(round.toAskAgain()).toEqual([]);
  });
});

describe('a new order', () => {
  // With random at 0, swapping from the last place down gives [3,1,2,0], [2,1,3,0] and then
  // [1,2,3,0]. Turning the order moves the first element to the end.
  it.each([
    { name: 'a shuffle', random: () => 0, given: [0, 1, 2, 3], order: [1, 2, 3, 0] },
    // A random source near 1 leaves every element in place: the order is turned instead.
    {
      name: 'a shuffle that changed nothing',
      random: () => 0.99,
      given: [2, 5, 7],
      order: [5, 7, 2],
    },
    { name: 'one exercise', random: () => 0.5, given: [4], order: [4] },
    { name: 'none', random: () => 0.5, given: [], order: [] },
  ])('after $name', ({ random, given, order }) => {
    expect(inNewOrder(given, random)).toEqual(order);
  });

  it('never gives two or more back in the order given, and keeps each once', () => {
    // A fair shuffle of three leaves the order unchanged one time in six, so 200 runs with the
    // default random source would almost surely show it.
    for (let run = 0; run < 200; run++) {
      const order = inNewOrder([0, 1, 2]);
      expect(order).not.toEqual([0, 1, 2]);
      expect([...order].sort()).toEqual([0, 1, 2]);
    }
  });
});
