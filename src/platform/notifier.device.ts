import { Capacitor } from '@capacitor/core';
import type { Notifier } from './notifier';
import { androidNotifier } from './notifier.android';
import { webNotifier } from './notifier.web';

/** The device's notifications. A file of its own, so the plugin's code stays out of the first page. */
export function deviceNotifier(): Notifier {
  return Capacitor.isNativePlatform() ? androidNotifier : webNotifier;
}
