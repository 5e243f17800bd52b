import { Capacitor } from '@capacitor/core';
import type { ScreenAwake } from './screen_awake';
import { androidScreenAwake } from './screen_awake.android';
import { browserLockSource, WebScreenAwake } from './screen_awake.web';

let screenAwake: ScreenAwake | null = null;

/**
 * The one keeper of the screen's wake, shared by every view that holds it. A file of its own, so
 * its code loads with the first such view rather than with the first page.
 */
export function deviceScreenAwake(): ScreenAwake {
  screenAwake ??= Capacitor.isNativePlatform()
    ? androidScreenAwake
    : new WebScreenAwake(browserLockSource());
  return screenAwake;
}
