import type { Navigator, StagedRoute } from './navigator';

/**
 * One helper per destination, so that screens never spell route names. The navigator makes the
 * page from the route table; this module imports no screen, so screens can import it freely.
 */
export class AppNavigation {
  private static push(navigator: Navigator, name: string): void {
    navigator.push(navigator.routeNamed(name));
  }

  static navigateToSignIn(navigator: Navigator): void {
    AppNavigation.push(navigator, '/signin');
  }

  static navigateToSignUp(navigator: Navigator): void {
    AppNavigation.push(navigator, '/signup');
  }

  static navigateToForgotPassword(navigator: Navigator): void {
    AppNavigation.push(navigator, '/forgot-password');
  }

  /**
   * The home screen becomes the only page of the history; resolves once it is in place. Given
   * the route `stageHome` made, it shows the page built there.
   */
  static navigateToHome(navigator: Navigator, staged?: StagedRoute): Promise<void> {
    return navigator.replaceAll(staged ?? navigator.routeNamed('/home'));
  }

  /** Starts building the home screen out of sight, for a `navigateToHome` that may follow. */
  static stageHome(navigator: Navigator): StagedRoute {
    return navigator.stage(navigator.routeNamed('/home'));
  }

  static navigateToSettings(navigator: Navigator): void {
    AppNavigation.push(navigator, '/settings');
  }

  static navigateToStatistics(navigator: Navigator): void {
    AppNavigation.push(navigator, '/statistics');
  }

  static navigateToSearch(navigator: Navigator): void {
    AppNavigation.push(navigator, '/search');
  }

  static navigateToAboutUs(navigator: Navigator): void {
    AppNavigation.push(navigator, '/about-us');
  }

  static navigateToHelpFaq(navigator: Navigator): void {
    AppNavigation.push(navigator, '/help-faq');
  }

  static navigateToProfile(navigator: Navigator): void {
    AppNavigation.push(navigator, '/profile');
  }
}
