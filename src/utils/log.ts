import { errorText } from './exception';

export function print(line: string): void {
  console.log(line);
}

/**
 * The console lines the app prints, each with its wording fixed here: the code says what
 * happened, and this module how the line reads. Those of learning (the content files, the home
 * screen, progress and review cards) are in study_log.ts, which loads with the screens that
 * print them rather than with the first page.
 */
export const Log = {
  messageBarFailed: (error: unknown) => print(`MessageBar: ${errorText(error)}`),
  dialogFailed: (error: unknown) => print(`ModalDialog: ${errorText(error)}`),
  achievementNoticeFailed: (error: unknown) => print(`AchievementNotices: ${errorText(error)}`),
  legacyValuesNotGiven: (error: unknown) =>
    print(`AuthProvider: Stored values could not be given to the account: ${errorText(error)}`),
} as const;
