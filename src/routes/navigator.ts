import { createContext, useContext, type ReactElement } from 'react';

/** How a page enters: the app's slide for named routes, the platform's own for the rest. */
export type PageTransition = 'slide' | 'platform';

export interface PageRoute {
  /** Called only once `ready` has resolved. */
  readonly page: () => ReactElement;
  readonly transition: PageTransition;
  /** The page's code, when it is loaded on demand; the page is shown once this resolves. */
  readonly ready?: Promise<void>;
}

/** A route whose page is being built out of sight, for a `replaceAll` that may follow. */
export interface StagedRoute extends PageRoute {
  /** Drops the page unless a `replaceAll` has taken it; the route then builds it anew. */
  discard(): void;
}

/** The page history: push, back and replace-all; covered pages stay mounted. */
export interface Navigator {
  push(route: PageRoute): void;
  pop(): void;
  /** Shows the route as the only page left; resolves once it is in place, its transition done. */
  replaceAll(route: PageRoute): Promise<void>;
  /**
   * Starts building the route's page out of sight, hidden and inert, its effects held back, so
   * that a `replaceAll` with the returned route shows it without building it then.
   */
  stage(route: PageRoute): StagedRoute;
  canGoBack(): boolean;
  /** The page route that the route table makes for a name. */
  routeNamed(name: string): PageRoute;
}

export const NavigatorContext = createContext<Navigator | null>(null);

export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (navigator === null) throw new Error('useNavigator must be used inside the app navigator');
  return navigator;
}
