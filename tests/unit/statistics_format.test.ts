import { describe, expect, it } from 'vitest';
import {
  formatDate,
  lessonLabel,
  modulePercent,
  moduleShare,
  studyWeekLabel,
  weekdayName,
} from '../../src/screens/statistics/statistics_format';
import { StudyTimeLog } from '../../src/models/study_records';
import { date, inTimeZone } from './progress_fixture';

// A zone behind UTC: its evenings already fall on the next UTC date.
inTimeZone('America/Santiago');

describe('statistics texts', () => {
  it.each([
    ['2026-06-15T00:30', '2026-06-15T00:10', 'Today'],
    ['2026-06-15T00:30', '2026-06-14T23:50', 'Yesterday'],
    ['2026-06-15T00:30', '2026-06-14T00:40', 'Yesterday'],
    ['2026-06-15T10:00', '2026-06-14T18:00', 'Yesterday'],
    ['2026-06-15T20:30', '2026-06-15T00:10', 'Today'],
    ['2026-06-15T00:30', '2026-06-13T23:59', '2 days ago'],
    ['2026-06-15T12:00', '2026-06-12T00:00', '3 days ago'],
    ['2026-06-15T23:59', '2026-06-09T00:00', '6 days ago'],
    ['2026-06-15T00:30', '2026-06-08T23:59', '8/6/2026'],
    // Completed while the clock ran three days fast, read after it was put right.
    ['2026-06-15T12:00', '2026-06-18T09:00', 'Today'],
    // 02:00 UTC on the 15th is 22:00 on the 14th here.
    ['2026-06-15T12:00', '2026-06-15T02:00:00Z', 'Yesterday'],
  ])('at %s a lesson completed at %s reads %s', (now, completed, text) => {
    expect(formatDate(date(completed), date(now).date)).toBe(text);
  });

  it('names a lesson by the part of its identifier after the last "_"', () => {
    expect(lessonLabel('sa_lesson_3')).toBe('Lesson 3');
    expect(lessonLabel('intro')).toBe('Lesson intro');
  });

  it.each([
    [3, 6, '50%', 0.5],
    [7, 6, '100%', 1],
    [3, 8, '37%', 0.375],
    [1, 8, '12%', 0.125],
    [0, 8, '0%', 0],
    [2, 0, '0%', 0],
  ])('%i of %i lessons is %s', (completed, count, percent, share) => {
    expect(modulePercent(completed, count)).toBe(percent);
    expect(moduleShare(completed, count)).toBe(share);
  });
});

describe('the study week', () => {
  // Local noon of Sunday 1 March 2026: the week runs from Monday 23 February.
  const sunday = new Date(2026, 2, 1, 12, 0, 0);
  const log = StudyTimeLog.decode(
    JSON.stringify({
      '2026-02-22': 600, // the Sunday before: outside the week
      '2026-02-23': 720,
      '2026-02-25': 89,
      '2026-02-28': 29,
      '2026-03-01': 1500,
      '2026-03-02': 60, // tomorrow, written while the clock ran fast: counts as today
    }),
  );

  it('is the seven calendar days up to today, oldest first, across a month end', () => {
    const week = log.lastDays(7, sunday);
    expect(week.map(({ day }) => weekdayName(day))).toEqual([
      'Monday',
      'Tuesday',
      'Wednesday',
      'Thursday',
      'Friday',
      'Saturday',
      'Sunday',
    ]);
    expect(week.map(({ seconds }) => seconds)).toEqual([720, 0, 89, 0, 0, 29, 1560]);
  });

  it('reads out each day in minutes, halves up, with the singular for one', () => {
    expect(studyWeekLabel(log.lastDays(7, sunday))).toBe(
      'Monday 12 minutes, Tuesday 0 minutes, Wednesday 1 minute, Thursday 0 minutes, ' +
        'Friday 0 minutes, Saturday 0 minutes, Sunday 26 minutes',
    );
  });
});
