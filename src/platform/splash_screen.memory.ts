import type { SplashScreen } from './splash_screen';

/** For tests: counts the hides. */
export class MemorySplashScreen implements SplashScreen {
  hides = 0;

  async hide(): Promise<void> {
    this.hides += 1;
  }
}
