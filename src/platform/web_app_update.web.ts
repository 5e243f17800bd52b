/// <reference types="vite-plugin-pwa/vanillajs" />
import { registerSW } from 'virtual:pwa-register';
import type { WebAppUpdates } from './web_app_update';

/** The service worker of the web build; in the Android build the registration does nothing. */
export const serviceWorkerUpdates: WebAppUpdates = {
  watch(onReady) {
    const skipWaiting = registerSW({
      immediate: true,
      onNeedRefresh: () => onReady(apply),
      // The reload is ours: the library's comes only to a page that was controlled when it
      // loaded, and the learner's first visit was not.
      onNeedReload: () => undefined,
    });
    async function apply(): Promise<void> {
      navigator.serviceWorker.addEventListener('controllerchange', () => location.reload(), {
        once: true,
      });
      await skipWaiting();
    }
  },
};
