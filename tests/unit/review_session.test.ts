/*
 * Runs whole review sessions against a real store and recorder, and checks the count that
 * `ReviewProvider` offers for the same cards. A test first lets the store meet the items or
 * completes the lesson, then starts a session and goes through its cards with `answer`. Session,
 * store and recorder share the set-up's clock, which stands still unless a test moves it, so due
 * times and study time can be stated exactly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LoadedContent } from '../../src/models/loaded_content';
import { ReviewProvider } from '../../src/providers/review_provider';
import { ReviewSession, type ReviewRating } from '../../src/screens/review/review_session_holder';
import { ReviewItemIndex } from '../../src/services/review_items';
import { contentOf } from './content_fixture';
import { inTimeZone } from './progress_fixture';
import { DAY, items, lesson, MINUTE, module, reviewSetUp } from './review_fixture';
import { ownKey } from './storage_fixture';
import { AppException } from '../../src/utils/exception';

// Study time is kept by calendar day; a fixed zone makes the expected day the same on any machine.
inTimeZone('Africa/Algiers');

function sessionOf(setUp: ReturnType<typeof reviewSetUp>) {
  const { store, recorder, now, clock } = setUp;
  // The fixture's one clock stands for the monotonic one too.
  const elapsed = () => clock.now.getTime();
  // Uses the set-up's own store and recorder, so a test can look there for what the session wrote,
  // and a provider on the same set-up sees its ratings.
  return new ReviewSession({ index: new ReviewItemIndex([module]), store, recorder, now, elapsed });
}

/**
 * Shows the answer of the current card, waits, and rates it; gives the English it showed, and
 * "→ ar" after it for a card asking from the English.
 */
function answer(session: ReviewSession, rating: ReviewRating, wait: () => void = () => {}) {
  // The answer has to be shown first, as a rating on an unturned card is ignored.
  session.showAnswer();
  // Kept before rating, because `rate` moves the session on to another card.
  const view = session.view;
  // Asking for more answers than there are cards fails here with the phase, instead of passing
  // unnoticed.
  if (view.phase !== 'card') throw new Error(`No card, but ${view.phase}`);
  // Time passes between showing the answer and rating, so it counts for this card.
  wait();
  session.rate(rating);
  return view.direction === 'en_ar' ? `${view.item.english} → ar` : view.item.english;
}

