import { KeepAwake } from '@capacitor-community/keep-awake';
import type { ScreenAwake } from './screen_awake';

/** The device: the window's keep-screen-on flag, set and cleared in order by the plugin. */
export const androidScreenAwake = {
  hold: () => KeepAwake.keepAwake(),
  release: () => KeepAwake.allowSleep(),
} satisfies ScreenAwake;
