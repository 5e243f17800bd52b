import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/**
 * The system's Back action. `onBack` pops the top page and returns false when there is none
 * left; the app is then left. `setCanGoBack` tells the adapter whether a page lies below.
 */
export interface SystemBack {
  setCanGoBack(canGoBack: boolean): void;
  dispose(): void;
}

// Below Ionic's overlays (alerts, toasts), which close first.
const NAVIGATION_PRIORITY = 10;

function androidBack(onBack: () => boolean): SystemBack {
  const onIonBack = (event: Event) => {
    (
      event as CustomEvent<{ register: (priority: number, handler: () => void) => void }>
    ).detail.register(NAVIGATION_PRIORITY, () => {
      if (!onBack()) void App.exitApp();
    });
  };
  document.addEventListener('ionBackButton', onIonBack);
  // A listener makes the plugin hand the key to the page instead of closing the activity.
  const listener = App.addListener('backButton', () => undefined);
  return {
    setCanGoBack: () => undefined,
    dispose() {
      document.removeEventListener('ionBackButton', onIonBack);
      void listener.then((handle) => handle.remove());
    },
  };
}

/**
 * The browser's Back button. While a page lies below the top one, one history entry of ours
 * sits on top of the page's own; Back consumes it and pops. With one page left there is no
 * entry, so Back leaves the app's page as the browser would.
 */
function webBack(onBack: () => boolean): SystemBack {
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

export function listenToSystemBack(onBack: () => boolean): SystemBack {
  return Capacitor.isNativePlatform() ? androidBack(onBack) : webBack(onBack);
}
