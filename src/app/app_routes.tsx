import { WelcomeScreen } from '../screens/auth/welcome_screen';
import type { PageRoute } from '../routes/navigator';
import { RouteNotFoundPage } from './route_not_found_page';
import { ScreenLoader } from '../routes/screen_loader';

export interface RouteSettings {
  readonly name: string;
}

/**
 * Route names to screens, in the order they are tried. The welcome screen is the first page and
 * comes with the app's own code; every other screen is a chunk of its own, loaded on demand.
 */
const routeTable: readonly (readonly [string, ScreenLoader])[] = [
  ['/welcome', ScreenLoader.bundled(WelcomeScreen)],
  ['/signin', ScreenLoader.lazy(() => import('../screens/auth/sign_in_screen'), 'SignInScreen')],
  ['/signup', ScreenLoader.lazy(() => import('../screens/auth/sign_up_screen'), 'SignUpScreen')],
  [
    '/forgot-password',
    ScreenLoader.lazy(
      () => import('../screens/auth/forgot_password_screen'),
      'ForgotPasswordScreen',
    ),
  ],
  [
    '/about-us',
    ScreenLoader.lazy(() => import('../screens/auth/about_us_screen'), 'AboutUsScreen'),
  ],
  ['/home', ScreenLoader.lazy(() => import('../screens/home/home_screen'), 'HomeScreen')],
  [
    '/statistics',
    ScreenLoader.lazy(() => import('../screens/statistics/statistics_screen'), 'StatisticsScreen'),
  ],
  [
    '/settings',
    ScreenLoader.lazy(() => import('../screens/settings/settings_screen'), 'SettingsScreen'),
  ],
  [
    '/profile',
    ScreenLoader.lazy(() => import('../screens/settings/profile_screen'), 'ProfileScreen'),
  ],
  [
    '/help-faq',
    ScreenLoader.lazy(() => import('../screens/settings/help_faq_screen'), 'HelpFaqScreen'),
  ],
  ['/search', ScreenLoader.lazy(() => import('../screens/search/search_screen'), 'SearchScreen')],
];

export class AppRoutes {
  /** Starts loading the screen's code; the navigator shows the page once it has arrived. */
  static generateRoute(settings: RouteSettings): PageRoute {
    const loader = routeTable.find(([name]) => name === settings.name)?.[1];
    if (loader === undefined) {
      return AppRoutes._createRoute(() => <RouteNotFoundPage name={settings.name} />);
    }
    return AppRoutes._createRoute(() => loader.element(), loader.load());
  }

  /** Loads every screen's code in the background, so that no later page waits for it. */
  static prefetchAll(): Promise<void> {
    return Promise.all(routeTable.map(([, loader]) => loader.load())).then(() => undefined);
  }

  private static _createRoute(page: PageRoute['page'], ready?: Promise<void>): PageRoute {
    return ready === undefined
      ? { page, transition: 'slide' }
      : { page, transition: 'slide', ready };
  }
}
