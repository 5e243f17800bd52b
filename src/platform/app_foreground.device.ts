import { Capacitor } from '@capacitor/core';
import type { AppForeground } from './app_foreground';
import { androidAppForeground } from './app_foreground.android';
import { webAppForeground } from './app_foreground.web';

let foreground: AppForeground | null = null;

/**
 * Whether the app is shown to the learner; on the web, whether the page is visible. A file of its
 * own, so its code loads with the lessons that time the study rather than with the first page.
 */
export function appForeground(): AppForeground {
  foreground ??= Capacitor.isNativePlatform() ? androidAppForeground() : webAppForeground;
  return foreground;
}
