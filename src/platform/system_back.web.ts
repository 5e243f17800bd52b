import type { SystemBack } from './system_back';

/**
 * The browser's Back button. While a page lies below the top one, one history entry of ours
 * sits on top of the page's own; Back consumes it and pops. With one page left there is no
 * entry, so Back leaves the app's page as the browser would.
 */
export function webBack(onBack: () => boolean): SystemBack {
  let trapped = false;
  let ignoreNextPop = false;
  const onPopState = () => {
    if (ignoreNextPop) {
      ignoreNextPop = false;
      return;
    }
    trapped = false;
    if (!onBack()) history.back();
  };
  window.addEventListener('popstate', onPopState);
  return {
    setCanGoBack(canGoBack) {
      if (canGoBack && !trapped) {
        history.pushState({ velmoraBack: true }, '');
        trapped = true;
      } else if (!canGoBack && trapped) {
        trapped = false;
        ignoreNextPop = true;
        history.back();
      }
    },
    dispose() {
      window.removeEventListener('popstate', onPopState);
    },
  };
}
