import { IonApp, IonNav } from '@ionic/react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppTheme, type ThemeData } from '../constants/app_theme';
import { deviceStatusBar, webAppUpdates } from '../platform';
import { AppHolders } from '../providers/holders';
import { AppRoutes } from './app_routes';
import { IonNavigator } from '../routes/ion_navigator';
import { NavigatorContext, type PageRoute } from '../routes/navigator';
import { SideViewsView } from '../routes/side_views';
import { deviceStorage } from '../storage';
import { DeviceValues } from '../storage/schema/device';
import { MessageBarProvider, prefetchMessageBar, useMessageBar } from '../ui/message_bar';
import { routesOfWelcomeAction, runWelcomeAction } from '../screens/auth/welcome_screen';
import { DrawnWhenIdle } from '../ui/drawn_when_idle';
import { whenIdle } from '../ui/when_idle';
import { AuthWrapper } from './auth_wrapper';
import { controlFor, handOverFirstPage, takeFirstPageTap, whenFirstPageTapped } from './first_page';
import { offerWebAppUpdates } from './web_app_update_notice';
import { Log } from '../utils/log';

function applyTheme(theme: ThemeData): void {
  const root = document.documentElement;
  // Both theme classes go first, so a switch from light to dark never leaves the two on the root
  // together.
  root.classList.remove(AppTheme.lightTheme.className, AppTheme.darkTheme.className);
  root.classList.add(theme.className);
  // Ionic's class-based dark palette, imported in main.tsx, applies only while this class is
  // present.
  root.classList.toggle('ion-palette-dark', theme.brightness === 'dark');
}

/**
 * The theme of this start, read once: light when it cannot be read. A later change of
 * "dark_mode" waits for the next start.
 */
function useThemeOfStart(): Promise<ThemeData> {
  // Outside React's state, so that no page is drawn again for it.
  const [theme] = useState(() =>
    deviceStorage()
      .value(DeviceValues.darkMode)
      .then(
        (dark) => (dark ? AppTheme.darkTheme : AppTheme.lightTheme),
        () => AppTheme.lightTheme,
      ),
  );
  return theme;
}

interface FirstRoutes {
  readonly routes: readonly PageRoute[];
  /** Whether a page the learner opened on the rendered page lies over the welcome page. */
  readonly opened: boolean;
}

/** The start-up gate, then the welcome page over it, then the page of a tap kept before now. */
function firstRoutes(
  routeNamed: (name: string) => PageRoute,
  shown: () => Promise<void>,
): FirstRoutes {
  // Such a page is drawn at once, rather than pushed once the app's own welcome page has shown.
  const tapped = takeFirstPageTap();
  const opened = tapped === null ? [] : routesOfWelcomeAction(tapped, routeNamed);
  const welcome = routeNamed('/welcome');
  return {
    routes: [
      { page: () => <AuthWrapper firstPagesShown={shown()} />, transition: 'platform' },
      opened.length === 0
        ? welcome
        : { ...welcome, page: () => <DrawnWhenIdle>{welcome.page()}</DrawnWhenIdle> },
      ...opened,
    ],
    opened: opened.length > 0,
  };
}

/** `theme`: the theme of this start, once read. */
function AppNavigation({ theme }: { theme: Promise<ThemeData> }) {
  // The gate at "/" lies below the initial "/welcome" page.
  const [{ navigator, opened }] = useState(() => {
    const routeNamed = (name: string) => AppRoutes.generateRoute({ name });
    // The gate's page is made once the navigator is there.
    const first = firstRoutes(routeNamed, () => navigator.shown);
    const navigator = new IonNavigator(routeNamed, first.routes);
    return { navigator, opened: first.opened };
  });
  const navElement = useRef<HTMLIonNavElement | null>(null);
  // What a later tap on the rendered page opens starts loading at once, while the app is still
  // starting.
  useEffect(
    () =>
      whenFirstPageTapped((action) =>
        routesOfWelcomeAction(action, (name) => navigator.routeNamed(name)),
      ),
    [navigator],
  );
  // The app's first pages are drawn beneath the one rendered into the HTML; once they have
  // painted and the theme of this start is read, they take over in that theme, applied in the
  // same frame so that neither page is seen in the other one; a tap made since the app started
  // is replayed.
  useEffect(() => {
    void Promise.all([navigator.shown, theme]).then(([, startTheme]) => {
      applyTheme(startTheme);
      const welcome = navElement.current?.children[1] ?? null;
      const { replay, tapped } = handOverFirstPage(document, welcome);
      // Back from the page opened gives the focus to the control that opened it, once drawn.
      if (opened)
        navigator.openedFrom(() => (tapped === null ? null : controlFor(welcome, tapped)));
      if (replay !== null) runWelcomeAction(replay, navigator);
    });
  }, [navigator, opened, theme]);
  // Once the first page shows and the main thread is idle, the rest of the code loads in the
  // background, so nothing waits.
  useEffect(() => {
    void navigator.shown
      .then(whenIdle)
      .then(() =>
        Promise.all([
          AppRoutes.prefetchAll(),
          prefetchMessageBar(),
          import('../services/review_scheduling'),
        ]),
      )
      .catch(() => undefined);
  }, [navigator]);
  // Unlocked achievements are announced for the whole run, whichever screen recorded them; nothing
  // is recorded before the first page shows.
  useEffect(() => {
    let open = true;
    let notices: { stop(): void } | null = null;
    void navigator.shown
      .then(whenIdle)
      .then(() => import('../services/achievement_notices'))
      .then(({ AchievementNotices }) => {
        if (open) notices = AchievementNotices.start();
      })
      .catch(Log.achievementNoticeFailed);
    return () => {
      open = false;
      notices?.stop();
    };
  }, [navigator]);
  // The web app's own files are kept for offline use once the first page shows and the main
  // thread is idle, so that fetching them never holds up the first tap.
  const bar = useMessageBar();
  useEffect(() => {
    void navigator.shown
      .then(whenIdle)
      .then(() => offerWebAppUpdates(webAppUpdates(), bar))
      .catch(() => undefined);
  }, [navigator, bar]);
  const attach = useCallback(
    (nav: HTMLIonNavElement | null) => {
      navElement.current = nav ?? navElement.current;
      navigator.attach(nav);
      // Reading the app bar's colour makes the browser work out the styles of the frame: not
      // while the first pages are being drawn. Its code loads once they show.
      if (nav !== null) {
        void navigator.shown
          .then(() => import('./status_bar_follower'))
          .then(({ followAppBars }) => followAppBars(nav, deviceStatusBar()))
          .catch(() => undefined);
      }
    },
    [navigator],
  );
  return (
    <NavigatorContext value={navigator}>
      <IonNav ref={attach} />
      <SideViewsView views={navigator.sideViews} />
    </NavigatorContext>
  );
}

export function TandrelApp() {
  const theme = useThemeOfStart();

  return (
    <AppHolders>
      <IonApp>
        <MessageBarProvider>
          <AppNavigation theme={theme} />
        </MessageBarProvider>
      </IonApp>
    </AppHolders>
  );
}
