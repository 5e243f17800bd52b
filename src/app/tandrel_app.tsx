import { IonApp, IonNav } from '@ionic/react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppTheme, type ThemeData } from '../constants/app_theme';
import { deviceStatusBar, webAppUpdates } from '../platform';
import { AppHolders } from '../providers/holders';
import { AppRoutes } from './app_routes';
import { IonNavigator } from '../routes/ion_navigator';
import { NavigatorContext } from '../routes/navigator';
import { SideViewsView } from '../routes/side_views';
import { deviceStorage } from '../storage';
import { DeviceValues } from '../storage/schema/device';
import { MessageBarProvider, prefetchMessageBar, useMessageBar } from '../ui/message_bar';
import { preloadWelcomeAction, runWelcomeAction } from '../screens/auth/welcome_screen';
import { whenIdle } from '../ui/when_idle';
import { AuthWrapper } from './auth_wrapper';
import { handOverFirstPage, whenFirstPageTapped } from './first_page';
import { followAppBars } from './status_bar_follower';
import { offerWebAppUpdates } from './web_app_update_notice';
import { Log } from '../utils/log';

type ThemeMode = 'light' | 'dark';

function applyTheme(theme: ThemeData): void {
  const root = document.documentElement;
  root.classList.remove(AppTheme.lightTheme.className, AppTheme.darkTheme.className);
  root.classList.add(theme.className);
  root.classList.toggle('ion-palette-dark', theme.brightness === 'dark');
}

/** The theme is read once per start; a later change of "dark_mode" waits for the next start. */
function useThemeMode(): ThemeMode {
  const [themeMode, setThemeMode] = useState<ThemeMode>('light');
  useEffect(() => {
    let open = true;
    deviceStorage()
      .value(DeviceValues.darkMode)
      .then((dark) => open && setThemeMode(dark ? 'dark' : 'light'))
      .catch(() => undefined);
    return () => {
      open = false;
    };
  }, []);
  return themeMode;
}

function AppNavigation() {
  // The gate at "/" lies below the initial "/welcome" page.
  const [navigator] = useState(
    () =>
      new IonNavigator(
        (name) => AppRoutes.generateRoute({ name }),
        [
          { page: () => <AuthWrapper />, transition: 'platform' },
          AppRoutes.generateRoute({ name: '/welcome' }),
        ],
      ),
  );
  const navElement = useRef<HTMLIonNavElement | null>(null);
  // What a tap on the rendered page opens starts loading at once, while the app is still starting.
  useEffect(
    () => whenFirstPageTapped((action) => preloadWelcomeAction(action, navigator)),
    [navigator],
  );
  // The app's welcome page is drawn beneath the one rendered into the HTML; once it has painted,
  // it takes over, and a tap made before then is replayed.
  useEffect(() => {
    void navigator.shown.then(() => {
      const action = handOverFirstPage(document, navElement.current?.lastElementChild ?? null);
      if (action !== null) runWelcomeAction(action, navigator);
    });
  }, [navigator]);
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
      if (nav !== null) followAppBars(nav, deviceStatusBar());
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
  const themeMode = useThemeMode();
  useEffect(() => {
    applyTheme(themeMode === 'dark' ? AppTheme.darkTheme : AppTheme.lightTheme);
  }, [themeMode]);

  return (
    <AppHolders>
      <IonApp>
        <MessageBarProvider>
          <AppNavigation />
        </MessageBarProvider>
      </IonApp>
    </AppHolders>
  );
}
