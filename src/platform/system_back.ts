/**
 * The system's Back action. `onBack` pops the top page and returns false when there is none
 * left; the app is then left. `setCanGoBack` tells the adapter whether a page lies below.
 */
export interface SystemBack {
  setCanGoBack(canGoBack: boolean): void;
  dispose(): void;
}
