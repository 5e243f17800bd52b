/*
 * Checks that accounts sharing a device keep their data apart, and that two tabs of one account do
 * not overwrite each other. The first group signs accounts in and out through one provider, while
 * the progress, review and profile holders work on the same storage and must follow the change of
 * account. It also covers values stored under bare keys, which go to one account only. The second
 * group opens two storages over the same raw values, starts writes from both without waiting in
 * between, and then compares what was kept.
 */
import { Rating } from 'ts-fsrs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SignUpData, type User } from '../../src/models/auth_models';
import { decodeReviewCards, reviewCardKey } from '../../src/models/review_models';
import { AuthProvider } from '../../src/providers/auth_provider';
import { ProgressProvider } from '../../src/providers/progress_provider';
import { ProfileHolder } from '../../src/screens/settings/profile_holder';
import { ProgressRecorder } from '../../src/services/progress_recorder';
import { ProgressService } from '../../src/services/progress_service';
import { ReviewStore } from '../../src/services/review_store';
import type { Storage } from '../../src/storage';
import { contentOf } from './content_fixture';
import { makeAuthService } from './auth_fixture';
import { items } from './review_fixture';
import { makeStorage, ownKey } from './storage_fixture';

const signUp = (name: string, email: string) =>
  new SignUpData({ name, email, password: 'secret1', confirmPassword: 'secret1' });

const AMINA = signUp('Amina Benali', 'amina@clinic.dz');
const KARIM = signUp('Karim Haddad', 'karim@site.dz');

/** One phone: the account store, and the holders every screen reads, on one store of values. */
function phone() {
  // The parts share this one storage, so signing in or out through the provider reaches the
  // recorder, the review store and the progress provider without any call to them.
  const auth = makeAuthService();
  const { storage } = auth;
  const provider = new AuthProvider(auth.service);
  const recorder = new ProgressRecorder({ storage });
  const reviews = new ReviewStore({ storage });
  const progress = new ProgressProvider({ storage, lessons: contentOf([]) });
  // Builds a new holder at each call, so what it loads comes from storage and not from an earlier
  // holder's memory. The account is passed as a function, read when needed.
  const profile = () => profileOn(storage, () => provider.state.user);
  return { ...auth, provider, recorder, reviews, progress, profile };
}

function profileOn(storage: Storage, account: () => User | null) {
  return new ProfileHolder({
    store: storage,
    account,
    // The figures are fixed and messages are dropped, since these tests look only at the profile's
    // fields.
    figures: async () => ({ completed: 0, total: 24 }),
    show: () => undefined,
  });
}

/** Completes a one-exercise lesson and makes its cards, as the lesson screens do. */
async function completeLesson(device: ReturnType<typeof phone>) {
  // With an exerciseCount of 1, this single right answer completes the lesson, which is why
  // completedLessonCount becomes 1.
  await device.recorder.recordAnswer({
    moduleId: 'survival_arabic',
    lessonId: 'sa_lesson_1',
    exerciseIndex: 0,
    exerciseCount: 1,
    correct: true,
  });
  await device.reviews.meet(items);
  // Waits for the store's pending work to end, so a sign-out that follows cannot overtake it.
  await device.reviews.whenIdle();
}

describe('two accounts on one phone', () => {
  afterEach(() => vi.restoreAllMocks());

  it('each sees only its own progress, review cards and profile, and nothing stays after sign-out', async () => {
    const device = phone();
    await device.provider.signUp(AMINA);
    await completeLesson(device);
    const amina = device.profile();
    await amina.load();
    amina.edit();
    amina.setField('phone', '0555 12 34 56');
    amina.setField('location', 'Oran');
    await amina.save();
    await device.progress.refreshProgress();
    expect(device.progress.completedLessonCount).toBe(1);
    expect(device.reviews.size).toBe(3);

    // No refresh or load follows the sign-out: the holders must empty themselves, or the last
    // learner's data would stay on screen.
    await device.provider.signOut();
    expect(device.progress.moduleProgress).toEqual([]);
    expect(device.progress.userStatistics).toBeNull();
    expect(device.reviews.size).toBe(0);

    await device.provider.signUp(KARIM);
    // Karim's own data is read before counting, so the zeros show that his storage is empty and
    // not merely that the holders were cleared.
    await device.progress.refreshProgress();
    await device.reviews.load();
    expect(device.progress.completedLessonCount).toBe(0);
    expect(device.reviews.size).toBe(0);
    const karim = device.profile();
    await karim.load();
    // Name and email come from his sign-up. Phone and location are the values of a profile never
    // edited, not Amina's number and Oran.
    expect(karim.state.fields).toEqual({
      name: 'Karim Haddad',
      email: 'karim@site.dz',
      phone: '',
      location: 'Algeria',
    });

    await device.provider.signOut();
    await device.provider.signIn(AMINA.email, 'secret1', false);
    await device.progress.refreshProgress();
    expect(device.progress.completedLessonCount).toBe(1);
    // A fresh holder, so the phone and location found here were kept in storage through Karim's
    // session.
    const again = device.profile();
    await again.load();
    expect(again.state.fields).toMatchObject({ phone: '0555 12 34 56', location: 'Oran' });
  });

  it('gives the values stored before accounts had their own to the first account that signs in, once', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const device = phone();
    await device.provider.signUp(AMINA);
    await device.provider.signUp(KARIM);
    // Both accounts exist and nobody is signed in before the bare values are planted. Karim, who
    // signed up second, then signs in first, so it is the order of signing in afterwards that
    // decides the owner.
    await device.provider.signOut();
    // Raw values are JSON text, so a stored string is encoded once more. The progress is
    // deliberately unreadable: the move must carry a value over as it stands, without needing to
    // understand it.
    const legacy = {
      user_progress: JSON.stringify('{"unreadable": true}'),
      user_phone: '"0555 12 34 56"',
      review_cards: JSON.stringify('{"version":1,"cards":[]}'),
    };
    for (const [key, value] of Object.entries(legacy)) device.raw.values.set(key, value);

    await device.provider.signIn(KARIM.email, 'secret1', false);
    const karim = device.provider.state.user!.id;
    for (const [key, value] of Object.entries(legacy)) {
      expect(device.raw.values.has(key)).toBe(false);
      // The value moves from user_phone to user_phone_ followed by Karim's id, with its text
      // unchanged; the check above makes sure no bare copy remains for the next account.
      expect(device.raw.values.get(`${key}_${karim}`)).toBe(value);
    }
    // This note of the owner is what lets a later sign-in, even by someone else, send leftovers to
    // the right account.
    expect(device.raw.values.get('legacy_data_owner')).toBe(JSON.stringify(karim));

    // A bare value left behind (a move cut short) still goes to the account noted.
    device.raw.values.set('user_location', '"Oran"');
    await device.provider.signOut();
    await device.provider.signIn(AMINA.email, 'secret1', false);
    const amina = device.provider.state.user!.id;
    expect(device.raw.values.get(`user_location_${karim}`)).toBe('"Oran"');
    // No key ends with Amina's id, so her sign-in moved Karim's leftover value without taking
    // anything for herself.
    expect([...device.raw.values.keys()].filter((key) => key.endsWith(amina))).toEqual([]);
  });
});

