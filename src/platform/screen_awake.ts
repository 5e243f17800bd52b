/** Keeps the screen on while something is held up for another person to read. */
export interface ScreenAwake {
  hold(): Promise<void>;
  /** Lets the screen sleep again; safe to call before `hold` has settled. */
  release(): Promise<void>;
}
