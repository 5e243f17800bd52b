import type { AppForeground } from './app_foreground';

/**
 * A browser tab is in the foreground while its page is visible. A page that is closed or
 * reloaded says so by `pagehide`, which some browsers send without a change of visibility.
 */
export const webAppForeground = {
  isForeground: () => document.visibilityState === 'visible',
  subscribe(listener) {
    const onChange = () => listener(document.visibilityState === 'visible');
    const onHide = () => listener(false);
    document.addEventListener('visibilitychange', onChange);
    window.addEventListener('pagehide', onHide);
    window.addEventListener('pageshow', onChange);
    return () => {
      document.removeEventListener('visibilitychange', onChange);
      window.removeEventListener('pagehide', onHide);
      window.removeEventListener('pageshow', onChange);
    };
  },
} satisfies AppForeground;
