import { describe, expect, it } from 'vitest';
import {
  formatDate,
  lessonLabel,
  moduleName,
  modulePercent,
  moduleShare,
  studyWeekLabel,
  weekdayName,
} from '../../src/screens/statistics/statistics_format';
import { StudyTimeLog } from '../../src/models/study_records';
import { DateTime } from '../../src/utils/date_time';

const NOW = new Date(2026, 5, 15, 12, 0, 0);
const hoursAgo = (hours: number) => new DateTime(new Date(NOW.getTime() - hours * 3_600_000));

describe('statistics texts', () => {
  it.each([
    [5, 'Today'],
    [23.9, 'Today'],
    [30, 'Yesterday'],
    [3.5 * 24, '3 days ago'],
    [6.9 * 24, '6 days ago'],
    [8 * 24, '7/6/2026'],
  ])('a lesson completed %d hours ago reads %s', (hours, text) => {
    expect(formatDate(hoursAgo(hours), NOW)).toBe(text);
  });

  it.each([
    ['survival_arabic', 'Survival Arabic'],
    ['medical_arabic', 'Medical Arabic'],
    ['engineering_arabic', 'Engineering Arabic'],
    ['business_arabic', 'BUSINESS ARABIC'],
  ])('names the module %s %s', (id, name) => {
    expect(moduleName(id)).toBe(name);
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
      '2026-03-02': 60, // tomorrow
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
    expect(week.map(({ seconds }) => seconds)).toEqual([720, 0, 89, 0, 0, 29, 1500]);
  });

  it('reads out each day in minutes, halves up, with the singular for one', () => {
    expect(studyWeekLabel(log.lastDays(7, sunday))).toBe(
      'Monday 12 minutes, Tuesday 0 minutes, Wednesday 1 minute, Thursday 0 minutes, ' +
        'Friday 0 minutes, Saturday 0 minutes, Sunday 25 minutes',
    );
  });
});
