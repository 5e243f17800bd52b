/*
 * Drives a LessonHolder through what its screen would do: opening and closing, answering, meeting
 * a word and changing tab. setUp gives every test its own holder, with a real ReviewStore over
 * fixture storage but mocks for the answer recorder and the session, so a test checks state on the
 * holder and effects on the mocks. Opening is needed just for counting time; answers, words and
 * tabs also work on a holder that was never opened.
 */
import { describe, expect, it, vi } from 'vitest';
import { Exercise, Lesson } from '../../src/models/lesson_models';
import { LessonHolder } from '../../src/screens/lessons/lesson_holder';
import type { ExerciseAnswer } from '../../src/services/progress_recorder';
import { ReviewStore } from '../../src/services/review_store';
import { trackModule } from './content_fixture';
import { makeStorage } from './storage_fixture';

/** A lesson of two exercises opened from a module whose content no screen has loaded. */
function setUp() {
  const { storage } = makeStorage();
  const reviews = new ReviewStore({ storage, now: () => new Date('2026-06-15T10:00:00Z') });
  const recordAnswer = vi.fn(async (_answer: ExerciseAnswer) => undefined);
  const session = { stop: vi.fn() };
  const openSession = vi.fn(() => session);
  // Both places in the lesson hold this same object, so only the index passed to the holder tells
  // the two exercises apart.
  const exercise = Exercise.fromJson({ type: 'meaning', question: { en: 'Bus?' } });
  const lesson = new Lesson({
    ...trackModule('street_arabic', 1).lessons[0]!,
    exercises: [exercise, exercise],
  });
  const holder = new LessonHolder('street_arabic', lesson, {
    recorder: { recordAnswer },
    reviews,
    openSession,
  });
  return { holder, reviews, recordAnswer, session, openSession, lesson };
}

describe('the lesson holder', () => {
  it('counts the time from opening to closing', () => {
    const { holder, session, openSession } = setUp();
    const close = holder.open();
    expect(openSession).toHaveBeenCalledOnce();
    expect(session.stop).not.toHaveBeenCalled();
    close();
    expect(session.stop).toHaveBeenCalledOnce();
  });

  it('records each answer with its lesson, and asks again the one missed once all are answered', () => {
    const { holder, recordAnswer, lesson } = setUp();
    // The second exercise is missed first. While exercise 0 is open the list stays empty;
    // answering it completes the round, so the list becomes [1], and answeredAgain(1) empties it
    // without a third call to the recorder.
    holder.answer(1, false);
    expect(holder.state.round.toAskAgain()).toEqual([]);
    holder.answer(0, true);
    expect(holder.state.round.toAskAgain()).toEqual([1]);
    holder.answeredAgain(1);
    expect(holder.state.round.toAskAgain()).toEqual([]);
    expect(recordAnswer.mock.calls.map(([answer]) => answer)).toEqual([
      {
        moduleId: 'street_arabic',
        lessonId: lesson.id,
        exerciseIndex: 1,
        exerciseCount: 2,
        correct: false,
      },
      {
        moduleId: 'street_arabic',
        lessonId: lesson.id,
        exerciseIndex: 0,
        exerciseCount: 2,
        correct: true,
      },
    ]);
  });

  it('makes the review card of a word opened, whatever content is loaded', async () => {
    const { holder, reviews, lesson } = setUp();
    holder.meet('vocabulary', 'st_v1');
    holder.meet('vocabulary', 'st_v1');
    // meet is not awaited, so the size is polled until the card is there; meeting the word twice
    // still leaves one card.
    await vi.waitFor(() => expect(reviews.size).toBe(1));
    expect(reviews.card('street_arabic/st_v1')).toMatchObject({
      lessonId: lesson.id,
      kind: 'vocabulary',
    });
  });

  it('tells its view of a tab change, and of nothing when the tab stays', () => {
    const { holder } = setUp();
    const told = vi.fn();
    holder.subscribe(told);
    holder.selectTab('exercise');
    holder.selectTab('exercise');
    expect(holder.state.selectedTab).toBe('exercise');
    expect(told).toHaveBeenCalledOnce();
  });
});
