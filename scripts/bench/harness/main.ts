// The app's own modules, built as the app is and run in the same throttled browser, for the
// figures that time one piece of code rather than a screen.
import { createEmptyCard } from 'ts-fsrs';
import type { LearningModule } from '../../../src/models/lesson_models';
import { readTrackList, TRACK_LIST_FILE, trackFileName } from '../../../src/models/tracks';
import { encodeReviewCards, type ReviewCard } from '../../../src/models/review_models';
import { fetchAssetReader } from '../../../src/platform/asset_reader.fetch';
import { MemoryExclusiveLock } from '../../../src/platform/exclusive_lock.memory';
import { createMemoryPreferenceStore } from '../../../src/platform/preference_store.memory';
import { MemorySecureStorage } from '../../../src/platform/secure_storage.memory';
import { ReviewStore } from '../../../src/services/review_store';
import { Storage } from '../../../src/storage';
import { Schema } from '../../../src/storage/schema';
import { LessonService } from '../../../src/services/lesson_service';
import { normalizeQuery, SearchIndex } from '../../../src/services/search_index';

/** The track list, then every file it names: what the lesson service reads, read plainly. */
async function fetchContentFiles(): Promise<unknown[]> {
  const list = (await (await fetch(`assets/content/${TRACK_LIST_FILE}`)).json()) as unknown;
  return Promise.all(
    readTrackList(list).map(
      async (id) =>
        JSON.parse(await (await fetch(`assets/content/${trackFileName(id)}`)).text()) as unknown,
    ),
  );
}

async function timed(work: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await work();
  return performance.now() - start;
}

const indexes = new Map<number, SearchIndex>();

async function searchIndex(copies: number): Promise<SearchIndex> {
  let index = indexes.get(copies);
  if (index === undefined) {
    const modules = await new LessonService(fetchAssetReader).loadAllModules();
    const many: LearningModule[] = Array.from({ length: copies }, () => modules).flat();
    index = new SearchIndex(many);
    indexes.set(copies, index);
  }
  return index;
}

const DAY_MS = 86_400_000;

/** `count` new cards whose due times spread over 30 days before and after `now`. */
function reviewCards(count: number, now: Date): ReviewCard[] {
  return Array.from({ length: count }, (_, i) => ({
    moduleId: 'survival_arabic',
    lessonId: 'sa_lesson_1',
    itemId: `item_${i}`,
    kind: 'vocabulary',
    direction: 'ar_en',
    schedule: createEmptyCard(new Date(now.getTime() + ((i % 61) - 30) * DAY_MS)),
  }));
}

const harness = {
  /** A new service, so nothing is cached but what the browser keeps. */
  loadAllModules: () => timed(() => new LessonService(fetchAssetReader).loadAllModules()),

  rawFetchAndParse: () => timed(fetchContentFiles),

  /** The slowest keystroke, in ms, of typing each query letter by letter over `copies` × the content. */
  async slowestKeystroke(copies: number, queries: readonly string[], repeats: number) {
    const index = await searchIndex(copies);
    let slowest = 0;
    for (const query of queries) {
      for (let length = 1; length <= query.length; length++) {
        const typed = query.slice(0, length);
        const start = performance.now();
        for (let i = 0; i < repeats; i++) index.search(normalizeQuery(typed));
        slowest = Math.max(slowest, (performance.now() - start) / repeats);
      }
    }
    return slowest;
  },

  /** The read of `count` stored review cards, and their due list and next due time (mean), in ms. */
  async reviewDueList(count: number, repeats: number) {
    const now = new Date();
    const { store: preferences } = createMemoryPreferenceStore();
    const secure = new MemorySecureStorage();
    const storage = new Storage({ preferences, secure, lock: new MemoryExclusiveLock() });
    storage.useAccount('bench');
    await preferences.setString(
      storage.keyOf(Schema.reviewCards) ?? '',
      encodeReviewCards(reviewCards(count, now)),
    );
    const store = new ReviewStore({ storage, now: () => now });
    const readMs = await timed(() => store.load());
    const start = performance.now();
    for (let i = 0; i < repeats; i++) {
      store.dueCards(now);
      store.nextDue();
    }
    return { readMs, dueListMs: (performance.now() - start) / repeats };
  },
};

(window as unknown as { harness: typeof harness }).harness = harness;
document.title = 'ready';
