/** The launch screen the device shows until the app has drawn its first page. */
export interface SplashScreen {
  hide(): Promise<void>;
}

/** The web has no launch screen of its own: the page is what shows first. */
export const webSplashScreen = {
  hide: () => Promise.resolve(),
} satisfies SplashScreen;
