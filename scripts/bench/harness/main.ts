// The app's own modules, built as the app is and run in the same throttled browser, for the
// figures that time one piece of code rather than a screen.
import type { LearningModule } from '../../../src/models/lesson_models';
import { fetchAssetReader } from '../../../src/platform/asset_reader.fetch';
import { LessonService } from '../../../src/services/lesson_service';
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
};

(window as unknown as { harness: typeof harness }).harness = harness;
document.title = 'ready';
