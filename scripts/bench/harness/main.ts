// The app's own modules, built as the app is and run in the same throttled browser, for the
// figures that time one piece of code rather than a screen.
import type { LearningModule } from '../../../src/models/lesson_models';
import { Rating } from 'ts-fsrs';
import { fetchAssetReader } from '../../../src/platform/asset_reader.fetch';
import { createMemoryPreferenceStore } from '../../../src/platform/preference_store.memory';
import { LessonService } from '../../../src/services/lesson_service';
import { ReviewStore } from '../../../src/services/review_store';
import { normalizeQuery, SearchIndex } from '../../../src/services/search_index';

const CONTENT_FILES = ['survival_arabic', 'medical_arabic', 'engineering_arabic'].map(
  (id) => `assets/content/${id}.json`,
);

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

const harness = {
  /** A new service, so nothing is cached but what the browser keeps. */
  loadAllModules: () => timed(() => new LessonService(fetchAssetReader).loadAllModules()),

  rawFetchAndParse: () =>
    timed(() =>
      Promise.all(
        CONTENT_FILES.map(async (path) => JSON.parse(await (await fetch(path)).text()) as unknown),
      ),
    ),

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

  /** The due list of `count` cards, half of them rated once so their due times spread, in ms. */
  async dueList(count: number, repeats: number): Promise<number> {
    const met = new Date('2026-06-01T08:00:00Z');
    const store = new ReviewStore({
      preferences: createMemoryPreferenceStore().store,
      now: () => met,
    });
    const items = Array.from({ length: count }, (_, i) => ({
      moduleId: 'medical_arabic',
      lessonId: `lesson_${i % 8}`,
      itemId: `item_${i}`,
      kind: 'vocabulary' as const,
    }));
    await store.meet(items);
    items.forEach((item, i) => {
      if (i % 2 === 0) store.rate(`${item.moduleId}/${item.itemId}`, Rating.Good, met);
    });
    const later = new Date('2026-06-03T08:00:00Z');
    const start = performance.now();
    for (let i = 0; i < repeats; i++) store.dueCards(later);
    return (performance.now() - start) / repeats;
  },
};

(window as unknown as { harness: typeof harness }).harness = harness;
document.title = 'ready';
