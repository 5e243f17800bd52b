/*
 * Checks how a route name becomes a page: a known name loads its screen's code first, while any
 * other listed name gives the not-found page at once. Both kinds use the slide transition.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { AppRoutes } from '../../src/app/app_routes';
import { RouteNotFoundPage } from '../../src/app/route_not_found_page';
import { WelcomeScreen } from '../../src/screens/auth/welcome_screen';
import { HomeScreen } from '../../src/screens/home/home_screen';
import { SignInScreen } from '../../src/screens/auth/sign_in_screen';

describe('AppRoutes.generateRoute', () => {
  it.each([
    ['/welcome', WelcomeScreen],
    ['/home', HomeScreen],
    ['/signin', SignInScreen],
  ])('opens the screen of %s with the slide once its code is loaded', async (name, screen) => {
    const route = AppRoutes.generateRoute({ name });
    // The screen's code is loaded on demand, so page is called after ready has resolved.
    await route.ready;
    expect(route.page().type).toBe(screen);
    expect(route.transition).toBe('slide');
  });

  // Names must match exactly: another letter case, a trailing slash or a lacking first slash is
  // enough to miss.
  it.each(['/Home', '/home/', 'home', '', '/unknown'])('falls back for %j', (name) => {
    const route = AppRoutes.generateRoute({ name });
    expect(route.ready).toBeUndefined();
    const page = route.page();
    expect(page.type).toBe(RouteNotFoundPage);
    expect(page.props).toEqual({ name });
    // The closing "<" ties the name to the end of the text, so even the empty name is checked.
    expect(renderToStaticMarkup(page)).toContain('Route not found: ' + name + '<');
    expect(route.transition).toBe('slide');
  });
});