describe('ReviewSession', () => {
  it('brings a card rated "Again" back in the same session and sums it up', async () => {
    const setUp = reviewSetUp();
    await setUp.store.meet(items);
    const session = sessionOf(setUp);
    await session.start();
    expect(session.view).toMatchObject({
      phase: 'card',
      revealed: false,
      remaining: 3,
      item: { kind: 'vocabulary', arabic: 'السلام عليكم', pronunciation: 'es-salāmu ʿalaykum' },
    });

    // No rating before the answer is shown.
    session.rate('easy');
    expect(session.view).toMatchObject({ remaining: 3, revealed: false });

    // The entries are evaluated in order, so each call meets the card the one before left.
    // "hello", rated "again", returns after the other two although the clock has not moved: the
    // session does not wait for the due time.
    const shown = [
      answer(session, 'again'),
      answer(session, 'hard'),
      answer(session, 'easy'),
      answer(session, 'good'),
    ];
    expect(shown).toEqual(['hello', 'thank you', 'How are you?', 'hello']);
    // Each item recalled from the Arabic asks, at the end of the line, the other way.
    expect(session.view).toMatchObject({ phase: 'card', direction: 'en_ar', remaining: 3 });
    // "thank you" is failed from the English this time, so it comes back last and takes a fourth
    // answer.
    shown.push(answer(session, 'again'), answer(session, 'good'), answer(session, 'good'));
    shown.push(answer(session, 'good'));
    expect(shown.slice(4)).toEqual([
      'thank you → ar',
      'How are you? → ar',
      'hello → ar',
      'thank you → ar',
    ]);
    // Cards are counted, not answers: eight answers went to six cards, three items in two
    // directions. The two that were rated "again" are not remembered even though a "good"
    // followed, which leaves four.
    expect(session.view).toEqual({
      phase: 'done',
      summary: {
        reviewed: 6,
        remembered: 4,
        // "Hard" on a new card: halfway between the 1- and 10-minute steps.
        nextDue: new Date(setUp.now().getTime() + 6 * MINUTE),
      },
    });
  });

  it('takes in cards asking from the English only while the day has new cards left', async () => {
    const setUp = reviewSetUp();
    // The three cards from the Arabic use up three of the four, so a single card from the English
    // is let in and the other two stay out of this session.
    setUp.raw.values.set('new_cards_per_day', '4');
    await setUp.store.meet(items);
    const session = sessionOf(setUp);
    await session.start();
    const shown = [answer(session, 'good'), answer(session, 'good'), answer(session, 'good')];
    shown.push(answer(session, 'good'));
    expect(shown).toEqual(['hello', 'thank you', 'How are you?', 'hello → ar']);
    expect(session.view).toMatchObject({ phase: 'done', summary: { reviewed: 4 } });
  });

  it('asks a card from the English with the texts of its item', async () => {
    const setUp = reviewSetUp();
    // With the phrase as the only item, the next card after it can only be its own other
    // direction.
    await setUp.store.meet(items.slice(2));
    const session = sessionOf(setUp);
    await session.start();
    answer(session, 'easy');
    // `toEqual` on the outer object means that the view carries no further fields; the item itself
    // may hold more than is listed.
    expect(session.view).toEqual({
      phase: 'card',
      direction: 'en_ar',
      revealed: false,
      remaining: 1,
      item: expect.objectContaining({
        kind: 'phrase',
        english: 'How are you?',
        arabic: 'واش راك؟',
        pronunciation: 'wāsh rāk?',
        register: 'darija',
      }),
    });
  });

  it('adds the time on each card to the study time of its lesson and day, at most 2 minutes a card', async () => {
    const setUp = reviewSetUp();
    const { store, preferences, advance } = setUp;
    await store.meet(items);
    const session = sessionOf(setUp);
    await session.start();
    answer(session, 'good', () => advance(4_600));
    answer(session, 'good', () => advance(10 * MINUTE));
    answer(session, 'good', () => advance(400));
    // `rate` does not wait for the recorder's writes, so the test has to. Three cards from the
    // English are still to come, which shows that time is recorded with each rating and not when
    // the session ends.
    await setUp.recorder.whenIdle();
    // 4.6 s gives 4; 10 minutes count 120 s, plus 0.6 carried; then 0.6 carried and 0.4: 1.
    expect(JSON.parse((await preferences.getString(ownKey('study_time_by_day')))!)).toEqual({
      '2026-06-15': 125,
    });
    const progress = JSON.parse((await preferences.getString(ownKey('user_progress')))!);
    expect(progress[0].lesson_progresses[0]).toMatchObject({
      lesson_id: 'sa_lesson_1',
      time_spent: 125,
    });
  });

  it('says the cards cannot be read when the store cannot be', async () => {
    const setUp = reviewSetUp();
    // A valid JSON string whose content is not JSON, so the outer value parses and the failure
    // comes from the cards' own text.
    setUp.raw.values.set(ownKey('review_cards'), '"not json"');
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const session = sessionOf(setUp);
    await session.start();
    expect(session.view).toEqual({ phase: 'unreadable' });
  });
});

