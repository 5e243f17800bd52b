/*
 * Turns route names into page routes and puts them on a navigator's history. The navigation
 * helpers pass a fixed path through `generateRoute`, which looks it up in the table and wraps the
 * screen function found there. That function is stored uncalled, so a screen's element is created
 * only when the navigator asks for the page. Going home replaces the history; the other
 * destinations are pushed on top.
 */
import type { ReactElement } from 'react';
import { AboutUsScreen } from '../screens/auth/about_us_screen';
import { ForgotPasswordScreen } from '../screens/auth/forgot_password_screen';
import { SignInScreen } from '../screens/auth/sign_in_screen';
import { SignUpScreen } from '../screens/auth/sign_up_screen';
import { WelcomeScreen } from '../screens/auth/welcome_screen';
import { HomeScreen } from '../screens/home/home_screen';
import { SearchScreen } from '../screens/search/search_screen';
import { HelpFaqScreen } from '../screens/settings/help_faq_screen';
import { ProfileScreen } from '../screens/settings/profile_screen';
import { SettingsScreen } from '../screens/settings/settings_screen';
import { StatisticsScreen } from '../screens/statistics/statistics_screen';
import type { Navigator, PageRoute } from './navigator';
import { RouteNotFoundPage } from './route_not_found_page';

export interface RouteSettings {
  readonly name: string;
}

/** Route names to screens, in the order they are tried. */
const routeTable: readonly (readonly [string, () => ReactElement])[] = [
  ['/welcome', () => <WelcomeScreen />],
  ['/signin', () => <SignInScreen />],
  ['/signup', () => <SignUpScreen />],
  ['/forgot-password', () => <ForgotPasswordScreen />],
  ['/about-us', () => <AboutUsScreen />],
  ['/home', () => <HomeScreen />],
  ['/statistics', () => <StatisticsScreen />],
  ['/settings', () => <SettingsScreen />],
  ['/profile', () => <ProfileScreen />],
  ['/help-faq', () => <HelpFaqScreen />],
  ['/search', () => <SearchScreen />],
];

export class AppRoutes {
  static generateRoute(settings: RouteSettings): PageRoute {
    // Names must match exactly: '/home' is found, but '/home/' and '/Home' are not.
    const entry = routeTable.find(([name]) => name === settings.name);
    // An unknown name still gives a usable route, whose page shows that name, instead of throwing.
    const screen = entry?.[1] ?? (() => <RouteNotFoundPage name={settings.name} />);
    return AppRoutes._createRoute(screen);
  }

  private static _createRoute(screen: () => ReactElement): PageRoute {
    // `ready` is left out because the screens are imported statically, so there is no code to wait
    // for.
    return { page: screen, transition: 'slide' };
  }

  /**
   * Makes a new route on every call, so pushing the same name twice stacks two pages.
   */
  private static push(navigator: Navigator, name: string): void {
    navigator.push(AppRoutes.generateRoute({ name }));
  }

  static navigateToSignIn(navigator: Navigator): void {
    AppRoutes.push(navigator, '/signin');
  }

  static navigateToSignUp(navigator: Navigator): void {
    AppRoutes.push(navigator, '/signup');
  }

  static navigateToForgotPassword(navigator: Navigator): void {
    AppRoutes.push(navigator, '/forgot-password');
  }

  /** The home screen becomes the only page of the history. */
  static navigateToHome(navigator: Navigator): void {
    // IonNavigator finds staged pages by route object; this route is new, so home is built during
    // the replacement.
    navigator.replaceAll(AppRoutes.generateRoute({ name: '/home' }));
  }

  static navigateToSettings(navigator: Navigator): void {
    AppRoutes.push(navigator, '/settings');
  }

  static navigateToStatistics(navigator: Navigator): void {
    AppRoutes.push(navigator, '/statistics');
  }

  static navigateToSearch(navigator: Navigator): void {
    AppRoutes.push(navigator, '/search');
  }

  static navigateToAboutUs(navigator: Navigator): void {
    AppRoutes.push(navigator, '/about-us');
  }

  static navigateToHelpFaq(navigator: Navigator): void {
    AppRoutes.push(navigator, '/help-faq');
  }

  static navigateToProfile(navigator: Navigator): void {
    AppRoutes.push(navigator, '/profile');
  }
}
