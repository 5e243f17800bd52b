import { useCallback } from 'react';
import { AppNavigation } from '../../routes/app_navigation';
import { useNavigator, type Navigator, type PageRoute } from '../../routes/navigator';
import { WelcomePage, type WelcomeAction } from './welcome_page';

const ACTIONS: Readonly<Record<WelcomeAction, (navigator: Navigator) => void>> = {
  'sign-in': (navigator) => AppNavigation.navigateToSignIn(navigator),
};

function isWelcomeAction(action: string): action is WelcomeAction {
  return Object.hasOwn(ACTIONS, action);
}

/** Does what the welcome page's control named `action` does; other names do nothing. */
export function runWelcomeAction(action: string, navigator: Navigator): void {
  if (isWelcomeAction(action)) ACTIONS[action](navigator);
}

/**
 * The pages the control named `action` opens, in order, without opening them: the action runs
 * against a navigator that only notes them. Naming a page starts loading its code.
 */
export function routesOfWelcomeAction(
  action: string,
  routeNamed: (name: string) => PageRoute,
): PageRoute[] {
  if (!isWelcomeAction(action)) return [];
  const routes: PageRoute[] = [];
  ACTIONS[action]({
    push: (route) => void routes.push(route),
    pop: () => undefined,
    replaceAll: () => Promise.resolve(),
    stage: (route) => ({ ...route, discard: () => undefined }),
    canGoBack: () => false,
    routeNamed,
  });
  return routes;
}

/** The first page: logo, name, slogan, the three tracks and "Sign In". */
export function WelcomeScreen() {
  const navigator = useNavigator();
  const act = useCallback(
    (action: WelcomeAction) => runWelcomeAction(action, navigator),
    [navigator],
  );
  return <WelcomePage onAction={act} />;
}
