import { Capacitor, SystemBars, SystemBarsStyle, SystemBarType } from '@capacitor/core';

/** Which content the status bar draws: light icons on a coloured bar, dark on a light one. */
export type StatusBarContent = 'light' | 'dark';

/** The status bar over the top page; `colour` is what lies under it, as a CSS colour. */
export interface StatusBar {
  show(content: StatusBarContent, colour: string): Promise<void>;
}

/** The device: the bar itself is transparent (styles.xml), so only its content changes. */
export const androidStatusBar = {
  show: (content: StatusBarContent) =>
    SystemBars.setStyle({
      style: content === 'light' ? SystemBarsStyle.Dark : SystemBarsStyle.Light,
      bar: SystemBarType.StatusBar,
    }),
} satisfies StatusBar;

/** A browser colours its own bar from the page's theme colour and picks the content itself. */
export const webStatusBar = {
  async show(_content: StatusBarContent, colour: string) {
    document.querySelector('meta[name="theme-color"]')?.setAttribute('content', colour);
  },
} satisfies StatusBar;

/** For tests: remembers what was shown last. */
export class MemoryStatusBar implements StatusBar {
  shown: { content: StatusBarContent; colour: string } | null = null;

  async show(content: StatusBarContent, colour: string): Promise<void> {
    this.shown = { content, colour };
  }
}

export function deviceStatusBar(): StatusBar {
  return Capacitor.isNativePlatform() ? androidStatusBar : webStatusBar;
}
