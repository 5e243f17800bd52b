/*
 * Plays one learner's path, from sign-up to a second sign-in, once per table row, with the browser
 * set to that row's zone and instant. The rows pair an instant in UTC with the calendar day it
 * falls on locally, and study time must be filed under that local day. The clock is installed
 * before sign-up, and console output is gathered from the start, so a complaint about a date at
 * any step shows up in the last check.
 */
import { collectConsole, expect, test, topPage } from './support';
import {
  answeredExercises,
  answerExercise,
  leaveLesson,
  restartAndSignIn,
  signUp,
  studyDays,
} from './time_support';

/**
 * The whole road of one learner in zones and on days where local time misbehaves: a midnight
 * that does not exist, an hour skipped or lived twice, a half-hour change, UTC+14.
 */
const DAYS: { zone: string; at: string; day: string; what: string }[] = [
  { zone: 'Africa/Algiers', at: '2026-03-29T01:30:00Z', day: '2026-03-29', what: 'no change' },
  { zone: 'Europe/Paris', at: '2026-03-29T01:30:00Z', day: '2026-03-29', what: 'spring change' },
  { zone: 'Europe/Paris', at: '2026-10-25T00:30:00Z', day: '2026-10-25', what: 'hour twice' },
  { zone: 'Asia/Beirut', at: '2026-03-28T22:30:00Z', day: '2026-03-29', what: 'no midnight' },
  { zone: 'Africa/Cairo', at: '2026-04-23T22:30:00Z', day: '2026-04-24', what: 'no midnight' },
  { zone: 'Africa/Cairo', at: '2026-10-29T20:50:00Z', day: '2026-10-29', what: 'hour twice' },
  { zone: 'America/Santiago', at: '2026-09-06T04:30:00Z', day: '2026-09-06', what: 'no midnight' },
  { zone: 'Australia/Lord_Howe', at: '2026-10-03T15:45:00Z', day: '2026-10-04', what: 'half hour' },
  { zone: 'Pacific/Kiritimati', at: '2026-06-15T10:30:00Z', day: '2026-06-16', what: 'UTC+14' },
];

for (const { zone, at, day, what } of DAYS) {
  test.describe(`${zone} on ${day}`, () => {
    test.use({ timezoneId: zone });

    test(`(${what}): sign up, answer, study, restart, sign in and answer again`, async ({
      page,
    }) => {
      test.setTimeout(90_000);
      const lines = collectConsole(page);
      // The instant is UTC and the zone turns it into local time: 22:30Z on 28 March is 01:30 on
      // 29 March in Beirut, because the clock there jumps from 00:00 to 01:00.
      await page.clock.install({ time: new Date(at) });
      await signUp(page);

      await answerExercise(page, 0);
      // Five minutes, written as mm:ss. This is the only jump of the clock, so the total still
      // reads 0h 5m after the restart and the second answer.
      await page.clock.fastForward('05:00');
      await leaveLesson(page);
      await expect.poll(() => studyDays(page).then(Object.keys)).toEqual([day]);

      await restartAndSignIn(page);
      await answerExercise(page, 1);
      await leaveLesson(page);
      await expect.poll(() => answeredExercises(page)).toEqual(['0', '1']);
      await expect(topPage(page).getByRole('region', { name: 'Progress Overview' })).toContainText(
        '0h 5mStudy Time',
      );
      expect(lines.filter((line) => /cannot be read|not a valid date|Error/.test(line))).toEqual(
        [],
      );
    });
  });
}
