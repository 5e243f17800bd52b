import { SystemBars, SystemBarsStyle, SystemBarType } from '@capacitor/core';
import type { StatusBar, StatusBarContent } from './status_bar';

/** The device: the bar itself is transparent (styles.xml), so only its content changes. */
export const androidStatusBar = {
  show: (content: StatusBarContent) =>
    SystemBars.setStyle({
      style: content === 'light' ? SystemBarsStyle.Dark : SystemBarsStyle.Light,
      bar: SystemBarType.StatusBar,
    }),
} satisfies StatusBar;
