/*
 * Checks that dueText words a due time by calendar day and by the clock, with the year added once
 * it differs.
 */
import { describe, expect, it } from 'vitest';
import { dueText } from '../../src/screens/review/due_text';
import { inTimeZone } from './progress_fixture';

inTimeZone('Europe/Paris');

describe('dueText', () => {
  // Months count from 0; midnight is only 90 minutes ahead, yet reads as tomorrow.
  const now = new Date(2026, 2, 28, 22, 30);
  it.each([
    [new Date(2026, 2, 28, 22, 30), 'now'],
    [new Date(2026, 2, 28, 23, 5), 'today at 23:05'],
    // The clocks go forward that night: the next day is 23 hours long.
    [new Date(2026, 2, 29, 0, 0), 'tomorrow at 00:00'],
    [new Date(2026, 2, 30, 9, 0), 'on 30 March at 09:00'],
    [new Date(2027, 0, 4, 9, 0), 'on 4 January 2027 at 09:00'],
  ])('%s reads "%s"', (due, text) => {
    expect(dueText(due, now)).toBe(text);
  });
});
