import type { StatusBar, StatusBarContent } from './status_bar';

/** For tests: remembers what was shown last. */
export class MemoryStatusBar implements StatusBar {
  shown: { content: StatusBarContent; colour: string } | null = null;

  async show(content: StatusBarContent, colour: string): Promise<void> {
    this.shown = { content, colour };
  }
}
