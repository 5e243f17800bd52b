import { App } from '@capacitor/app';
import type { SystemBack } from './system_back';

// Below Ionic's overlays (alerts, toasts), which close first.
const NAVIGATION_PRIORITY = 10;

export function androidBack(onBack: () => boolean): SystemBack {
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
