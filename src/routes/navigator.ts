import { createContext, useContext, type ReactElement } from 'react';

/** How a page enters: the app's slide for named routes, the platform's own for the rest. */
export type PageTransition = 'slide' | 'platform';

export interface PageRoute {
  readonly page: () => ReactElement;
  readonly transition: PageTransition;
}

/** The page history: push, back and replace-all; covered pages stay mounted. */
export interface Navigator {
  push(route: PageRoute): void;
  pop(): void;
  /** Shows the route as the only page left. */
  replaceAll(route: PageRoute): void;
  canGoBack(): boolean;
}

export const NavigatorContext = createContext<Navigator | null>(null);

export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (navigator === null) throw new Error('useNavigator must be used inside the app navigator');
  return navigator;
}
