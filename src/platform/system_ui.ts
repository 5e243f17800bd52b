import { Capacitor, SystemBars, SystemBarsStyle, SystemBarType } from '@capacitor/core';
import { TextZoom } from '@capacitor/text-zoom';

/**
 * Status bar transparent and navigation bar 0xFFF8F9FA come from the Android theme
 * (android/app/src/main/res/values/styles.xml); here both get dark icons.
 * On the web these calls do nothing.
 */
export async function setSystemBars(): Promise<void> {
  if (!Capacitor.isNativePlatform()) return;
  await SystemBars.setStyle({ style: SystemBarsStyle.Light, bar: SystemBarType.StatusBar });
  await SystemBars.setStyle({ style: SystemBarsStyle.Light, bar: SystemBarType.NavigationBar });
}

/** Android scales WebView text with the system font size; the app keeps it at 1.0. */
export async function fixTextZoom(): Promise<void> {
  if (Capacitor.getPlatform() !== 'android') return;
  await TextZoom.set({ value: 1.0 });
}
