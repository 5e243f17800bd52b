import type { AppForeground } from './app_foreground';

/** A browser tab is in the foreground while its page is visible. */
export const webAppForeground = {
  isForeground: () => document.visibilityState === 'visible',
  subscribe(listener) {
    const onChange = () => listener(document.visibilityState === 'visible');
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  },
} satisfies AppForeground;
