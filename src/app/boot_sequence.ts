import type { SplashScreen } from '../platform/splash_screen';

export interface BootParts {
  /** Resolves once the page as the HTML holds it has been painted. */
  readonly painted: () => Promise<void>;
  readonly splash: () => Promise<SplashScreen>;
  /** Loads and runs the app. */
  readonly startApp: () => Promise<unknown>;
}

/**
 * Start-up: the page the HTML holds paints before any of the app's code runs; then the device's
 * launch screen gives way to it, and the app starts.
 */
export async function boot({ painted, splash, startApp }: BootParts): Promise<void> {
  await painted();
  const hidden = splash()
    .then((screen) => screen.hide())
    .catch(() => undefined);
  await Promise.all([hidden, startApp()]);
}

/** Resolves after the browser has painted the frame that follows now. */
export function afterNextPaint(doc: Document): Promise<void> {
  // A page opened out of sight paints nothing until it is shown; it need not wait for that.
  if (doc.visibilityState === 'hidden') return Promise.resolve();
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)));
}
