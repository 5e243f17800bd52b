import fc from 'fast-check';
import { afterAll, describe, expect, it } from 'vitest';
import { User } from '../../src/models/auth_models';
import { LessonProgress, ModuleProgress } from '../../src/models/progress_models';
import { decodeReviewCards, encodeReviewCards } from '../../src/models/review_models';
import { decodeUserProgress, encodeUserProgress } from '../../src/services/progress_service';
import { newSchedule } from '../../src/services/review_scheduling';
import {
  DateTime,
  dayKeyOf,
  dayOfKey,
  EARLIEST_INSTANT,
  LATEST_INSTANT,
} from '../../src/utils/date_time';

/**
 * What the app writes in one zone is read in another: the phone travelled, or its zone was
 * changed. UTC times read back as the same instant; local times as the same wall-clock time,
 * or, where the other zone skips that time, a later one.
 */

const ZONES = [
  'UTC',
  'Africa/Algiers',
  'Europe/Paris',
  'Asia/Beirut',
  'Africa/Cairo',
  'America/Santiago',
  'Australia/Lord_Howe',
  'Pacific/Kiritimati',
  'America/St_Johns',
  'Asia/Kathmandu',
];

const startZone = process.env.TZ;
afterAll(() => {
  if (startZone === undefined) delete process.env.TZ;
  else process.env.TZ = startZone;
});

function inZone<T>(zone: string, run: () => T): T {
  process.env.TZ = zone;
  return run();
}

const HOUR = 3_600_000;

// Near the clock changes of 2026 in the zones above, in quarter hours, so that local times of
// one zone fall into the skipped and doubled hours of another.
const CHANGES = [
  '2026-03-29T01:00:00Z',
  '2026-10-25T01:00:00Z',
  '2026-03-28T22:00:00Z',
  '2026-10-24T21:00:00Z',
  '2026-04-23T22:00:00Z',
  '2026-10-29T21:00:00Z',
  '2026-04-05T03:00:00Z',
  '2026-09-06T04:00:00Z',
  '2026-04-04T15:00:00Z',
  '2026-10-03T15:30:00Z',
].map((text) => Date.parse(text));

const instant = fc.oneof(
  fc.integer({ min: EARLIEST_INSTANT, max: LATEST_INSTANT }),
  fc
    .tuple(fc.constantFrom(...CHANGES), fc.integer({ min: -24, max: 24 }))
    .map(([change, quarters]) => change + (quarters * HOUR) / 4),
);

/** The instants of the current zone whose local date and time are written as `text`. */
function localInstantsOf(text: string): number[] {
  const asUtc = Date.parse(text + 'Z');
  const offsetAt = (ms: number) => {
    const local = new DateTime(new Date(ms)).toIso8601String();
    return Date.parse(local + 'Z') - ms;
  };
  const offsets = new Set([-30 * HOUR, 0, 30 * HOUR].map((step) => offsetAt(asUtc + step)));
  return [...offsets]
    .map((offset) => asUtc - offset)
    .filter((ms) => new DateTime(new Date(ms)).toIso8601String() === text)
    .sort((a, b) => a - b);
}

describe('dates written in one zone and read in another', () => {
  it('read back, every kind the app writes', () => {
    fc.assert(
      fc.property(instant, fc.constantFrom(...ZONES), fc.constantFrom(...ZONES), (ms, a, b) => {
        const at = new Date(ms);
        const written = inZone(a, () => ({
          local: new DateTime(at).toIso8601String(),
          progress: encodeUserProgress([
            new ModuleProgress({
              moduleId: 'survival_arabic',
              lessonProgresses: [
                new LessonProgress({ lessonId: 'l', completedAt: new DateTime(at) }),
              ],
              startedAt: new DateTime(at, true),
            }),
          ]),
          user: JSON.stringify(
            new User({ id: 'u', email: 'e', name: 'n', createdAt: new DateTime(at) }).toJson(),
          ),
          cards: encodeReviewCards([
            {
              moduleId: 'm',
              lessonId: 'l',
              itemId: 'i',
              kind: 'phrase',
              direction: 'ar_en',
              schedule: { ...newSchedule(at), last_review: at },
            },
          ]),
          dayKey: dayKeyOf(at),
        }));

        inZone(b, () => {
          const [module] = decodeUserProgress(written.progress);
          expect(module!.startedAt!.millisecondsSinceEpoch).toBe(ms);
          const local = module!.lessonProgresses[0]!.completedAt!;
          const exists = localInstantsOf(written.local);
          if (exists.length > 0) expect(local.millisecondsSinceEpoch).toBe(exists[0]);
          else expect(local.toIso8601String() > written.local).toBe(true);

          const user = User.fromJson(JSON.parse(written.user));
          expect(user.createdAt.millisecondsSinceEpoch).toBe(local.millisecondsSinceEpoch);

          const [card] = decodeReviewCards(written.cards);
          expect([card!.schedule.due.getTime(), card!.schedule.last_review!.getTime()]).toEqual([
            ms,
            ms,
          ]);
          expect(dayOfKey(written.dayKey)).toBe(dayOfKey(written.local.slice(0, 10)));
        });
      }),
      { numRuns: 500 },
    );
    // Under a second alone; a busy machine may take several.
  }, 60_000);
});
