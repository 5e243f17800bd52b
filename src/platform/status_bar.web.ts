import type { StatusBar, StatusBarContent } from './status_bar';

/** A browser colours its own bar from the page's theme colour and picks the content itself. */
export const webStatusBar = {
  async show(_content: StatusBarContent, colour: string) {
    document.querySelector('meta[name="theme-color"]')?.setAttribute('content', colour);
  },
} satisfies StatusBar;
