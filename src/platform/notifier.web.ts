import type { Notifier } from './notifier';

/** A browser tab cannot remind anyone tomorrow evening, so the web build shows nothing. */
export const webNotifier = {
  canNotify: false,
  permission: () => Promise.resolve('denied' as const),
  requestPermission: () => Promise.resolve('denied' as const),
  scheduleDaily: () => Promise.resolve(),
  cancel: () => Promise.resolve(),
  showNow: () => Promise.resolve(),
} satisfies Notifier;
