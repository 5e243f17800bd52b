import type { ScreenAwake } from './screen_awake';

/** For tests: whether the screen is held awake now. */
export class MemoryScreenAwake implements ScreenAwake {
  held = false;

  async hold(): Promise<void> {
    this.held = true;
  }

  async release(): Promise<void> {
    this.held = false;
  }
}