describe('two tabs of one account', () => {
  it('keep every card made and every rating given in either', async () => {
    // otherTab() gives a second storage over the same raw values, so each store keeps its own
    // memory while both write to one place.
    const { storage, otherTab, raw } = makeStorage();
    const first = new ReviewStore({ storage });
    const second = new ReviewStore({ storage: otherTab() });
    // Both load while nothing is stored, so each starts with an empty view. A store that then
    // simply wrote out its own cards would erase those of the other.
    await Promise.all([first.load(), second.load()]);
    await Promise.all([first.meet(items.slice(0, 2)), second.meet(items.slice(2))]);
    await Promise.all([first.whenIdle(), second.whenIdle()]);
    const keys = items.map(reviewCardKey);
    const stored = () => decodeReviewCards(JSON.parse(raw.values.get(ownKey('review_cards'))!));
    expect(stored().map(reviewCardKey)).toEqual(keys);
    // The second store lists the first one's cards too, without being loaded again.
    expect(second.allCards().map(reviewCardKey)).toEqual(keys);

    // The ratings overlap on purpose. The first card is rated once in each tab and must end with 2
    // reps; the second is rated in one tab only and gets 1; the third stays at 0.
    first.rate(keys[0]!, Rating.Good);
    second.rate(keys[1]!, Rating.Easy);
    second.rate(keys[0]!, Rating.Again);
    await Promise.all([first.whenIdle(), second.whenIdle()]);
    // Each tab's recall made a card asking the other way; both are kept.
    expect(stored().map((card) => [reviewCardKey(card), card.schedule.reps])).toEqual([
      [keys[0], 2],
      [keys[1], 1],
      [keys[2], 0],
      [`${keys[0]}:en_ar`, 0],
      [`${keys[1]}:en_ar`, 0],
    ]);
    // The second card was rated in the other tab, so this shows the rating reaching the first
    // store's memory as well as storage.
    expect(first.card(keys[1]!)!.schedule.reps).toBe(1);
  });

  it('keep the progress and study time written in either', async () => {
    const { storage, otherTab } = makeStorage();
    const first = new ProgressRecorder({ storage });
    const second = new ProgressRecorder({ storage: otherTab() });
    // Two exercises, one answered in each tab: the lesson counts as completed only if both answers
    // survive.
    const answer = { moduleId: 'survival_arabic', lessonId: 'sa_lesson_1', exerciseCount: 2 };
    // The four writes start together and touch the same module's record, so one that saved an
    // outdated copy would lose a score or some seconds.
    await Promise.all([
      first.recordAnswer({ ...answer, exerciseIndex: 0, correct: true }),
      second.addStudyTime('survival_arabic', 'sa_lesson_1', 25),
      second.recordAnswer({ ...answer, exerciseIndex: 1, correct: true }),
      first.addStudyTime('survival_arabic', 'sa_lesson_2', 5),
    ]);
    const [module] = await ProgressService.getUserProgress(storage);
    // The first lesson has both right answers and its 25 of study time; the second has no answers,
    // only its 5.
    expect(module!.lessonProgresses.map((lesson) => [lesson.score, lesson.timeSpent])).toEqual([
      [2, 25],
      [0, 5],
    ]);
    // Only the first lesson is finished: study time alone does not complete the second.
    expect(module!.completedLessons).toBe(1);
  });
});
