/*
 * Checks how dates are read, written and turned into day numbers, with the zone fixed to
 * Europe/Paris so that local time and UTC give different results. Text goes in through the parsers
 * and comes out as an instant plus a flag that tells UTC from local, and that flag later decides
 * how the instant is written and which calendar day it falls on. The zone must be set before the
 * cases run, since texts without an offset are read on the local clock.
 */
import { describe, expect, it } from 'vitest';
import { User } from '../../src/models/auth_models';
import {
  DateTime,
  dayKeyOf,
  dayOfKey,
  EARLIEST_INSTANT,
  LATEST_INSTANT,
} from '../../src/utils/date_time';
import { inTimeZone } from './progress_fixture';

// Clocks change here on 29 March (02:00 → 03:00) and 25 October 2026 (03:00 → 02:00).
inTimeZone('Europe/Paris');

describe('reading stored dates', () => {
  // The last column is the UTC flag: rows with Z or an offset are converted and marked true, rows
  // without are read on the Paris clock and marked false. So 10:20:30-03:45 becomes 14:05:30 UTC,
  // and the bare date 2026-03-29 is local midnight, 23:00 UTC of the day before.
  it.each([
    ['2026-03-05T10:20:30+01:00', '2026-03-05T09:20:30.000Z', true],
    ['2026-03-05T10:20:30-03:45', '2026-03-05T14:05:30.000Z', true],
    ['2026-03-05T10:20:30+0530', '2026-03-05T04:50:30.000Z', true],
    ['2026-03-05T01:20:30-02', '2026-03-05T03:20:30.000Z', true],
    ['2026-12-31T23:30:00.5Z', '2026-12-31T23:30:00.500Z', true],
    ['2026-03-05T10:20:30.123456', '2026-03-05T09:20:30.123Z', false],
    ['2026-03-29', '2026-03-28T23:00:00.000Z', false],
    // The hour lost in spring is read as the platform moves it: forward, to 03:30 summer time.
    ['2026-03-29T02:30:00', '2026-03-29T01:30:00.000Z', false],
    // The hour lived twice in autumn is read as its first time, still in summer time.
    ['2026-10-25T02:30:00', '2026-10-25T00:30:00.000Z', false],
    ['0999-03-05T10:00:00Z', '0999-03-05T10:00:00.000Z', true],
  ])('reads %s as %s', (text, instant, isUtc) => {
    const parsed = DateTime.tryParseIso8601(text)!;
    expect([parsed.date.toISOString(), parsed.isUtc]).toEqual([instant, isUtc]);
  });

  // Values out of range must give null and not roll over the way Date does, where 29 February 2026
  // would become 1 March.
  it.each([
    '2026-02-29T10:00',
    '2026-13-01',
    '2026-03-29T24:00',
    '2026-03-05T10:60',
    '2026-03-05T10:20:30+24:00',
    '2026-03-05T10:20:30+01:60',
    '2026-03-05T10:20:30 UTC',
  ])('refuses %s', (text) => {
    expect(DateTime.tryParseIso8601(text)).toBeNull();
  });

  it('reads an account made in the hour that the clock change skips', () => {
    const json = {
      id: 'user_1_1',
      email: 'a@b.dz',
      name: 'Amina',
      createdAt: '2026-03-29T02:30:00.000',
      lastLoginAt: '2026-10-25T02:30:00.000Z',
    };
    // createdAt has no zone, so 02:30 falls in the skipped hour and moves to 03:30 summer time,
    // 01:30 UTC. lastLoginAt ends in Z, so the autumn change leaves it alone.
    const user = User.fromJson(json);
    expect(user.createdAt.date.toISOString()).toBe('2026-03-29T01:30:00.000Z');
    expect(user.lastLoginAt!.date.toISOString()).toBe('2026-10-25T02:30:00.000Z');
    expect(DateTime.tryParse('2026-02-29T10:00:00')).toBeNull();
  });
});

describe('writing dates', () => {
  it('writes four-digit years, local without and UTC with a zone', () => {
    expect(DateTime.tryParseIso8601('0999-03-05T10:00:00Z')!.toIso8601String()).toBe(
      '0999-03-05T10:00:00.000Z',
    );
    // Years below 100 need care, because Date.UTC and the Date constructor with separate parts
    // take 0 to 99 as 1900 to 1999.
    expect(DateTime.tryParseIso8601('0099-03-05T10:00:00')!.toIso8601String()).toBe(
      '0099-03-05T10:00:00.000',
    );
    // Month 6 is July, so 22:05 UTC is 00:05 on the next day in Paris.
    expect(new DateTime(new Date(Date.UTC(2026, 6, 1, 22, 5, 6, 7))).toString()).toBe(
      '2026-07-02 00:05:06.007',
    );
  });

  it('takes the clock within the years 1970 to 9999 and writes nothing a reader refuses', () => {
    // 8.64e15 milliseconds is the last instant a Date can hold, far past the year 9999, so now()
    // has to bring it down to the limit.
    const late = DateTime.now(() => new Date(8.64e15));
    expect(late.millisecondsSinceEpoch).toBe(LATEST_INSTANT);
    // 23:59 UTC on the last day of 9999 is already the year 10000 here.
    expect(late.toIso8601String()).toBe('9999-12-31T23:59:59.999');
    expect(DateTime.now(() => new Date(-86_400_000)).millisecondsSinceEpoch).toBe(EARLIEST_INSTANT);
    expect(new DateTime(new Date(-8.64e15), true).toIso8601String()).toBe(
      '0000-01-01T00:00:00.000Z',
    );
  });
});

describe('day keys', () => {
  it('are calendar dates, never local midnights', () => {
    // The number counts days from 1970-01-01, which is day 0. No zone enters into it, so the
    // 23-hour day of the clock change still counts as one.
    expect(dayOfKey('2026-03-29')).toBe(20541);
    expect(dayOfKey('1970-01-01')).toBe(0);
    expect(dayOfKey('2024-02-29')).toBe(19782);
    for (const bad of ['2026-02-29', '2026-3-29', '2026-03-29T00:00', '20260329']) {
      expect(dayOfKey(bad)).toBeNull();
    }
  });

  it('name the local date of a moment', () => {
    // 22:30 UTC on 28 March is 23:30 here; 22:30 UTC on 29 March is already 30 March.
    expect(dayKeyOf(new Date('2026-03-28T22:30:00Z'))).toBe('2026-03-28');
    expect(dayKeyOf(new Date('2026-03-29T22:30:00Z'))).toBe('2026-03-30');
    // The same instant gives two days: 00:30 on 30 March by the local clock, 29 March when the UTC
    // flag is set.
    expect(new DateTime(new Date('2026-03-29T22:30:00Z')).calendarDay).toBe(20542);
    expect(new DateTime(new Date('2026-03-29T22:30:00Z'), true).calendarDay).toBe(20541);
  });
});
