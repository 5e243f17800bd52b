import { SplashScreen as NativeSplashScreen } from '@capacitor/splash-screen';
import type { SplashScreen } from './splash_screen';

/** Kept on screen at launch (capacitor.config.json: launchAutoHide false) until `hide`. */
export const androidSplashScreen = {
  hide: () => NativeSplashScreen.hide(),
} satisfies SplashScreen;