describe('ReviewProvider', () => {
  // Fake timers and the silenced `console.log` would otherwise carry over into the next test.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  async function providerOf(setUp: ReturnType<typeof reviewSetUp>) {
    const { store, recorder, now } = setUp;
    const provider = new ReviewProvider({ store, recorder, now, lessons: contentOf([module]) });
    // The first count is finished before the provider is handed over, so a test may read `entry`
    // at once.
    await provider.refresh();
    return provider;
  }

  it('stays hidden until a lesson is completed, then counts its cards until they are done', async () => {
    // Only the timeout functions are faked, and before the provider exists, so that a timeout it
    // sets is one the test can fire. Promises go on working as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const setUp = reviewSetUp();
    const provider = await providerOf(setUp);
    expect(provider.entry).toEqual({ kind: 'hidden' });

    // A lesson without exercises is never completed; give it one to answer.
    await setUp.recorder.recordAnswer({
      moduleId: 'survival_arabic',
      lessonId: lesson.id,
      exerciseIndex: 0,
      exerciseCount: 1,
      correct: true,
    });
    // Completing the lesson makes the store meet its cards, and that work may still be running
    // when the answer has been recorded.
    await setUp.store.whenIdle();
    expect(provider.entry).toEqual({ kind: 'due', count: 3 });

    const session = sessionOf(setUp);
    await session.start();
    for (let i = 0; i < 3; i++) answer(session, 'good');
    // The three asking from the English are made, due at once.
    expect(provider.entry).toEqual({ kind: 'due', count: 3 });
    for (let i = 0; i < 3; i++) answer(session, 'good');
    const nextDue = new Date(setUp.now().getTime() + 10 * MINUTE);
    // A first "good" puts a card 10 minutes off, and all six have had one with the clock standing
    // still, so they fall due together.
    expect(provider.entry).toEqual({ kind: 'caught_up', nextDue });

    // Two clocks have to move: this one decides which cards are due, and the fake timers wake the
    // provider to count again. This one goes first, so that the count finds the cards already due.
    setUp.advance(10 * MINUTE);
    vi.advanceTimersByTime(10 * MINUTE);
    expect(provider.entry).toEqual({ kind: 'due', count: 6 });
  });

  it('leaves out cards whose item is gone from the content', async () => {
    const setUp = reviewSetUp();
    // The fourth card is a copy of the first item under an id that the module does not have, so
    // four cards are stored and three counted.
    await setUp.store.meet([...items, { ...items[0]!, itemId: 'gone' }]);
    setUp.advance(DAY);
    expect((await providerOf(setUp)).entry).toEqual({ kind: 'due', count: 3 });
  });

  it('without the content counts no card, and counts them once the content comes', async () => {
    const setUp = reviewSetUp();
    await setUp.store.meet(items);
    setUp.advance(DAY);
    // Does nothing until the provider subscribes and its listener is put here. Had it never
    // subscribed, the call below would have no effect and the wait would run out.
    let heard: (content: LoadedContent) => void = () => undefined;
    const lessons = {
      // Loading fails from the start, so `refresh` has to come through a rejection without
      // throwing one itself.
      loadContent: () => Promise.reject(new AppException('Failed to read the module list')),
      onContentChanged: (listener: typeof heard) => {
        heard = listener;
        return () => undefined;
      },
    };
    const { store, recorder, now } = setUp;
    const provider = new ReviewProvider({ store, recorder, now, lessons });
    await provider.refresh();
    // The store holds three cards, but none can be matched to an item yet.
    expect(provider.entry).toEqual({ kind: 'hidden' });
    // A completion meets no card then, and fails nothing.
    await recorder.recordAnswer({
      moduleId: 'survival_arabic',
      lessonId: lesson.id,
      exerciseIndex: 0,
      exerciseCount: 1,
      correct: true,
    });
    await setUp.store.whenIdle();

    heard(new LoadedContent([module]));
    // The listener gives nothing to await, so the entry is polled until the new count is there.
    await vi.waitFor(() => expect(provider.entry).toEqual({ kind: 'due', count: 3 }));
  });

  it('says so when the cards cannot be read', async () => {
    const setUp = reviewSetUp();
    // Broken at the outer level, unlike the session test's value, where the outer JSON was sound;
    // both end as "unreadable".
    setUp.raw.values.set(ownKey('review_cards'), '{');
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const provider = await providerOf(setUp);
    expect(provider.entry).toEqual({ kind: 'unreadable' });
  });
});
