import { afterAll, vi } from 'vitest';
import { LessonProgress, ModuleProgress } from '../../src/models/progress_models';
import { DateTime } from '../../src/utils/date_time';

/** Runs the rest of the file in the given zone, and puts the zone back afterwards. */
export function inTimeZone(zone: string): void {
  vi.stubEnv('TZ', zone);
  afterAll(() => {
    vi.unstubAllEnvs();
  });
}

export function date(text: string): DateTime {
  const parsed = DateTime.tryParseIso8601(text);
  if (parsed === null) throw new Error(`Bad fixture date ${text}`);
  return parsed;
}

/** One module whose lessons were completed at the given times. */
export function completedAt(...times: string[]): ModuleProgress[] {
  return [
    new ModuleProgress({
      moduleId: 'survival_arabic',
      lessonProgresses: times.map(
        (time, index) =>
          new LessonProgress({
            lessonId: `sa_lesson_${index + 1}`,
            isCompleted: true,
            score: 1,
            completedAt: date(time),
          }),
      ),
      completedLessons: times.length,
      totalScore: times.length,
    }),
  ];
}
