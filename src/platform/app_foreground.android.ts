import { App } from '@capacitor/app';
import type { AppForeground } from './app_foreground';

/** The app state the Android activity reports; the app is active when it starts. */
export function androidAppForeground(): AppForeground {
  let active = true;
  void App.addListener('appStateChange', (state) => {
    active = state.isActive;
  });
  return {
    isForeground: () => active,
    subscribe(listener) {
      const handle = App.addListener('appStateChange', (state) => listener(state.isActive));
      return () => void handle.then((registered) => registered.remove());
    },
  } satisfies AppForeground;
}
