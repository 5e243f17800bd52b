import { Capacitor } from '@capacitor/core';
import { webSplashScreen, type SplashScreen } from './splash_screen';

/** The device's launch screen; the native plugin's code loads only on the device. */
export async function deviceSplashScreen(): Promise<SplashScreen> {
  if (!Capacitor.isNativePlatform()) return webSplashScreen;
  const { androidSplashScreen } = await import('./splash_screen.android');
  return androidSplashScreen;
}
