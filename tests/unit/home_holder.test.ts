/*
 * Checks the state behind the home screen: loading, then loaded content with the learner's
 * progress, or a failure that can be retried. Storage and module files are replaced by fixtures,
 * and the lesson service and progress provider are shared by the holders opened in one test.
 * Opening starts the work, and the tests wait for it to settle before they read the result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ModuleProgress } from '../../src/models/progress_models';
import { ProgressProvider } from '../../src/providers/progress_provider';
import { HomeHolder, type HomeSources } from '../../src/screens/home/home_holder';
import { encodeUserProgress } from '../../src/services/progress_service';
import { lessonServiceOf, moduleJson } from './content_fixture';
import { settled } from './settings_fixture';
import { makeStorage } from './storage_fixture';

beforeEach(() => {
  // Keeps log output out of the test report; the spy is undone after each test.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
});

/** Home on a device whose learner completed 3 of the 4 lessons of "a". */
function setUp() {
  const { storage, raw, own } = makeStorage();
  const stored = [new ModuleProgress({ moduleId: 'a', completedLessons: 3 })];
  // The record is stored before the provider is created, so it is there whenever the provider
  // first reads.
  raw.values.set(own('user_progress'), JSON.stringify(encodeUserProgress(stored)));
  const { assets, lessons } = lessonServiceOf({ a: moduleJson('a', 4), b: moduleJson('b', 2) });
  const progress = new ProgressProvider({ storage, lessons, recorder: noUnsavedTime });
  // Each call makes a new holder on the same services, which is what lets a second opening find
  // content already loaded. Sources given by a test come last in the spread and so replace the
  // shared ones.
  const open = (sources: Partial<HomeSources> = {}) => {
    const holder = new HomeHolder({ lessons, progress, ...sources });
    holder.open();
    return holder;
  };
  return { assets, lessons, progress, open };
}

const noUnsavedTime = { recoverUnsavedTime: async () => undefined };

describe('the home holder', () => {
  it('shows the loading view, then the content and the progress recorded against it', async () => {
    const { open } = setUp();
    const holder = open();
    // This must be read before the first await, while the load is still pending.
    expect(holder.state.content).toEqual({ phase: 'loading' });

    await settled();
    const { content, progress } = holder.state;
    // The phase test narrows the type. In another phase the expression is false, which does not
    // equal the map, so the test fails as it should.
    expect(content.phase === 'loaded' && content.content.lessonCounts).toEqual(
      new Map([
        ['a', 4],
        ['b', 2],
      ]),
    );
    expect(progress.completed).toEqual(new Map([['a', 3]]));
    expect(progress.unreadable).toBe(false);
  });

  it('opened again, shows the content loaded before without reading a file', async () => {
    const { assets, open } = setUp();
    open();
    await settled();
    const reads = assets.reads.length;

    const again = open();
    await settled();
    expect(again.state.content.phase).toBe('loaded');
    expect(assets.reads).toHaveLength(reads);
  });

  it('shows a failed load with its error, and "Try Again" loads again', async () => {
    const { lessons, open } = setUp();
    const broken = Promise.reject(new Error('The module source broke'));
    // A handler is attached at once so that the rejection is not reported as unhandled before the
    // holder takes it up. The promise itself still rejects for the holder.
    broken.catch(() => undefined);
    // loadContent fails every time and only reloadContent can succeed, so reaching the loaded
    // phase below proves that a retry takes the second way.
    const holder = open({
      lessons: { loadContent: () => broken, reloadContent: () => lessons.reloadContent() },
    });
    await settled();
    expect(holder.state.content).toEqual({
      phase: 'failed',
      message: 'Failed to load learning modules: Error: The module source broke',
    });

    holder.reload();
    expect(holder.state.content).toEqual({ phase: 'loading' });
    await settled();
    expect(holder.state.content.phase).toBe('loaded');
  });
});
