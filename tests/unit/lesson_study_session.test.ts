/*
 * Checks the seconds a lesson session hands to its recorder while time passes and the app leaves
 * and returns to the foreground. Each test builds its parts through setUp, starts the session,
 * moves the faked time and reads the sum of the recorded seconds. The fake timers go in before a
 * test builds its session and come out after it, so no test waits in real time or inherits a faked
 * clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryAppForeground } from '../../src/platform/app_foreground.memory';
import { LessonStudySession } from '../../src/services/lesson_study_session';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

function setUp() {
  const foreground = new MemoryAppForeground();
  const recorder = {
    recordLessonOpened: vi.fn(async (_moduleId: string, _lessonId: string) => undefined),
    addSessionTime: vi.fn(
      async (_session: string, _moduleId: string, _lessonId: string, _seconds: number) => undefined,
    ),
    noteUnsaved: vi.fn(),
    openSession: vi.fn(),
    closeSession: vi.fn(),
  };
  const session = new LessonStudySession({
    moduleId: 'survival_arabic',
    lessonId: 'sa_lesson_1',
    recorder,
    foreground,
  });
  // Adds up the fourth argument, the seconds, of every write so far, so the tests depend on the
  // total and not on how it was split.
  const saved = () => recorder.addSessionTime.mock.calls.reduce((sum, call) => sum + call[3], 0);
  return { foreground, recorder, session, saved };
}

describe('LessonStudySession', () => {
  it('records the opening and counts only the time in the foreground', () => {
    const { foreground, recorder, session, saved } = setUp();
    session.start();
    expect(recorder.recordLessonOpened).toHaveBeenCalledWith('survival_arabic', 'sa_lesson_1');
    vi.advanceTimersByTime(45_000);
    // Written while open, so that a closed app loses little.
    expect(saved()).toBe(30);
    // Leaving the foreground writes the 15 seconds still pending: 30 + 15 = 45.
    foreground.set(false);
    expect(saved()).toBe(45);
    vi.advanceTimersByTime(10 * 60_000);
    foreground.set(true);
    // The ten minutes in the background add nothing, and of these 20.5 seconds only the whole ones
    // count: 45 + 20 = 65.
    vi.advanceTimersByTime(20_500);
    session.stop();
    expect(saved()).toBe(65);
    expect(recorder.addSessionTime.mock.calls.every((call) => call[1] === 'survival_arabic')).toBe(
      true,
    );
  });

  it('adds nothing for a wall clock put forward while the lesson is open', () => {
    const { session, saved } = setUp();
    session.start();
    vi.advanceTimersByTime(5_000);
    // The phone corrects its clock by two hours; the monotonic clock does not move.
    vi.setSystemTime(Date.now() + 2 * 60 * 60_000);
    session.stop();
    expect(saved()).toBe(5);
  });

  it('counts one opening at most 30 minutes and stops counting when closed', () => {
    const { session, saved } = setUp();
    session.start();
    vi.advanceTimersByTime(2 * 60 * 60_000);
    session.stop();
    vi.advanceTimersByTime(60_000);
    expect(saved()).toBe(30 * 60);
  });
});
