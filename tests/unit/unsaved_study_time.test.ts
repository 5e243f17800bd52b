/*
 * Checks that study time survives a page being hidden or closed, and is counted once whoever
 * writes it. A simulated tab runs a lesson session on a hand-moved clock and shares one device's
 * stored values with a second recorder, which plays the next start or another tab. Hiding the tab
 * leaves a note under an `unsaved_study_time_` key; the tests follow that note until its seconds
 * are in the lesson progress and the key is gone. The lock given to the tab decides when, if ever,
 * its own write runs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ExclusiveLock } from '../../src/platform/exclusive_lock';
import { MemoryExclusiveLock } from '../../src/platform/exclusive_lock.memory';
import { MemoryAppForeground } from '../../src/platform/app_foreground.memory';
import { TypedPreferenceStore } from '../../src/platform/preference_store';
import { MemorySecureStorage } from '../../src/platform/secure_storage.memory';
import { LessonStudySession } from '../../src/services/lesson_study_session';
import { ProgressRecorder } from '../../src/services/progress_recorder';
import { ProgressService } from '../../src/services/progress_service';
import { Storage } from '../../src/storage';
import { ACCOUNT, makeStorage } from './storage_fixture';

afterEach(() => vi.useRealTimers());

/** A lock whose turn never comes: the page went away before it could write. */
const closingPage: ExclusiveLock = { run: () => new Promise(() => undefined) };

/** A tab with a lesson open 25 seconds; `lock` decides whether its writes ever get their turn. */
function tabWithLesson(device: ReturnType<typeof makeStorage>, lock: ExclusiveLock) {
  const storage = new Storage({
    preferences: new TypedPreferenceStore(device.raw.otherCopy()),
    secure: new MemorySecureStorage(),
    lock,
  });
  storage.useAccount(ACCOUNT);
  const recorder = new ProgressRecorder({ storage });
  const foreground = new MemoryAppForeground();
  // The session reads this variable through `now`, so lesson time moves only when `advance` is
  // called, independent of real or fake timers.
  let ms = 0;
  const session = new LessonStudySession({
    moduleId: 'survival_arabic',
    lessonId: 'sa_lesson_1',
    recorder,
    foreground,
    now: () => ms,
  });
  session.start();
  const advance = (seconds: number) => {
    ms += seconds * 1000;
  };
  // The fraction shows that whole seconds are stored: 25.4 is expected back as 25, and 30 more
  // make 55.4, expected as 55.
  advance(25.4);
  return { recorder, foreground, session, advance };
}

async function timeSpent(storage: Storage): Promise<number[]> {
  const modules = await ProgressService.getUserProgress(storage);
  return modules.flatMap((module) => module.lessonProgresses.map((lesson) => lesson.timeSpent));
}

const notes = (device: ReturnType<typeof makeStorage>) =>
  [...device.raw.values.keys()].filter((key) => key.startsWith('unsaved_study_time_'));

describe('study time of a page that is hidden or closed', () => {
  it('is noted at once when the page is hidden, and written at the next start if the page closed', async () => {
    // Fake timers also hold `Date` still, so the day logged and the day `localDay` computes cannot
    // fall on either side of midnight.
    vi.useFakeTimers();
    const device = makeStorage();
    const closing = tabWithLesson(device, closingPage);
    closing.foreground.set(false);
    // Nothing is awaited since the page was hidden, so the note has to be stored synchronously; a
    // closing page may get no later turn.
    expect(notes(device)).toHaveLength(1);

    const next = new ProgressRecorder({ storage: device.storage });
    await next.recoverUnsavedTime();
    expect(await timeSpent(device.storage)).toEqual([25]);
    expect(notes(device)).toEqual([]);
    const log = await ProgressService.getStudyTimeLog(device.storage);
    expect(JSON.parse(log.encode())).toEqual({ [localDay()]: 25 });
    closing.session.stop();
  });

  it('counts once when the page stays, and once when another tab wrote the note first', async () => {
    vi.useFakeTimers();
    const device = makeStorage();
    let open: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (open = resolve));
    const queue = new MemoryExclusiveLock();
    let gated = false;
    const lock: ExclusiveLock = {
      // `gated` is read when a task's turn comes, not when it is queued. Once it is true, the
      // tab's write holds its turn until `open` is called.
      run: (task) => queue.run(async () => (gated ? gate.then(task) : task())),
    };
    const staying = tabWithLesson(device, lock);
    staying.foreground.set(false);
    await staying.recorder.whenIdle();
    expect(notes(device)).toEqual([]);
    expect(await timeSpent(device.storage)).toEqual([25]);

    // Hidden again after 30 more seconds; another tab starts and writes the note before it can.
    staying.foreground.set(true);
    staying.advance(30);
    gated = true;
    staying.foreground.set(false);
    expect(notes(device)).toHaveLength(1);
    await new ProgressRecorder({ storage: device.storage }).recoverUnsavedTime();
    expect(await timeSpent(device.storage)).toEqual([55]);
    // The tab's delayed write runs only now, after its note was consumed elsewhere. Adding its 30
    // seconds again would give 85 instead of 55.
    open();
    staying.session.stop();
    await staying.recorder.whenIdle();
    expect(await timeSpent(device.storage)).toEqual([55]);
    expect(notes(device)).toEqual([]);
  });
});

function localDay(): string {
  const now = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  // Months count from zero, hence the 1 added; padding turns 5 January into 01-05. Local getters
  // are used because `toISOString` would give the UTC day.
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
}
