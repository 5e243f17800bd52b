/*
 * Gives the review tests one small module, the review items made from it, and a set-up of storage,
 * recorder and review store. The content is shared between tests, while `reviewSetUp` builds new
 * storage and a new clock on each call, so cards and ratings do not pass from test to test.
 */
import {
  LearningModule,
  Lesson,
  ModuleInfo,
  Phrase,
  Vocabulary,
} from '../../src/models/lesson_models';
import { makeStorage } from './storage_fixture';
import { ProgressRecorder } from '../../src/services/progress_recorder';
import { lessonReviewItems } from '../../src/services/review_items';
import { ReviewStore } from '../../src/services/review_store';

/** One lesson of two words and a phrase. */
export const lesson = new Lesson({
  id: 'sa_lesson_1',
  title: { en: 'Greetings' },
  description: {},
  vocabulary: [
    new Vocabulary({
      id: 'sa_l1_v1',
      word: { en: 'hello', ar: 'السلام عليكم' },
      pronunciation: 'es-salāmu ʿalaykum',
      audioPath: '',
      icon: '',
      example: { en: 'Hello, is the doctor in?', ar: 'السلام عليكم، الطبيب كاين؟' },
      register: 'darija',
      spoken: null,
    }),
    new Vocabulary({
      id: 'sa_l1_v2',
      word: { en: 'thank you', ar: 'صحيت' },
      pronunciation: 'ṣaḥḥīt',
      audioPath: '',
      icon: '',
      example: { en: 'Thank you, brother.', ar: 'صحيت خويا.' },
      register: 'darija',
      spoken: null,
    }),
  ],
  phrases: [
    new Phrase({
      id: 'sa_l1_p1',
      phrase: { en: 'How are you?', ar: 'واش راك؟' },
      pronunciation: 'wāsh rāk?',
      audioPath: '',
      register: 'darija',
    }),
  ],
  dialogues: [],
  exercises: [],
});

/**
 * `totalLessons` is given by hand here, so it has to be kept equal to the number of lessons below.
 */
export const module = new LearningModule({
  moduleInfo: new ModuleInfo({
    id: 'survival_arabic',
    title: { en: 'Survival Arabic' },
    description: {},
    icon: 'explore',
    color: '#C41A1A',
    totalLessons: 1,
    estimatedDuration: '1 hour',
    level: null,
    cardIcon: null,
    showCards: [],
  }),
  lessons: [lesson],
});

/**
 * Three items in lesson order: hello, thank you, How are you? Tests rely on it, taking `items[0]`
 * for the first word and `items.slice(2)` for the phrase alone.
 */
export const items = lessonReviewItems('survival_arabic', lesson);

export const MINUTE = 60_000;
export const DAY = 86_400_000;

/** A store, a recorder and a review store on one memory preference store and one clock. */
export function reviewSetUp() {
  const { storage, preferences, raw, own } = makeStorage();
  const clock = { now: new Date('2026-06-15T10:00:00.000Z') };
  // Reads the clock at each call, so a test may move time with `advance` or by setting
  // `clock.now`, and the recorder and store both see it.
  const now = () => clock.now;
  const advance = (ms: number) => {
    // Puts a new `Date` in place instead of changing the old one, so a time handed out earlier
    // keeps its value.
    clock.now = new Date(clock.now.getTime() + ms);
  };
  const recorder = new ProgressRecorder({ storage, now });
  const store = new ReviewStore({ storage, now });
  /** A second store on the same device, as after a restart. */
  const reopen = () => new ReviewStore({ storage: makeStorage(storage.account, raw).storage, now });
  return { storage, preferences, raw, own, clock, now, advance, recorder, store, reopen };
}
