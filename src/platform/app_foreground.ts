/** Whether the app is in the foreground (shown to the learner) or in the background. */
export interface AppForeground {
  isForeground(): boolean;
  /** Calls `listener` with the new state whenever it changes; returns the unsubscribe. */
  subscribe(listener: (foreground: boolean) => void): () => void;
}
