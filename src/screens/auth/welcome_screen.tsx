import { useCallback } from 'react';
import { AppNavigation } from '../../routes/app_navigation';
import { useNavigator, type Navigator } from '../../routes/navigator';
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
 * Starts loading the code of the page that the control named `action` opens, without opening it:
 * the action runs against a navigator that only names routes.
 */
export function preloadWelcomeAction(action: string, navigator: Navigator): void {
  if (!isWelcomeAction(action)) return;
  ACTIONS[action]({
    push: () => undefined,
    pop: () => undefined,
    replaceAll: () => Promise.resolve(),
    stage: (route) => ({ ...route, discard: () => undefined }),
    canGoBack: () => false,
    routeNamed: (name) => navigator.routeNamed(name),
  });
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
