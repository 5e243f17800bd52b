import { DateTime } from '../../utils/date_time';
import type { StudyDay } from '../../models/study_records';

const DAY_MS = 86_400_000;

/** "Lesson 3" for "sa_lesson_3"; an identifier without "_" is shown whole. */
export function lessonLabel(lessonId: string): string {
  return 'Lesson ' + lessonId.slice(lessonId.lastIndexOf('_') + 1);
}

/**
 * How long ago, in calendar days of the learner's zone: "Today" is today's date, "Yesterday"
 * the date before, also for a moment written in UTC. A completion later than now (the clock
 * ran fast) counts as now.
 */
export function formatDate(date: DateTime, now: Date): string {
  const days = new DateTime(now).calendarDay - new DateTime(date.date).calendarDayAsOf(now);
  if (days === 0) return 'Today';
  if (days === 1) return 'Yesterday';
  if (days < 7) return `${days} days ago`;
  const { day, month, year } = date.dateParts;
  return `${day}/${month}/${year}`;
}

/** The completed share of a module's own lessons, from 0 to 1; 0 when its content is unknown. */
export function moduleShare(completedLessons: number, lessonCount: number): number {
  return lessonCount > 0 ? Math.min(Math.max(completedLessons, 0) / lessonCount, 1) : 0;
}

/**
 * The share as a whole percentage, never above 100, with the fraction dropped as home drops it,
 * so one figure reads the same on both screens: 3 of 8 lessons is "37%".
 */
export function modulePercent(completedLessons: number, lessonCount: number): string {
  return `${modulePercentValue(completedLessons, lessonCount)}%`;
}

/** The same whole percentage as a number, for a progress bar's value. */
export function modulePercentValue(completedLessons: number, lessonCount: number): number {
  if (lessonCount <= 0) return 0;
  const done = Math.min(Math.max(completedLessons, 0), lessonCount);
  return Math.floor((100 * done) / lessonCount);
}

const WEEKDAY = new Intl.DateTimeFormat('en-US', { weekday: 'long', timeZone: 'UTC' });
const SHORT_WEEKDAY = new Intl.DateTimeFormat('en-US', { weekday: 'short', timeZone: 'UTC' });

/** The weekday of a calendar day counted from 1970-01-01: "Monday". */
export function weekdayName(day: number): string {
  return WEEKDAY.format(day * DAY_MS);
}

/** The weekday as the chart labels its bar: "Mon". */
export function shortWeekdayName(day: number): string {
  return SHORT_WEEKDAY.format(day * DAY_MS);
}

/** Whole minutes of study, halves up, as the study time figures count them. */
export function studyMinutes(seconds: number): number {
  return Math.floor(seconds / 60 + 0.5);
}

/** What a screen reader says for the week: "Monday 12 minutes, Tuesday 1 minute, …". */
export function studyWeekLabel(week: readonly StudyDay[]): string {
  return week
    .map(({ day, seconds }) => {
      const minutes = studyMinutes(seconds);
      return `${weekdayName(day)} ${minutes} ${minutes === 1 ? 'minute' : 'minutes'}`;
    })
    .join(', ');
}
