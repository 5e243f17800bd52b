import { errorText } from './exception';

function print(line: string): void {
  console.log(line);
}

/**
 * The console lines the app prints, each with its wording fixed here: the code says what
 * happened, and this module how the line reads.
 */
export const Log = {
  messageBarFailed: (error: unknown) => print(`MessageBar: ${errorText(error)}`),
  dialogFailed: (error: unknown) => print(`ModalDialog: ${errorText(error)}`),
  achievementNoticeFailed: (error: unknown) => print(`AchievementNotices: ${errorText(error)}`),
  legacyValuesNotGiven: (error: unknown) =>
    print(`AuthProvider: Stored values could not be given to the account: ${errorText(error)}`),
  progressNotInitialized: (error: unknown) =>
    print(`Error initializing progress: ${errorText(error)}`),
  progressNotSaved: (error: unknown) =>
    print(`ProgressRecorder: Failed to save progress: ${errorText(error)}`),
  recordingPaused: (reason: string) =>
    print(`ProgressRecorder: Stored progress cannot be read, recording paused: ${reason}`),
  reviewsPaused: (error: unknown) =>
    print(`ReviewStore: Review cards cannot be read, reviews paused: ${errorText(error)}`),
  reviewCardsNotSaved: (error: unknown) =>
    print(`ReviewStore: Failed to save review cards: ${errorText(error)}`),
} as const;
