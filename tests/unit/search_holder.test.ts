/*
 * Drives the search screen's state holder through typing, loading, failure and closing. The load
 * is a promise that the test settles by hand, which lets it place a search or a close before or
 * after the modules arrive. Searches run synchronously inside `setText`, so outcomes can be
 * checked right after it, while a load's result needs an await first.
 */
import { describe, expect, it } from 'vitest';
import type { LearningModule } from '../../src/models/lesson_models';
import { SearchHolder, type SearchOutcome } from '../../src/screens/search/search_holder';
import { searchModules } from './search_fixture';

/** A load the test completes or fails when it wants. */
function pendingLoad() {
  let resolve: (modules: LearningModule[]) => void = () => {};
  let reject: (error: Error) => void = () => {};
  // The executor runs at once, so both variables hold the real functions by the time the return
  // below copies them.
  const promise = new Promise<LearningModule[]>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  // `settled` turns a rejection into a normal finish, so a test can await it after a failure as
  // well.
  return { load: () => promise, resolve, reject, settled: () => promise.catch(() => undefined) };
}

async function openLoaded(): Promise<SearchHolder> {
  const pending = pendingLoad();
  const holder = new SearchHolder(pending.load);
  holder.open();
  pending.resolve(searchModules);
  await pending.settled();
  return holder;
}

/**
 * Replaces the results by their count, so that a whole outcome can be compared exactly without
 * spelling out the hits.
 */
const summary = ({ searchResults, ...flags }: SearchOutcome) => ({
  ...flags,
  hits: searchResults.length,
});

describe('the search screen state', () => {
  it('searches on each change: busy, then the hits; a blank text goes back to the start', async () => {
    const holder = await openLoaded();
    const seen: ReturnType<typeof summary>[] = [];
    holder.subscribe(() => seen.push(summary(holder.outcome)));

    holder.setText('  HELLO ');
    expect(holder.text).toBe('  HELLO ');
    holder.setText('   ');
    // Two changes give three notifications: the first text reports busy and then its hits, the
    // blank one goes straight to the start. The query is trimmed and in lower case, while
    // `holder.text` keeps what was typed.
    expect(seen).toEqual([
      { isLoading: true, hasSearched: false, searchQuery: 'hello', hits: 0 },
      { isLoading: false, hasSearched: true, searchQuery: 'hello', hits: 3 },
      { isLoading: false, hasSearched: false, searchQuery: '', hits: 0 },
    ]);
    holder.setText('zzz');
    expect(summary(holder.outcome)).toMatchObject({ hasSearched: true, hits: 0 });
    holder.clear();
    expect(holder.text).toBe('');
    expect(summary(holder.outcome)).toMatchObject({ hasSearched: false, hits: 0 });
  });

  it('searches a text typed before the modules arrive over none, and again only when it changes', async () => {
    const pending = pendingLoad();
    const holder = new SearchHolder(pending.load);
    holder.open();
    holder.setText('hello');
    expect(summary(holder.outcome)).toMatchObject({ hasSearched: true, hits: 0 });

    pending.resolve(searchModules);
    await pending.settled();
    expect(holder.allModules).toBe(searchModules);
    // The arrival of the modules does not repeat the search, so the old empty result stays.
    expect(summary(holder.outcome)).toMatchObject({ hits: 0 });
    // The added space leaves the query the same once trimmed, yet the changed text is enough to
    // search again, now over the loaded modules.
    holder.setText('hello ');
    expect(summary(holder.outcome)).toMatchObject({ hits: 3 });
  });

  it('drops a failed load without a word: every search finds nothing', async () => {
    const pending = pendingLoad();
    const holder = new SearchHolder(pending.load);
    holder.open();
    pending.reject(new Error('no files'));
    await pending.settled();
    holder.setText('hello');
    // The failed load leaves an empty list, and the search above still completes.
    expect(holder.allModules).toEqual([]);
    expect(summary(holder.outcome)).toMatchObject({ hasSearched: true, hits: 0 });
  });

  it('drops modules that arrive after the screen closed, and loads only once', async () => {
    let loads = 0;
    const pending = pendingLoad();
    const holder = new SearchHolder(() => {
      loads += 1;
      return pending.load();
    });
    // Shown, hidden and shown again (as a development re-mount does): one load.
    holder.open()();
    // The line above opened and closed the holder once already; this second opening reuses that
    // load.
    const close = holder.open();
    expect(loads).toBe(1);
    // Has to come before the resolve, since the test is about modules that arrive after closing.
    close();
    pending.resolve(searchModules);
    await pending.settled();
    expect(holder.allModules).toEqual([]);
  });
});
